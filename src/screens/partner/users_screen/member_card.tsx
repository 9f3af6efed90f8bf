// One referred member: name, role and status badges, member code, mobile, e-mail and the way to the chat.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, shadow, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status_chip';

import type { MemberCardTexts } from './members';

/**
 * onChat gets the whole set of card texts, not just the id, because the chat also needs the name
 * and the role.
 */
interface Props {
  member: MemberCardTexts;
  onChat: (member: MemberCardTexts) => void;
}

/**
 * The card and its Chat button share one handler. React Native gives a touch to the innermost
 * pressable, so a tap on the button does not also fire the card's press, and one tap opens one
 * chat.
 */
export function MemberCard({ member, onChat }: Props) {
  // A member without an id cannot be addressed, so neither the card nor its button opens a chat.
  const canChat = member.id !== '';
  // Repeats the check behind the disabled flags, so onChat is not reached with an empty id even if
  // one of the pressables loses its flag.
  const open = () => {
    if (canChat) onChat(member);
  };
  // The status badge takes its text from member.status but its colour from member.active. A status
  // such as "suspended" therefore reads SUSPENDED in the red accent, just as INACTIVE does; only
  // "active" turns it green. A null e-mail drops its whole row, icon included, while a missing
  // mobile keeps its row with the fall-back text.
  return (
    // The card is one large tap area for sighted users; screen readers reach its texts and the Chat button.
    <Pressable onPress={open} accessible={false} disabled={!canChat} style={styles.card} testID="member-card">
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member.name}
        </Text>
        <StatusChip text={member.role} color={palette.vendorOrange} style={styles.badge} testID="member-role" />
        <StatusChip
          text={member.status}
          color={member.active ? palette.materialGreen : palette.redAccent}
          style={styles.badge}
          testID={member.active ? 'member-status-active' : 'member-status-inactive'}
        />
      </View>
      <View style={[styles.row, styles.details]}>
        <Icon name="badge" size={16} color={palette.midTeal} />
        <Text style={styles.detail} numberOfLines={1}>{`UID: ${member.uid}`}</Text>
        <Icon name="phone" size={16} color={palette.midTeal} style={styles.gap} />
        <Text style={styles.detail} numberOfLines={1}>
          {member.mobile}
        </Text>
      </View>
      {member.email !== null ? (
        <View style={[styles.row, styles.details]}>
          <Icon name="email" size={16} color={palette.midTeal} />
          <Text style={styles.detail} numberOfLines={1}>
            {member.email}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Chat with ${member.name}`}
        accessibilityState={{ disabled: !canChat }}
        disabled={!canChat}
        onPress={open}
        hitSlop={8}
        style={styles.chat}
      >
        <Icon name="chat-bubble-outline" size={16} color={palette.vendorOrange} />
        <Text style={styles.chatText}>Chat</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The name takes the free width with flex 1, which pushes the badges to the right edge and cuts a
 * long name instead of them. The detail texts may shrink, so a long value is shortened within its
 * row. The Chat button is 16 lower than the minimum touch size, and its hitSlop of 8 above and 8
 * below makes up for that.
 */
const styles = StyleSheet.create({
  card: {
    padding: space.lg,
    marginBottom: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.field,
    boxShadow: shadow.soft,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  name: { flex: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  badge: { paddingHorizontal: space.sm, marginLeft: space.xs },
  details: { marginTop: space.sm },
  detail: { color: palette.midTeal, fontSize: fontSize.small, flexShrink: 1 },
  gap: { marginLeft: space.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGrey, marginVertical: space.md },
  chat: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: size.minTouch - 16,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: withOpacity(palette.vendorOrange, 0.1),
  },
  chatText: { color: palette.vendorOrange, fontSize: fontSize.small, fontWeight: fontWeight.bold },
});
