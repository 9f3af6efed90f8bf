// The invitation at the end of the tab for pharmacy owners to register.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

/**
 * Holds no state and doesn't know who the user is. The press goes to onJoin, where the tab chooses
 * between the registration screen and the dialog for those already registered, so the card looks
 * the same to both.
 */
export function JoinPharmacyCard({ onJoin }: { onJoin: () => void }) {
  // The title is a string in braces because a line break written as \n works only there; in plain
  // JSX text the backslash and the n would be shown. The figures in the tiles are fixed text and
  // don't come from the loaded lists.
  return (
    <View style={styles.join}>
      <View style={styles.badge}>
        <Icon name="verified" size={14} color={palette.white} />
        <Text style={styles.badgeText}>VERIFIED PHARMACIES</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {'Are you a Pharmacy Owner?\nSpot you store here.'}
      </Text>
      <Text style={styles.text}>
        Partner with Sanovik to receive prescription orders, manage digital store listings, and grow your medical business securely.
      </Text>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileValue}>100%</Text>
          <Text style={styles.tileLabel}>Secure & Verified</Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileValue}>24/7</Text>
          <Text style={styles.tileLabel}>Order Management</Text>
        </View>
      </View>
      <Pressable onPress={onJoin} accessibilityRole="button" accessibilityLabel="JOIN AS A PHARMACY" style={styles.button}>
        <Text style={styles.buttonText}>JOIN AS A PHARMACY</Text>
        <Icon name="arrow-forward" size={18} color={palette.darkTeal} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  join: { borderRadius: 22, padding: space.xl, backgroundColor: palette.darkTeal, gap: space.md },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
    borderRadius: radius.field,
    backgroundColor: withOpacity(palette.white, 0.18),
  },
  badgeText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 1 },
  title: { color: palette.white, fontSize: fontSize.title, fontWeight: fontWeight.heavy, lineHeight: 27 },
  text: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.small, lineHeight: 19 },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1, padding: space.md, borderRadius: radius.button, backgroundColor: withOpacity(palette.white, 0.12) },
  tileValue: { color: palette.white, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  tileLabel: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.caption },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: size.minTouch,
    paddingVertical: 13,
    borderRadius: radius.button,
    backgroundColor: palette.white,
  },
  buttonText: { color: palette.darkTeal, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
});
