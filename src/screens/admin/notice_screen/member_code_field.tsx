// The single recipient's member-code field: the lookup's progress at its end and the verified line under it.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

import { NoticeField } from './notice_field';
import type { MemberLookup, VerifiedMember } from './use_member_lookup';

export const NOT_FOUND = 'User not found with this UID.';

/** The role in brackets only when the answer named one. */
export const verifiedLine = ({ name, role }: VerifiedMember) => `Verified User: ${name}${role ? ` (${role})` : ''}`;

/**
 * Keeps no state of its own. The field's end and the line below are chosen separately: if
 * SNV123456 is verified and retyped as snv123456, the new lookup shows its spinner while the
 * verified line stays, because the codes still match.
 */
export function MemberCodeField({ member, error }: { member: MemberLookup; error?: string }) {
  const { code, lookingUp, verified } = member;
  let end: React.ReactNode = null;
  if (lookingUp) {
    // The spinner is tested first, so a running lookup hides the tick. Its label gives screen
    // readers words for what is otherwise only an animation.
    end = <TextInput.Icon icon={() => <ActivityIndicator size="small" color={palette.brandTeal} accessibilityLabel="Looking up the member" />} />;
  } else if (verified) {
    // Kept from screen readers because the verified line below already says the same in words.
    end = <TextInput.Icon icon={() => <Icon name="check-circle" size={22} color={palette.green} />} accessible={false} importantForAccessibility="no" />;
  }
  return (
    <View>
      <NoticeField label="User UID" hint="Ex: SNV123123" value={code} onChange={member.onCodeChanged} error={error} capitals right={end} />
      {verified ? (
        <View style={styles.verified} testID="verified-member">
          <Icon name="verified" size={20} color={palette.green} />
          <Text style={styles.verifiedText}>{verifiedLine(verified)}</Text>
        </View>
      ) : code.trim().length > 3 && !lookingUp ? (
        <Text style={styles.notFound}>{NOT_FOUND}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.sm,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: withOpacity(palette.green, 0.1),
  },
  verifiedText: { flex: 1, color: palette.green, fontWeight: fontWeight.bold, fontSize: fontSize.body },
  notFound: { marginTop: space.sm, color: palette.redAccent, fontSize: fontSize.small },
});
