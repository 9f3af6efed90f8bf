// The doctor's own marketplace profile: picture, member code, counters and document, and an editor when the backend allows it.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, IconButton, TextInput, Tooltip } from 'react-native-paper';

import { loadDoctorDetails, saveDoctorProfile, type DoctorProfileEdit } from '@/api/doctor_profile';
import { noAnswerText } from '@/api/envelope';
import type { Loaded, Written } from '@/core/answer';
import { documentAddress, type DocumentAddress } from '@/core/document_address';
import { asNonEmptyText, asText } from '@/core/loose';
import { placeholderAvatarByNumber } from '@/core/placeholder_images';
import { useLoad } from '@/core/use_load';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import { mayEdit, readDoctor, type Doctor } from '@/models/doctor';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, shades, shadow, size, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { Icon, type IconName } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { DocumentPreviewDialog } from './document_preview';
import { counterOf, fieldOf, memberCodeOf } from './profile_fields';

/**
 * Shown when a finished save brings no message of its own. The choice in tellSave uses `??`, so
 * just null or undefined falls back to it.
 */
export const PROFILE_SAVED = 'Profile updated successfully!';
export const PROFILE_NOT_SAVED = 'Failed to update profile.';
export const NO_DOCUMENT = 'No verification document uploaded.';
/**
 * Used twice on the lock banner, as its visible text and as its accessibility label, so a change
 * here keeps the two in step.
 */
export const EDITING_LOCKED = 'Editing Locked — Requires active status, submitted verification document, and availability.';

// The fields' fill: very light grey while editable, light grey while read-only.
const EDIT_FILL = '#FAFAFA';

/** Tells a save's outcome, also once the screen is gone. */
function tellSave(outcome: Written): void {
  // The last branch takes whatever is neither done nor unknown, so a new kind of outcome would be
  // told as an error. An unknown outcome gets its own warning, because the save may or may not
  // have reached the server.
  if (outcome.kind === 'done') showSnack(outcome.message ?? PROFILE_SAVED, 'success', 4000);
  else if (outcome.kind === 'unknown') showSnack(noAnswerText('your profile'), 'warning', 4000);
  else showSnack(outcome.message ?? PROFILE_NOT_SAVED, 'error', 4000);
}

/**
 * The doctor's row, looked up by the user id (fetching the profile first when the stored record
 * has none). Every failure keeps the previous record, silently; without an id nothing is asked.
 */
async function loadRecord(): Promise<Loaded<Doctor>> {
  // The operator is `||`, so an empty stored id also leads to the profile fetch, not just a
  // missing one. A fetch that yields nothing ends as the empty text, which the next line tests.
  const id = UserService.instance.userId || asText((await UserService.instance.fetchUserProfile())?.id, '');
  // A missing id is turned into a failed load rather than an exception, so it takes the same path
  // as a request that went wrong: onAnswer ignores it and the fields stay as they are.
  return id ? loadDoctorDetails(id) : { kind: 'failed', reason: 'no user id' };
}

/**
 * Built once outside the component, so each render hands useLoad the same object. It is also what
 * the page draws from when the first load fails, so the helpers that read a record must cope with
 * an empty one.
 */
const NO_RECORD: Doctor = readDoctor({});

/**
 * The editable texts live in their own state, apart from the loaded record. A good load copies the
 * record into them, a save sends them, and the reload after the save brings the server's version
 * back. Because the state sits here and not in the inputs, typed text survives the spinner taking
 * the place of the whole form.
 */
export function DoctorProfileScreen({ navigation }: ScreenProps<'DoctorProfileScreen'>) {
  const [isEditing, setIsEditing] = useState(false);
  const [fullName, setFullName] = useState('');
  const [clinicName, setClinicName] = useState('');
  const [address, setAddress] = useState('');
  // Null means no preview is open. Closing the dialog sets it back to null.
  const [preview, setPreview] = useState<DocumentAddress | null>(null);
  // A reload after a save with no answer reads the record again but leaves what the doctor typed.
  const keepFields = useRef(false);

  const profile = useLoad(loadRecord, {
    initial: NO_RECORD,
    // Runs for each answer, while the record itself is kept by useLoad. The ref is read when the
    // answer arrives, not when the reload was asked for, so the flag has to be right by then.
    onAnswer: (answer) => {
      // With the flag set, the record is still refreshed but the three fields are left alone.
      // Without this test, a save that got no answer would be followed by a reload that wipes what
      // the doctor typed.
      if (answer.kind !== 'ok' || keepFields.current) return;
      setFullName(fieldOf(answer.data, 'name'));
      setClinicName(fieldOf(answer.data, 'clinicName'));
      setAddress(fieldOf(answer.data, 'address'));
    },
  });
  const record = profile.data;

  // Each call sets the flag anew, before the reload starts. A plain call therefore clears a `true`
  // left by an earlier unanswered save, and the fields follow the server again.
  const _loadProfileData = (keep = false) => {
    keepFields.current = keep;
    return profile.reload();
  };

  // The outcome decides what happens to the editor. Done closes it and reloads with the fields
  // refilled; unknown leaves it open and reloads with the fields kept; a refusal changes nothing
  // but the snack bar. The whenGone handler just tells the outcome, since there is no editor left
  // to close or refill.
  const save = useSubmit(
    (edit: DoctorProfileEdit) => saveDoctorProfile(edit),
    (outcome) => {
      tellSave(outcome);
      if (outcome.kind === 'done') {
        // Closed before the reload, so the form comes back read-only. If that reload fails, the
        // fields still hold the text that was just saved, while the heading goes on showing the
        // name from the previous record.
        setIsEditing(false);
        void _loadProfileData();
      } else if (outcome.kind === 'unknown') {
        // The record is read again; the editor keeps what was typed.
        void _loadProfileData(true);
      }
      // A refusal keeps the editor and what was typed.
    },
    { whenGone: (outcome) => tellSave(outcome) },
  );
  // The spinner stands while a save is out and while the record loads (the reload after a save).
  const isLoading = profile.loading || save.busy;

  // Sends the three texts as typed, whether or not they changed, so they must have been filled
  // from the record first. `void` drops the returned promise, because the outcome is handled in
  // the callback given to useSubmit.
  const _updateProfile = () => void save.submit({ name: fullName, clinicName, address });

  // The address is worked out on the press, before any dialog opens, so a record without a
  // document gets a warning instead of an empty preview.
  const _showDocumentPreview = (document: string) => {
    const target = documentAddress(document);
    if (target.kind === 'none') {
      showSnack(NO_DOCUMENT, 'warning', 4000);
      return;
    }
    // Reached for every kind but 'none', so the dialog has to handle each of the remaining kinds.
    // Setting the state is what opens it.
    setPreview(target);
  };

  // One answer drives the pencil button, both verified marks and the lock banner, so a doctor sees
  // either the marks or the banner. It comes from the loaded record and can change with a reload.
  const canEdit = mayEdit(record);
  // Taken from the record and not from the field being edited, so the heading does not change
  // while the doctor types. The stored user name steps in when the record has none.
  const name = asNonEmptyText(record.name, UserService.instance.userName);
  // `||` lets an empty stored picture address fall through to the placeholder as well. The fixed
  // number picks the same placeholder on each render.
  const avatar = UserService.instance.userAvatar || placeholderAvatarByNumber(68);

  // The box is one accessible element, so a screen reader says "Total Slots: 12" in one go rather
  // than reading the number and its label as two stops.
  const _buildStatBox = (icon: IconName, label: string, value: number) => (
    <View style={styles.statBox} accessible accessibilityLabel={`${label}: ${value}`}>
      <Icon name={icon} size={26} color={palette.brandTeal} />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, so React would mount the input again and the keyboard would lose
  // its focus at every keystroke. More than one line switches on both multiline and the taller
  // style: the address passes 2, the other two fields take the default 1.
  const _buildTextField = (label: string, value: string, onChange: (text: string) => void, enabled: boolean, lines = 1) => (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      editable={enabled}
      aria-disabled={!enabled}
      multiline={lines > 1}
      numberOfLines={lines}
      outlineColor={palette.borderGrey}
      activeOutlineColor={palette.brandTeal}
      textColor={palette.darkTeal}
      style={[styles.field, { backgroundColor: enabled ? EDIT_FILL : palette.readOnlyFill }, lines > 1 && styles.multiLine]}
    />
  );

  // The spinner replaces the form while a save or a load is running, and the pencil is hidden too,
  // so editing cannot be switched on or off in between. The preview dialog sits outside that
  // choice and keeps its place whichever side is drawn.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Doctor Profile"
        onBack={() => navigation.goBack()}
        actions={
          canEdit && !isLoading ? (
            <Appbar.Action
              icon={isEditing ? 'close' : 'pencil'}
              color={palette.darkTeal}
              accessibilityLabel={isEditing ? 'Cancel Editing' : 'Edit Profile'}
              accessibilityState={{ selected: isEditing }}
              hitSlop={4}
              onPress={() => setIsEditing((on) => !on)}
            />
          ) : null
        }
      />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading profile" />
          {save.busy && save.late ? (
            <Text style={styles.lateText} accessibilityLiveRegion="polite">
              {LATE_ANSWER_TEXT}
            </Text>
          ) : null}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="doctor-profile-scroll">
          <View style={styles.avatarHolder}>
            <NetImage uri={avatar} accessibilityLabel="Doctor picture" style={styles.avatar} fallback="person" />
            {canEdit ? (
              <View style={styles.avatarTick} testID="avatar-verified">
                <Icon name="verified" size={18} color={palette.white} />
              </View>
            ) : null}
          </View>

          <View style={styles.nameRow}>
            <Text accessibilityRole="header" style={styles.name}>
              {name}
            </Text>
            {canEdit ? (
              <View accessible accessibilityLabel="Verified" testID="name-verified">
                <Icon name="verified" size={22} color={palette.materialBlue} />
              </View>
            ) : null}
          </View>
          <Text style={styles.memberCode}>{`ID: ${memberCodeOf(record, UserService.instance.user)}`}</Text>

          <View style={styles.stats}>
            {_buildStatBox('event-available', 'Total Slots', counterOf(record, 'totalSlots'))}
            {_buildStatBox('favorite', 'Profile Likes', counterOf(record, 'totalLikes'))}
          </View>

          <View style={[styles.card, styles.documentCard]}>
            <Icon name="description" size={28} color={palette.brandTeal} />
            <View style={styles.documentTexts}>
              <Text style={styles.cardTitle}>My Submitted Document</Text>
              <Text style={styles.documentNote}>Verification document is locked & non-editable</Text>
            </View>
            <Tooltip title="Preview Document">
              <IconButton
                icon="eye"
                iconColor={palette.brandTeal}
                accessibilityLabel="Preview Document"
                style={styles.eye}
                onPress={() => _showDocumentPreview(asText(record.document, ''))}
              />
            </Tooltip>
          </View>

          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.cardTitle}>
              Doctor Details
            </Text>
            {_buildTextField('Full Name', fullName, setFullName, isEditing)}
            {_buildTextField('Clinic Name', clinicName, setClinicName, isEditing)}
            {_buildTextField('Address', address, setAddress, isEditing, 2)}
          </View>

          {isEditing ? <BusyButton label="Save Changes" busy={save.busy} late={save.late} onPress={_updateProfile} /> : null}

          {!canEdit ? (
            <View style={styles.lockBanner} accessible accessibilityRole="alert" accessibilityLabel={EDITING_LOCKED}>
              <Icon name="lock" size={22} color={shades.orange[700]} />
              <Text style={styles.lockText}>{EDITING_LOCKED}</Text>
            </View>
          ) : null}
        </ScrollView>
      )}

      <DocumentPreviewDialog address={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * Some numbers here depend on each other. The picture is 100 wide with a radius of 50, which makes
 * a circle, and its holder has the same size so that the 28-wide tick, with radius 14, lands on
 * the picture's lower right edge. Changing one means changing its partner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lateText: { marginTop: space.md, color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
  scroll: { padding: space.xl, paddingBottom: space.xxl * 2 },
  avatarHolder: { alignSelf: 'center', width: 100, height: 100 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.white },
  avatarTick: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.materialBlue,
    borderWidth: 2,
    borderColor: palette.white,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs + 2, marginTop: space.md },
  name: { color: palette.darkTeal, fontSize: fontSize.display, fontWeight: fontWeight.bold, textAlign: 'center', flexShrink: 1 },
  memberCode: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center', marginTop: space.xs },
  stats: { flexDirection: 'row', gap: space.md, marginTop: space.xl },
  statBox: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.lg,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    boxShadow: shadow.soft,
  },
  statValue: { color: palette.darkTeal, fontSize: fontSize.display, fontWeight: fontWeight.bold },
  statLabel: { color: palette.midTeal, fontSize: fontSize.caption },
  card: {
    marginTop: space.lg,
    padding: space.lg,
    gap: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    boxShadow: shadow.soft,
  },
  documentCard: { flexDirection: 'row', alignItems: 'center' },
  documentTexts: { flex: 1, gap: space.xxs },
  cardTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  documentNote: { color: palette.midTeal, fontSize: fontSize.caption },
  eye: { width: size.minTouch, height: size.minTouch, margin: 0 },
  field: { fontSize: fontSize.input },
  multiLine: { minHeight: 72 },
  lockBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.field,
    backgroundColor: shades.orange[50],
    borderWidth: 1,
    borderColor: palette.orange,
  },
  lockText: { flex: 1, color: shades.orange[700], fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
