// The profile editor: name, address, city, the medical data and the photo, sent in one multipart update.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, IconButton, TextInput } from 'react-native-paper';

import { noAnswerText } from '@/api/envelope';
import { saveProfile } from '@/api/user';
import { completeResult } from '@/core/nav_result';
import { placeholderAvatar } from '@/core/placeholder_images';
import { useSubmit } from '@/core/use_submit';
import type { ScreenProps } from '@/navigation';
import type { PickedFile } from '@/platform/form_file';
import { imagePicker } from '@/platform/image_picker';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { NetImage } from '@/widgets/net_image';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

import { ChoiceField, choiceFrom, sentValue, type Choice } from './choice_field';

/**
 * Limits icon names to those in the glyph map, so a misspelt one fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * These texts are matched against stored values and also sent to the backend. Rewording an entry
 * therefore changes what is saved, and records with the old wording no longer match.
 */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export const SUGAR_TYPES = ['Fasting', 'PP (Post Prandial)', 'HbA1c'] as const;
export const YES_NO = ['No', 'Yes'] as const;

// The save button's height and the room below it: snack bars are drawn above it.
const SAVE_CLEARANCE = 52 + 40;
// The camera button draws 34 dp; this brings its tap target to 48.
const CAMERA_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/**
 * Hides an icon from screen readers where the text beside it already says everything. It is a
 * constant type because the props accept particular words, not just a string.
 */
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * The label doubles as the accessible name of the input. A null, undefined or empty error draws no
 * helper line at all, so a field without a message takes no extra room.
 */
function Field({
  label,
  value,
  onChangeText,
  multiline = false,
  error,
  style,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        numberOfLines={multiline ? 2 : 1}
        error={!!error}
        style={styles.input}
        outlineColor={palette.lightGrey}
        activeOutlineColor={palette.brandTeal}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * Shows a value that cannot be edited here. The label and value are joined into one accessible
 * text, for example "Mobile Number: 9876543210".
 */
function LockedRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.lockedRow} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={20} color={palette.midTeal} {...decorative} />
      <View style={styles.flex}>
        <Text style={styles.lockedLabel}>{label}</Text>
        <Text style={styles.lockedValue}>{value}</Text>
      </View>
      <MaterialIcons name="lock" size={18} color={palette.grey} {...decorative} />
    </View>
  );
}

/**
 * The label is drawn as text on the left and also handed to the choice, whose button is found by
 * that name.
 */
function ConditionRow({ icon, label, choice, onPick }: { icon: IconName; label: string; choice: Choice; onPick: (option: string) => void }) {
  return (
    <View style={styles.conditionRow}>
      <MaterialIcons name={icon} size={22} color={palette.red} {...decorative} />
      <Text style={styles.conditionLabel}>{label}</Text>
      <ChoiceField label={label} options={YES_NO} choice={choice} onPick={onPick} style={styles.yesNo} />
    </View>
  );
}

/**
 * Compares the exact text, so only "--" itself becomes empty. A weight stored as "--" is thus
 * shown blank and, if left alone, sent as an empty string.
 */
function withoutPlaceholder(text: string): string {
  return text === '--' ? '' : text;
}

/**
 * The fields are pairs in a list rather than an object, which fixes the order in which they are
 * sent. A null photo means none was picked.
 */
interface ProfileForm {
  fields: [string, string][];
  photo: PickedFile | null;
}

/** `unknown`: no answer came, so the update may have been made. */
type SaveOutcome = { ending: 'saved' | 'refused' | 'unknown'; message: string };

const PROFILE_NOT_KNOWN = noAnswerText('your profile');

/**
 * Sends the form; after a success, or when no answer came, the user store reloads the record
 * (before the editor closes), so the profile shows what the backend holds.
 */
async function sendProfile({ fields, photo }: ProfileForm): Promise<SaveOutcome> {
  // The spread makes a new object, so the picked file in the state keeps its own type while the
  // upload is labelled as plain binary data.
  const avatar = photo ? { field: 'avatar', file: { ...photo, type: 'application/octet-stream' } } : null;
  const outcome = await saveProfile(fields, avatar);
  // Each kind of outcome returns from its own case. With strict type checks, a new kind added to
  // the outcome without a case here is reported as a missing return.
  switch (outcome.kind) {
    case 'unknown':
      // Awaited before returning, so the store has been reloaded by the time the warning is shown.
      // The editor stays open and its fields are not refilled.
      await UserService.instance.fetchUserProfile();
      return { ending: 'unknown', message: PROFILE_NOT_KNOWN };
    case 'unreadable':
      // An answer came but could not be read, for example an HTML page with status 502. It ends
      // like a refusal, without a reload, and the reason goes into the message.
      return { ending: 'refused', message: `Network error: ${outcome.reason}` };
    case 'done':
      await UserService.instance.fetchUserProfile();
      // The backend's message comes first, and the fixed text steps in only when that is null or
      // undefined.
      return { ending: 'saved', message: outcome.message ?? 'Profile updated successfully!' };
    case 'refused':
      return { ending: 'refused', message: outcome.message ?? 'Failed to update profile' };
  }
}

const SNACK_KINDS = { saved: 'success', refused: 'error', unknown: 'warning' } as const;
/**
 * Takes the outcome alone and touches no state of the editor, so it can also run after the editor
 * is gone.
 */
const tellSave = (outcome: SaveOutcome) => showSnack(outcome.message, SNACK_KINDS[outcome.ending]);

/**
 * Copies the user record into local state when it opens, edits only that copy, and hands it to
 * sendProfile as one form. The store changes through the reload after a save, not while the user
 * types.
 */
export function EditProfileScreen({ navigation, route }: ScreenProps<'EditProfileScreen'>) {
  const resultKey = route.params?.resultKey;
  // Values the user cannot edit as text, read once. They do not follow a later reload of the store
  // while the editor is open.
  const [user] = useState(() => {
    const u = UserService.instance;
    return { email: u.userEmail, mobile: u.userMobile, avatar: u.userAvatar, id: u.userId };
  });
  // The initializer functions run on the first render only. When no answer came, the store is
  // reloaded under an open editor, and this is why the reload does not overwrite what was entered.
  const [name, setName] = useState(() => UserService.instance.userName);
  const [address, setAddress] = useState(() => UserService.instance.userAddress);
  const [city, setCity] = useState(() => UserService.instance.userCity);
  const [weight, setWeight] = useState(() => withoutPlaceholder(UserService.instance.userWeight));
  const [height, setHeight] = useState(() => withoutPlaceholder(UserService.instance.userHeight));
  // Unlike weight and height, this and the sugar value keep a "--" from the store, so it is shown
  // and is sent back if left alone.
  const [bloodPressure, setBloodPressure] = useState(() => UserService.instance.userBloodPressure);
  const [sugarValue, setSugarValue] = useState(() => UserService.instance.userSugarValue);
  const [allergy, setAllergy] = useState(() => UserService.instance.userAllergy);
  // A stored " b+ " opens with "B+" chosen. A stored "Unknown" opens with nothing chosen and is
  // remembered, so saving without a pick returns it unchanged.
  const [bloodGroup, setBloodGroup] = useState(() => choiceFrom(UserService.instance.userBloodGroup, BLOOD_GROUPS));
  const [sugarType, setSugarType] = useState(() => choiceFrom(UserService.instance.userSugarType, SUGAR_TYPES));
  const [heartPatient, setHeartPatient] = useState(() => choiceFrom(UserService.instance.userHeartPatient, YES_NO));
  const [kidneyPatient, setKidneyPatient] = useState(() => choiceFrom(UserService.instance.userKidneyPatient, YES_NO));
  const [surgical, setSurgical] = useState(() => choiceFrom(UserService.instance.userIsSurgical, YES_NO));
  // Null until a new photo is picked. The save then carries no avatar part, even though the
  // current photo is on display.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  useSnackClearance(SAVE_CLEARANCE);

  // Closing without a save settles the opener's wait with no result.
  useEffect(() => () => completeResult(resultKey, undefined), [resultKey]);

  // The editor keeps what was entered unless the update was made; a late answer is still told
  // after the editor was left.
  const { submit, busy: saving, late } = useSubmit(
    sendProfile,
    (outcome) => {
      // The user is told of each outcome before the check below decides whether the editor closes.
      tellSave(outcome);
      if (outcome.ending !== 'saved') return;
      // Must come before goBack: leaving unmounts the editor, and the clean-up above would
      // otherwise settle the same key with undefined first.
      completeResult(resultKey, true);
      if (navigation.canGoBack()) navigation.goBack();
    },
    { whenGone: tellSave },
  );

  // Returns a handler for one choice that replaces the chosen entry and keeps the stored text: {
  // chosen: null, stored: 'Unknown' } becomes { chosen: 'O-', stored: 'Unknown' }, and sentValue
  // then gives "O-".
  const pick = (setter: Dispatch<SetStateAction<Choice>>) => (option: string) => setter((current) => ({ ...current, chosen: option }));

  const pickImage = async () => {
    try {
      const file = await imagePicker.pickFromGallery(80);
      // A cancelled pick gives no file and leaves the earlier photo in place.
      if (file) setPicked(file);
    } catch (error) {
      // A failing picker is only logged, and the form and any photo already picked stay as they
      // are.
      console.debug(`Error picking image: ${String(error)}`);
    }
  };

  // The form is read at the tap, so a second tap while the first is in flight changes nothing.
  const onSave = () => {
    // Here saving is the value of the last render. Two taps before the next render both get past
    // this line, and the second is then left to submit.
    if (saving) return;
    // The name is the one field that must not be blank; the others may be sent empty.
    if (!name.trim()) {
      setNameError('Please enter your name');
      return;
    }
    // Clears the message of an earlier attempt now that the name has passed.
    setNameError(null);
    // All thirteen fields go out on every save, changed or not. Typed texts are trimmed here, but
    // choices go through sentValue without trimming, so a stored value that matches no entry
    // returns exactly as it was.
    void submit({
      fields: [
        ['name', name.trim()],
        ['address', address.trim()],
        ['city', city.trim()],
        ['blood_group', sentValue(bloodGroup)],
        ['weight', weight.trim()],
        ['height', height.trim()],
        ['blood_pressure', bloodPressure.trim()],
        ['sugar_type', sentValue(sugarType)],
        ['sugar_value', sugarValue.trim()],
        ['allergy', allergy.trim()],
        ['heart_patient', sentValue(heartPatient)],
        ['kidney_patient', sentValue(kidneyPatient)],
        ['is_surgical', sentValue(surgical)],
      ],
      photo: picked,
    });
  };

  // Uses || rather than ?? so that an empty string counts as missing. With no pick and an empty
  // avatar, the placeholder for the user's id is shown.
  const photo = picked?.uri || user.avatar || placeholderAvatar(user.id);

  // The header gets a back handler only when there is a screen to return to. Taps are passed on
  // while the keyboard is open, so one tap on the save button is enough instead of a first one
  // that just closes the keyboard.
  return (
    <View style={styles.page} testID="edit-profile-screen">
      <ScreenHeader title="Edit Profile & Medical Data" titleSize={fontSize.heading} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.photoHolder}>
            <NetImage uri={photo} style={styles.photo} accessibilityLabel="Profile photo" fallback="person" />
            <IconButton
              icon="camera"
              mode="contained"
              size={18}
              iconColor={palette.white}
              containerColor={palette.brandTeal}
              style={styles.camera}
              onPress={() => void pickImage()}
              accessibilityLabel="Change photo"
              hitSlop={CAMERA_SLOP}
            />
          </View>

          <View style={styles.lockedBox}>
            <LockedRow icon="phone" label="Mobile Number" value={user.mobile} />
            <View style={styles.lockedDivider} />
            <LockedRow icon="email" label="Email Address" value={user.email.trim() ? user.email : 'Not Provided'} />
          </View>

          <Field label="Full Name" value={name} onChangeText={setName} error={nameError} />
          <Field label="Full Address" value={address} onChangeText={setAddress} multiline />
          <Field label="City / Town" value={city} onChangeText={setCity} />
          <ChoiceField
            label="Blood Group"
            options={BLOOD_GROUPS}
            choice={bloodGroup}
            onPick={pick(setBloodGroup)}
            entryText={(group) => `Blood Group: ${group}`}
            style={styles.field}
          />
          <View style={styles.pair}>
            <Field label="Weight (kg)" value={weight} onChangeText={setWeight} style={styles.flex} />
            <Field label="Height (cm)" value={height} onChangeText={setHeight} style={styles.flex} />
          </View>
          <Field label="Blood Pressure (e.g. 120/80)" value={bloodPressure} onChangeText={setBloodPressure} />

          <Text style={styles.heading} accessibilityRole="header">
            Clinical & Medical Profile
          </Text>
          <View style={styles.pair}>
            <ChoiceField label="Sugar Type" options={SUGAR_TYPES} choice={sugarType} onPick={pick(setSugarType)} style={[styles.field, styles.four]} />
            <Field label="Value (mg/dL or %)" value={sugarValue} onChangeText={setSugarValue} style={styles.five} />
          </View>
          <Field label="Allergies (e.g., Penicillin, Dust, Peanuts)" value={allergy} onChangeText={setAllergy} multiline />

          <View style={styles.conditions}>
            <ConditionRow icon="favorite" label="Heart Patient?" choice={heartPatient} onPick={pick(setHeartPatient)} />
            <ConditionRow icon="opacity" label="Kidney Patient?" choice={kidneyPatient} onPick={pick(setKidneyPatient)} />
            <ConditionRow icon="healing" label="Surgical History / Is Surgical?" choice={surgical} onPick={pick(setSurgical)} />
          </View>

          <BusyButton label="Save Update" onPress={onSave} busy={saving} late={late} style={styles.save} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The bottom padding of the body is the same 40 that SAVE_CLEARANCE counts below the button, so
 * the two have to change together. The photo's radius of 55 is half its side of 110, which makes
 * it round. In the sugar row, four and five divide the width in the ratio 4 to 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  body: { padding: space.xl, paddingBottom: 40 },
  photoHolder: { alignSelf: 'center', marginBottom: space.xl },
  photo: { width: 110, height: 110, borderRadius: 55, borderWidth: 3, borderColor: palette.brandTeal, backgroundColor: palette.lightGrey },
  camera: { position: 'absolute', right: -6, bottom: -6, margin: 0 },
  lockedBox: { backgroundColor: palette.lightGrey, borderRadius: radius.button, paddingHorizontal: 14, paddingVertical: 6, marginBottom: space.lg },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  lockedDivider: { height: 1, backgroundColor: palette.white },
  lockedLabel: { color: palette.midTeal, fontSize: fontSize.caption },
  lockedValue: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.semibold },
  field: { marginBottom: space.md },
  input: { backgroundColor: palette.background },
  pair: { flexDirection: 'row', gap: space.md },
  four: { flex: 4 },
  five: { flex: 5 },
  heading: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, marginTop: space.sm, marginBottom: space.md },
  conditions: { backgroundColor: palette.background, borderRadius: radius.button, padding: space.md, marginBottom: space.xl, gap: space.xs },
  conditionRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm + 2 },
  conditionLabel: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  yesNo: { width: 130, marginBottom: 6 },
  save: { marginTop: 0, borderRadius: space.md },
});
