// The edit sheet of one user: name, mobile, e-mail, role and the sponsor, looked up while it is typed.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { loadUserByUid } from '@/api/user';
import type { Loaded } from '@/core/answer';
import { asInt, asText, type Scalar } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import type { AdminUser, UidLookupResult } from '@/models/user';
import { fontSize, fontWeight, palette, radius, shades, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { Icon } from '@/widgets/icon';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

import { EDIT_ROLES, editRefusal, editRole, originalSponsor, SPONSOR_NOT_VERIFIED } from './user_rows';

/** The form as it stood when "Save Changes" was accepted; the PIN is added afterwards. */
export interface UserEdit {
  userId: Scalar;
  name: string;
  mobile: string;
  email: string;
  uid: string;
  /** A verified sponsor's id, or the user's `s_id` as it came when the sponsor was left alone. */
  sponsorId: Scalar;
  role: string;
}

interface Props {
  /** The user being edited; null keeps the sheet closed. */
  user: AdminUser | null;
  onClose: () => void;
  /** Called with the checked form and the user it is for; the sheet has already asked to close. */
  onSave: (edit: UserEdit, user: AdminUser) => void;
}

export const CHECKING = 'Checking referral UID...';
export const UID_NOT_FOUND = '✕ Invalid UID or user not found';
export const LOOKUP_ERROR = 'Error verifying referral code';

/** The sheet's own padding under its last row. */
const SHEET_PADDING = 20;

interface Sponsor {
  /** The field's text, upper-cased as typed. */
  text: string;
  /** The sponsor id the last applied answer gave (kept while a newer lookup runs); it colours the message. */
  id: Scalar;
  /** The code that id was found for: the typed code counts as verified only while it is this one. */
  foundFor: string | null;
  /**
   * The line under the field; an empty string hides it.
   */
  message: string;
  /**
   * True from the start of a lookup until its answer is applied or the text becomes too short to
   * look up. Saving a typed code is refused meanwhile.
   */
  verifying: boolean;
}

/** What one lookup answer makes of the sponsor: an answer that cannot be read is an error, any other no is not found. */
function lookupOutcome(answer: Loaded<UidLookupResult>, code: string): Pick<Sponsor, 'id' | 'foundFor' | 'message'> {
  if (answer.kind === 'failed') return { id: null, foundFor: null, message: LOOKUP_ERROR };
  if (answer.kind === 'refused') return { id: null, foundFor: null, message: UID_NOT_FOUND };
  const found = answer.data;
  const id = asInt(asText(found.id, ''));
  const message = `✓ Valid: ${asText(found.name, '')} (${asText(found.role, '').toUpperCase()})`;
  return { id, foundFor: id === null ? null : code, message };
}

/**
 * The visible flag and the mounted form both follow from user, so the parent opens and closes the
 * sheet by setting that one value.
 */
export function EditUserSheet({ user, onClose, onSave }: Props) {
  return (
    <BottomSheet visible={user !== null} onDismiss={onClose} accessibilityLabel="Edit User" testID="edit-user-sheet">
      {/* Mounted with each opening, so the form starts from the user every time. */}
      {user !== null ? <EditForm user={user} onClose={onClose} onSave={onSave} /> : null}
    </BottomSheet>
  );
}

function EditForm({ user, onClose, onSave }: Props & { user: AdminUser }) {
  // Each sponsor lookup is for the text typed at that moment: the guard is used directly, not a screen load.
  const latest = useLatestAnswer();
  const [name, setName] = useState(() => asText(user.name, ''));
  const [mobile, setMobile] = useState(() => asText(user.mobile, ''));
  const [email, setEmail] = useState(() => asText(user.email, ''));
  const uid = asText(user.uid, '');
  const [role, setRole] = useState(() => editRole(user));
  const [actionsHeight, setActionsHeight] = useState(0);
  // A refusal's snack bar rises above "Cancel" and "Save Changes", never over them.
  useSnackClearance(SHEET_PADDING + actionsHeight + space.sm, actionsHeight > 0);
  const [sponsor, setSponsor] = useState<Sponsor>(() => ({ text: '', id: originalSponsor(user), foundFor: null, message: '', verifying: false }));

  const verifyReferralCode = (text: string) => {
    const code = text.trim().toUpperCase();
    if (!code) {
      latest.begin();
      setSponsor({ text, id: null, foundFor: null, message: '', verifying: false });
      return;
    }
    setSponsor((now) => ({ ...now, text, message: CHECKING, verifying: true }));
    // Only the answer for the newest text is applied: every edit starts a newer run.
    void latest.run(
      () => loadUserByUid(code),
      (answer) => setSponsor((now) => ({ ...now, ...lookupOutcome(answer, code), verifying: false })),
    );
  };

  const _onSponsorChanged = (typed: string) => {
    const text = typed.toUpperCase();
    if (text.length < 3) {
      // A newer, shorter text: an answer still on its way for the longer one no longer counts.
      latest.begin();
      setSponsor({ text, id: null, foundFor: null, message: '', verifying: false });
      return;
    }
    verifyReferralCode(text);
  };

  const _saveChanges = () => {
    const refusal = editRefusal(name, mobile, asText(user.mobile, ''));
    if (refusal) {
      showSnack(refusal, 'warning', 4000);
      return;
    }
    const code = sponsor.text.trim();
    // An untouched or emptied field keeps the sponsor the user came with, exactly as it came.
    let sponsorId = originalSponsor(user);
    if (code) {
      if (sponsor.verifying || sponsor.foundFor !== code || sponsor.id === null) {
        showSnack(SPONSOR_NOT_VERIFIED, 'warning', 4000);
        return;
      }
      sponsorId = sponsor.id;
    }
    onClose();
    onSave({ userId: user.id, name: name.trim(), mobile: mobile.trim(), email: email.trim(), uid: uid.trim(), sponsorId, role }, user);
  };

  const field = { mode: 'outlined' as const, outlineColor: palette.borderGrey, activeOutlineColor: palette.brandTeal, outlineStyle: styles.outline, style: styles.field };

  return (
    <View>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="edit" size={22} color={palette.brandTeal} />
        </View>
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            Edit User
          </Text>
          <Text style={styles.subtitle}>{`UID: ${asText(user.uid, 'N/A')}`}</Text>
        </View>
        <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} hitSlop={4} />
      </View>
      <View style={styles.divider} />

      <TextInput {...field} label="Full Name" accessibilityLabel="Full Name" value={name} onChangeText={setName} />
      <TextInput {...field} label="Mobile Number" accessibilityLabel="Mobile Number" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" />
      <TextInput
        {...field}
        label="Email Address"
        accessibilityLabel="Email Address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <TextInput {...field} label="User Unique Code (UID)" accessibilityLabel="User Unique Code (UID)" value={uid} disabled style={[styles.field, styles.disabled]} />
      <TextInput
        {...field}
        label="Sponsor Referral UID (e.g. SNV123123)"
        accessibilityLabel="Sponsor Referral UID (e.g. SNV123123)"
        value={sponsor.text}
        onChangeText={_onSponsorChanged}
        autoCapitalize="characters"
        autoCorrect={false}
        right={
          sponsor.verifying ? (
            <TextInput.Icon icon={() => <ActivityIndicator size="small" color={palette.brandTeal} accessibilityLabel="Checking sponsor" />} />
          ) : undefined
        }
      />
      {sponsor.message ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.sponsorMessage, { color: sponsor.id !== null ? shades.green[700] : palette.redAccent }]}
          testID="sponsor-message"
        >
          {sponsor.message}
        </Text>
      ) : null}

      <DropDownField
        label="User Role"
        value={(EDIT_ROLES as readonly string[]).includes(role) ? role : 'patient'}
        options={EDIT_ROLES}
        optionLabel={(option) => option.toUpperCase()}
        onChange={setRole}
        presentation="inline"
      />

      <View style={styles.actions} onLayout={(event) => setActionsHeight(Math.ceil(event.nativeEvent.layout.height))} testID="edit-user-actions">
        <BusyButton label="Cancel" onPress={onClose} color={palette.white} textColor={palette.midTeal} style={[styles.action, styles.cancel]} />
        <BusyButton label="Save Changes" onPress={_saveChanges} style={styles.action} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
  },
  headerTexts: { flex: 1 },
  title: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  subtitle: { color: palette.midTeal, fontSize: fontSize.small, marginTop: 2 },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: space.md },
  field: { marginTop: space.md, backgroundColor: palette.white },
  disabled: { backgroundColor: palette.readOnlyFill },
  outline: { borderRadius: radius.field },
  sponsorMessage: { marginTop: space.xs + 2, marginLeft: space.xs, fontSize: fontSize.small, fontWeight: fontWeight.bold },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.xl, marginBottom: space.sm },
  action: { flex: 1, borderRadius: radius.button },
  cancel: { borderWidth: 1.5, borderColor: palette.borderGrey },
});
