// The partner's form for registering a new pharmacy or vendor user under the partner's own member code.
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { registerPartnerMember, type MemberRole } from '@/api/partner_members';
import type { Unreadable, Written } from '@/core/answer';
import { completeResult } from '@/core/nav_result';
import { useSubmit } from '@/core/use_submit';
import type { Member } from '@/models/member';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { Icon, type IconName } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { checkFields, EMPTY_FIELDS, MEMBER_UNKNOWN, memberOutcome, memberRequest, ROLE_TITLES, ROLES, type FieldErrors, type FieldKey, type MemberDetails, type MemberFields } from './member_form';
import { FailurePopup, SuccessPopup } from './member_popups';

/**
 * Array order is screen order. `key` links an entry to its value and its error, and `label` is
 * both the visible caption and the accessibility label. Entries without `keyboardType` get the
 * default keyboard and sentence capitals from `_buildInputField`.
 */
const FIELDS: readonly { key: FieldKey; icon: IconName; label: string; keyboardType?: KeyboardTypeOptions }[] = [
  { key: 'name', icon: 'person', label: 'Member Name' },
  { key: 'mobile', icon: 'phone', label: '10-Digit Mobile Number', keyboardType: 'phone-pad' },
  { key: 'email', icon: 'email', label: 'Email Address', keyboardType: 'email-address' },
  { key: 'address', icon: 'home', label: 'Street Address' },
  { key: 'city', icon: 'location-city', label: 'City' },
];

/**
 * Holds the typed values, the messages under them and at most the popup that an answer calls for.
 * A press runs `checkFields`, then `memberRequest`, then the submit hook, and `memberOutcome`
 * turns the answer into a popup or a snack bar. No answer clears the fields, so after a failure
 * the user continues with what was typed; a created member leads out of the screen through
 * `_done`.
 */
export function AddMemberScreen({ navigation, route }: ScreenProps<'AddMemberScreen'>) {
  // Undefined when the screen was opened without params.
  const resultKey = route.params?.resultKey;
  // Kept exactly as typed; trimming happens in the checks and when the request is built. The text
  // ' Mysuru ' therefore stays padded on screen but is sent as 'Mysuru'.
  const [fields, setFields] = useState<MemberFields>(EMPTY_FIELDS);
  // Changes only on a submit press, so a message stays under its field while the user corrects the
  // text.
  const [errors, setErrors] = useState<FieldErrors>({});
  // An untouched form registers a pharmacy, because this starting value is sent like a chosen one.
  const [role, setRole] = useState<MemberRole>('pharmacy');
  // Doubles as the success popup's switch: the popup renders nothing while this is null.
  const [created, setCreated] = useState<MemberDetails | null>(null);
  // Works the same way for the failure popup, which sets it back to null on closing.
  const [failure, setFailure] = useState<{ title: string; message: string } | null>(null);

  // Closing any other way than through "Done" settles the opener's wait with no result.
  useEffect(() => () => completeResult(resultKey, undefined), [resultKey]);

  // The callback below handles an answer while the form is open. `whenGone` takes over once it has
  // been closed, when there is no popup left to show it in. The `busy` and `late` flags of the
  // returned object drive the button.
  const member = useSubmit(
    registerPartnerMember,
    (registered) => {
      // Exactly one of three branches runs. An unknown outcome touches no state, so the form stays
      // as it was. A created outcome may still hold "N/A" details, because a missing or odd user
      // in the answer does not undo the success.
      const outcome = memberOutcome(registered);
      // Not known to have failed: the form is kept, and the message says to look before sending again.
      if (outcome.kind === 'unknown') showSnack(MEMBER_UNKNOWN, 'warning', 6000);
      else if (outcome.kind === 'created') setCreated(outcome.details);
      else setFailure({ title: outcome.title, message: outcome.message });
    },
    { whenGone: (result) => tellAfterLeaving(result) },
  );

  // Nothing is sent while a field fails. With the mobile '08123456709' and the rest valid, `found`
  // holds the single key `mobile`, its message is shown and the method returns before the request
  // is built.
  const _submitMember = () => {
    const found = checkFields(fields);
    // Stored before the early return and also when empty, which is what removes the messages of an
    // earlier try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Everything the request needs is taken now, so a second tap cannot send other values.
    void member.submit(memberRequest(fields, role));
  };

  // Serves both the "Done" button and the back key on the success popup. The result must be
  // completed with true before `goBack`: leaving unmounts the form, and the cleanup effect then
  // completes the same key with undefined. The `canGoBack` check covers a form that has no page
  // underneath.
  const _done = () => {
    setCreated(null);
    completeResult(resultKey, true);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Read afresh at each render and not held as state, so a change in the service does not redraw
  // the screen by itself. It is for display only; the request built by `memberRequest` carries no
  // partner code.
  const partnerUid = UserService.instance.userUid;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Add New Member" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="add-member-form">
          <View style={styles.idCard}>
            <View style={styles.linkDisc}>
              <Icon name="link" size={22} color={palette.white} />
            </View>
            <View style={styles.idText}>
              <Text style={styles.idTitle}>All users add under your ID</Text>
              <Text style={styles.idCode}>{`Your Partner ID: ${partnerUid}`}</Text>
            </View>
          </View>

          <DropDownField
            label="Role"
            value={role}
            options={ROLES}
            optionLabel={(value) => `Register as: ${ROLE_TITLES[value as MemberRole]}`}
            onChange={(value) => setRole(value as MemberRole)}
            renderAnchor={({ open, shown, expanded }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={shown}
                accessibilityHint="Choose the new member's role"
                accessibilityState={{ expanded }}
                onPress={open}
                style={styles.roleField}
              >
                <Icon name="category" size={size.smallIcon} color={palette.vendorOrange} />
                <Text style={styles.roleText}>{shown}</Text>
                <Icon name="arrow-drop-down" size={24} color={palette.darkTeal} />
              </Pressable>
            )}
          />

          {FIELDS.map((field) =>
            _buildInputField(
              field.key,
              fields[field.key],
              (text) => setFields((now) => ({ ...now, [field.key]: text })),
              field.icon,
              field.label,
              errors[field.key],
              field.keyboardType,
            ),
          )}

          <BusyButton label="Add Member to Sanovik" busy={member.busy} late={member.late} color={palette.vendorOrange} onPress={_submitMember} style={styles.submit} />
        </ScrollView>
      </KeyboardAvoidingView>

      <SuccessPopup details={created} onDone={_done} />
      <FailurePopup failure={failure} onClose={() => setFailure(null)} />
    </View>
  );
}

/** The outcome of a request answered after the form was closed, by snack bar on whatever screen is shown. */
function tellAfterLeaving(registered: Written<Member> | Unreadable) {
  // Uses the same reading of the answer as the open form, so both report an outcome alike. Title
  // and message share one line here, as in "Registration Failed: The mobile has already been
  // taken." For a created member only the UID is kept, and it reads "N/A" if the answer had none.
  const outcome = memberOutcome(registered);
  if (outcome.kind === 'unknown') showSnack(MEMBER_UNKNOWN, 'warning', 6000);
  else if (outcome.kind === 'created') showSnack(`Member Created Successfully! UID: ${outcome.details.uid}`, 'success', 6000);
  else showSnack(`${outcome.title}: ${outcome.message}`, 'error', 4000);
}

/**
 * Called as a plain function inside `map`, so the key sits on the outer View and no hooks may be
 * used here. A defined `error` both recolours the underline and adds the message below. The e-mail
 * keyboard also switches automatic capitals off, since they would alter an address being typed.
 */
function _buildInputField(
  key: FieldKey,
  value: string,
  onChange: (text: string) => void,
  icon: IconName,
  label: string,
  error: string | undefined,
  keyboardType: KeyboardTypeOptions = 'default',
) {
  return (
    <View key={key} style={styles.field}>
      <View style={[styles.fieldBox, error ? styles.fieldBoxError : null]}>
        <Icon name={icon} size={size.smallIcon} color={palette.vendorOrange} />
        <View style={styles.fieldText}>
          <Text style={styles.fieldLabel}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={onChange}
            keyboardType={keyboardType}
            autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
            autoCorrect={false}
            style={styles.input}
          />
        </View>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `linkDisc` is a circle because its radius of 22 is half of its 44 side; change them together.
 * `fieldBoxError` overrides only the underline colour and so has to follow `fieldBox` in the style
 * array. Rows use a minimum height, which lets them grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xxl },
  idCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    marginBottom: space.xl,
    borderRadius: radius.card,
    backgroundColor: shades.deepOrange[50],
    borderWidth: 1,
    borderColor: withOpacity(palette.vendorOrange, 0.2),
  },
  linkDisc: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.vendorOrange, alignItems: 'center', justifyContent: 'center' },
  idText: { flex: 1, marginLeft: space.md },
  idTitle: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.darkTeal },
  idCode: { fontSize: fontSize.small, color: palette.vendorOrangeDark, marginTop: 2, fontWeight: fontWeight.semibold },
  roleField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.md,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    gap: space.md,
  },
  roleText: { flex: 1, fontSize: fontSize.input, color: palette.darkTeal },
  field: { marginTop: space.md },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: space.md,
    borderRadius: radius.field,
    backgroundColor: withOpacity(palette.vendorOrange, 0.05),
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(palette.vendorOrange, 0.3),
  },
  fieldBoxError: { borderBottomColor: palette.error },
  fieldText: { flex: 1, marginLeft: space.md, paddingVertical: space.xs },
  fieldLabel: { fontSize: fontSize.caption, color: palette.midTeal },
  input: { fontSize: fontSize.input, color: palette.darkTeal, paddingVertical: 2, minHeight: 28 },
  error: { color: palette.error, fontSize: fontSize.caption, marginTop: space.xs, marginLeft: space.md },
  submit: { marginTop: space.xxl, borderRadius: radius.button },
});
