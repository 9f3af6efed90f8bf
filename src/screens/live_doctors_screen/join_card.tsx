// The invitation at the end of the directory for doctors to register.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, withOpacity } from '@/theme';

import { DECORATIVE } from './doctor_card';

/**
 * Holds no state and decides nothing: a press goes to `onJoin`, and the screen chooses between the
 * "already registered" dialog and the registration page. The card therefore looks the same for
 * doctors and patients. All its texts are fixed.
 */
export function JoinCard({ onJoin }: { onJoin: () => void }) {
  // The title is a string in braces because JSX text would fold the line break into a space. The
  // button's spoken label repeats its visible text, and the screen's tests find the button by it,
  // so a change of wording has to be made in both.
  return (
    <View style={styles.join}>
      <View style={styles.joinBadge}>
        <MaterialIcons name="verified" size={14} color={palette.white} {...DECORATIVE} />
        <Text style={styles.joinBadgeText}>VERIFIED DOCTORS</Text>
      </View>
      <Text accessibilityRole="header" style={styles.joinTitle}>
        {'Are you a Medical Expert?\nJoin Sanovik with verified experts..'}
      </Text>
      <Text style={styles.joinText}>
        Join Sanovik to manage digital slots, consult patients seamlessly, and grow your medical practice securely.
      </Text>
      <View style={styles.joinTiles}>
        <View style={styles.joinTile}>
          <Text style={styles.joinTileValue}>100%</Text>
          <Text style={styles.joinTileLabel}>Secure & Verified</Text>
        </View>
        <View style={styles.joinTile}>
          <Text style={styles.joinTileValue}>24/7</Text>
          <Text style={styles.joinTileLabel}>Practice Control</Text>
        </View>
      </View>
      <Pressable onPress={onJoin} accessibilityRole="button" accessibilityLabel="JOIN AS A DOCTOR" style={styles.joinButton}>
        <Text style={styles.joinButtonText}>JOIN AS A DOCTOR</Text>
        <MaterialIcons name="arrow-forward" size={18} color={palette.darkTeal} {...DECORATIVE} />
      </Pressable>
    </View>
  );
}

/**
 * The card's `gap` spaces its parts, so none of them carries an outer margin. `alignSelf` keeps
 * the badge as narrow as its text, where a column would stretch it to full width. The two tiles
 * share their row equally through `flex: 1`. The button has a minimum height and not a fixed one,
 * so it can grow with a larger system font.
 */
const styles = StyleSheet.create({
  join: { borderRadius: 22, padding: 20, backgroundColor: palette.darkTeal, gap: 12 },
  joinBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.white, 0.18),
  },
  joinBadgeText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 1 },
  joinTitle: { color: palette.white, fontSize: fontSize.title, fontWeight: fontWeight.heavy, lineHeight: 27 },
  joinText: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.small, lineHeight: 19 },
  joinTiles: { flexDirection: 'row', gap: 12 },
  joinTile: { flex: 1, padding: 12, borderRadius: 14, backgroundColor: withOpacity(palette.white, 0.12) },
  joinTileValue: { color: palette.white, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  joinTileLabel: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.caption },
  joinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingVertical: 13,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  joinButtonText: { color: palette.darkTeal, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
});
