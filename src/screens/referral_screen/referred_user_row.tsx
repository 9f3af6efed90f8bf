// One referred user: the initial in a round avatar, name, joining date and a status badge.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReferredUser } from '@/models/referral_stats';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { StatusChip } from '@/widgets/status_chip';

import { referredUserView } from './referral_texts';

/**
 * Draws what `referredUserView` decides and applies no fallbacks of its own. A user with no fields
 * gives "U", "Anonymous User", "Joined: Recently" and an "Active" badge in orange, because
 * `confirmed` tests the raw status and not the shown text.
 */
export function ReferredUserRow({ user }: { user: ReferredUser }) {
  const view = referredUserView(user);
  // The avatar is hidden from screen readers since its letter only repeats the start of the name
  // read next.
  return (
    <View style={styles.row} testID="referred-user">
      <View style={styles.avatar} accessible={false} importantForAccessibility="no">
        <Text style={styles.initial} aria-hidden>
          {view.initial}
        </Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {view.name}
        </Text>
        <Text style={styles.joined}>{view.joined}</Text>
      </View>
      <StatusChip text={view.status} color={view.confirmed ? palette.success : palette.orange} testID="referred-user-status" />
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its 44-point side, which makes it a circle. `text` takes the
 * remaining width, so a long name is cut to one line before it can push the status badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, backgroundColor: palette.white, borderRadius: radius.field, padding: space.md, marginBottom: space.sm },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.brandTeal, 0.15) },
  initial: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  text: { flex: 1, gap: space.xxs },
  name: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  joined: { color: palette.darkGrey, fontSize: fontSize.caption },
});
