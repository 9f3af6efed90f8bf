// One user of the admin list: letter avatar, name with the PRO badge, role pill, mobile and wallet.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { AdminUser } from '@/models/user';
import { fontSize, fontWeight, palette, radius, shades, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

import { avatarColor, avatarLetter, cardName, cardRole, isPro, roleColor, walletText } from './user_rows';

/**
 * A missing name reaches the card as "Unnamed User", so its letter is "U" and its colour comes
 * from that text too: the code units sum to 1159, and 1159 % 8 = 7 picks deep orange 400.
 */
export function UserCard({ user, onPress }: { user: AdminUser; onPress: () => void }) {
  const name = cardName(user);
  // Taken from the shown name and not from the id, so two users with the same name share a colour
  // and a rename can change it.
  const colour = avatarColor(name);
  // Upper-cased for the pill; roleColor lower-cases it again, so "DOCTOR" still finds the doctor
  // colour. A user without a role reads PATIENT here, although the role filter counts that user
  // under no role.
  const role = cardRole(user);
  const pro = isPro(user);
  // Built once because the same text is drawn and read out in the accessibility label. With no
  // mobile the prefix stays, so the label's filter, which drops only the null of a non-PRO user,
  // keeps it.
  const mobile = `Mobile: ${asText(user.mobile, '')}`;
  const wallet = `Wallet: ₹${walletText(user)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, pro ? 'PRO' : null, role, mobile, wallet].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="user-card"
    >
      <View style={[styles.avatar, { backgroundColor: withOpacity(colour, 0.18) }]}>
        <Text style={[styles.letter, { color: colour }]}>{avatarLetter(name)}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {pro ? (
            <View style={styles.pro} testID="pro-badge">
              <Icon name="check" size={11} color={palette.white} />
              <Text style={styles.proText}>PRO</Text>
            </View>
          ) : null}
          <View style={styles.gap} />
          <View style={[styles.rolePill, { backgroundColor: withOpacity(roleColor(role), 0.12) }]}>
            <Text style={[styles.roleText, { color: roleColor(role) }]}>{role}</Text>
          </View>
        </View>
        <Text style={styles.mobile} numberOfLines={1}>
          {mobile}
        </Text>
        <Text style={styles.wallet} numberOfLines={1}>
          {wallet}
        </Text>
      </View>
      <Icon name="arrow-forward-ios" size={14} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The name may shrink while the badge and the pill keep their size, so a long name ends in an
 * ellipsis instead of pushing them out. The flexible gap takes the spare width and holds the pill
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 80,
    padding: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.05)',
  },
  pressed: { opacity: 0.85 },
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: fontSize.title, fontWeight: fontWeight.bold },
  middle: { flex: 1, gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs + 2 },
  name: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  pro: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, backgroundColor: shades.amber[600] },
  proText: { color: palette.white, fontSize: 10, fontWeight: fontWeight.heavy },
  gap: { flex: 1, minWidth: space.xs },
  rolePill: { paddingHorizontal: space.sm, paddingVertical: 3, borderRadius: radius.pill },
  roleText: { fontSize: 10, fontWeight: fontWeight.heavy, letterSpacing: 0.3 },
  mobile: { color: palette.midTeal, fontSize: fontSize.small },
  wallet: { color: palette.green, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
