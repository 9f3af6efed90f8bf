// The profile editor: name, address, city, the medical data and the photo, sent in one multipart update.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, HelperText, IconButton, Portal, TextInput } from 'react-native-paper';

import { apiBaseUrl } from '@/core/config';
import { parseJsonObject, postMultipart } from '@/core/http';
import { asText } from '@/core/loose';
import { completeResult } from '@/core/nav_result';
import { placeholderAvatar } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import type { PickedFile } from '@/platform/form_file';
import { imagePicker } from '@/platform/image_picker';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';
import { showSnack } from '@/widgets/snack_bar';

/**
 * Ties icon props to names the icon set has, so a misspelt name fails at type checking.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * Each entry is shown, compared and sent in exactly this spelling, so changing one also changes
 * what is written to the profile.
 */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export const SUGAR_TYPES = ['Fasting', 'PP (Post Prandial)', 'HbA1c'] as const;
/**
 * The stored text is matched against these words alone. A stored "yes" selects Yes, while a stored
 * "1" matches neither and stays unchosen.
 */
export const YES_NO = ['No', 'Yes'] as const;

/**
 * For display only. It is never sent, because an unchosen field sends its stored text.
 */
const NOT_SELECTED = 'Not selected';

/**
 * A choice preloaded from stored data. A stored value is matched to an entry trimmed and in any
 * case; one that matches no entry stays unchosen and is sent back as stored, so medical data the
 * editor does not know is never replaced by a default.
 */
export interface Choice {
  /**
   * One of the options in the list's own spelling, or null when nothing matched and nothing has
   * been picked.
   */
  chosen: string | null;
  /**
   * The text as it was loaded, neither trimmed nor changed in case, and kept even after a pick.
   */
  stored: string;
}

/**
 * With the blood groups, " ab+ " gives chosen "AB+" and stored " ab+ ". An unknown text such as
 * "Bombay" gives chosen null with the text kept, and an empty text gives null as well, since no
 * option is empty.
 */
export function choiceFrom(stored: string, options: readonly string[]): Choice {
  const key = stored.trim().toLowerCase();
  return { chosen: options.find((option) => option.toLowerCase() === key) ?? null, stored };
}

/**
 * A pick or a match wins; otherwise the stored text goes back untouched. A stored " ab+ " that
 * matched is therefore sent as "AB+", even if the user never opened the field.
 */
function sentValue(choice: Choice): string {
  return choice.chosen ?? choice.stored;
}

/**
 * A button that shows the current choice and opens a dialog with the options. It keeps only
 * whether the dialog is open; the choice belongs to the screen and changes through onPick.
 * Dismissing the dialog changes nothing, and there is no entry for going back to unchosen.
 */
function ChoiceField({
  label,
  options,
  choice,
  onPick,
  entryText = (option) => option,
  style,
}: {
  label: string;
  options: readonly string[];
  choice: Choice;
  onPick: (option: string) => void;
  /**
   * Changes the wording of an entry and not its value: onPick still receives the bare option, such
   * as "A+", when the row reads "Blood Group: A+".
   */
  entryText?: (option: string) => string;
  style?: object;
}) {
  const [open, setOpen] = useState(false);
  // A stored text that matched no option is not displayed; the user sees "Not selected" although
  // that text will still be sent.
  const shown = choice.chosen === null ? NOT_SELECTED : entryText(choice.chosen);
  return (
    <View style={style}>
      <Pressable
        style={styles.choice}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
      >
        <Text style={[styles.choiceText, choice.chosen === null && styles.unchosen]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.darkTeal} />
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.menu}>
          <Dialog.Content style={styles.menuContent}>
            {options.map((option) => {
              // Compared with chosen, not stored, so the mark sits on the matched option even if
              // the stored text was in another case. With chosen null no entry is marked.
              const selected = option === choice.chosen;
              return (
                <Pressable
                  key={option}
                  style={[styles.entry, selected && styles.entrySelected]}
                  onPress={() => {
                    setOpen(false);
                    onPick(option);
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={entryText(option)}
                  accessibilityState={{ checked: selected }}
                >
                  <Text style={[styles.entryText, selected && styles.entryTextSelected]}>{entryText(option)}</Text>
                  {selected ? <MaterialIcons name="check" size={20} color={palette.brandTeal} /> : null}
                </Pressable>
              );
            })}
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * A text input with its message below. Null, undefined and an empty error all count as no error,
 * so neither the red outline nor the helper line appears.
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
  style?: object;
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
 * Shows a value that cannot be edited here. It has no change handler, and neither the mobile
 * number nor the e-mail is among the fields sent on save.
 */
function LockedRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.lockedRow} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={20} color={palette.midTeal} />
      <View style={styles.flex}>
        <Text style={styles.lockedLabel}>{label}</Text>
        <Text style={styles.lockedValue}>{value}</Text>
      </View>
      <MaterialIcons name="lock" size={18} color={palette.grey} />
    </View>
  );
}

/**
 * A yes/no question built on ChoiceField. The label appears beside the button and is also passed
 * in as its accessible name, since the button itself shows only the answer.
 */
function ConditionRow({ icon, label, choice, onPick }: { icon: IconName; label: string; choice: Choice; onPick: (option: string) => void }) {
  return (
    <View style={styles.conditionRow}>
      <MaterialIcons name={icon} size={22} color={palette.red} />
      <Text style={styles.conditionLabel}>{label}</Text>
      <ChoiceField label={label} options={YES_NO} choice={choice} onPick={onPick} style={styles.yesNo} />
    </View>
  );
}

/**
 * Weight and height may hold "--" in place of a value. It is turned into an empty input so that it
 * is neither edited nor sent back as a measurement. Only the exact text is replaced; "70" passes
 * through unchanged.
 */
function withoutPlaceholder(text: string): string {
  return text === '--' ? '' : text;
}

/**
 * Gives null for a missing or blank message so that the callers' ?? can put in their own text; an
 * empty string would get past ?? and show a blank snack bar. A usable message is returned
 * untrimmed.
 */
function messageOf(body: Record<string, unknown>): string | null {
  const text = asText(body.message, '');
  return text.trim() ? text : null;
}

/**
 * Copies the profile from UserService into local state, lets the user edit the copy, and writes it
 * back through one request. The service is not touched while typing, so leaving without a save
 * drops the edits. On success the profile is fetched again, the opener gets true and the screen
 * closes.
 */
export function EditProfileScreen({ navigation, route }: ScreenProps<'EditProfileScreen'>) {
  const resultKey = route.params?.resultKey;
  const mounted = useMounted();
  // Read once when the screen opens. The values stay fixed while it is open, so the locked rows
  // and the photo do not change when the service refreshes its data.
  const [user] = useState(() => {
    const u = UserService.instance;
    return { email: u.userEmail, mobile: u.userMobile, avatar: u.userAvatar, id: u.userId };
  });
  // The initialisers are functions, so the service is read on the first render alone. A later
  // refresh of the profile does not overwrite what the user has typed.
  const [name, setName] = useState(() => UserService.instance.userName);
  const [address, setAddress] = useState(() => UserService.instance.userAddress);
  const [city, setCity] = useState(() => UserService.instance.userCity);
  const [weight, setWeight] = useState(() => withoutPlaceholder(UserService.instance.userWeight));
  const [height, setHeight] = useState(() => withoutPlaceholder(UserService.instance.userHeight));
  const [bloodPressure, setBloodPressure] = useState(() => UserService.instance.userBloodPressure);
  const [sugarValue, setSugarValue] = useState(() => UserService.instance.userSugarValue);
  const [allergy, setAllergy] = useState(() => UserService.instance.userAllergy);
  // The stored texts become choices once, at opening. Matching again on a later render would throw
  // away the user's pick.
  const [bloodGroup, setBloodGroup] = useState(() => choiceFrom(UserService.instance.userBloodGroup, BLOOD_GROUPS));
  const [sugarType, setSugarType] = useState(() => choiceFrom(UserService.instance.userSugarType, SUGAR_TYPES));
  const [heartPatient, setHeartPatient] = useState(() => choiceFrom(UserService.instance.userHeartPatient, YES_NO));
  const [kidneyPatient, setKidneyPatient] = useState(() => choiceFrom(UserService.instance.userKidneyPatient, YES_NO));
  const [surgical, setSurgical] = useState(() => choiceFrom(UserService.instance.userIsSurgical, YES_NO));
  // Null means that no new photo was chosen, and the request then carries no avatar part.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref beside the saving state because a ref changes at once, while state becomes visible only
  // with the next render. Two taps before that render would both see saving as false.
  const savingNow = useRef(false);

  // Closing without a save settles the opener's wait with no result.
  useEffect(() => () => completeResult(resultKey, undefined), [resultKey]);

  // Builds the handler for one choice field. It replaces chosen and keeps stored, and works from
  // the current choice rather than the one captured at render.
  const pick = (setter: Dispatch<SetStateAction<Choice>>) => (option: string) => setter((current) => ({ ...current, chosen: option }));

  // The picked file is only held in state and previewed; it is uploaded with the next save. A
  // failed pick is logged and leaves the present photo in place.
  const pickImage = async () => {
    try {
      const file = await imagePicker.pickFromGallery(80);
      // A cancelled pick gives no file, so an earlier pick stays. The mounted check is needed
      // because the gallery can outlast the screen.
      if (file && mounted.current) setPicked(file);
    } catch (error) {
      console.debug(`Error picking image: ${String(error)}`);
    }
  };

  // The name check comes before savingNow is set, so an empty name returns without leaving the
  // guard closed. From there on, each way out passes through finally.
  const updateProfile = async () => {
    if (savingNow.current) return;
    if (!name.trim()) {
      setNameError('Please enter your name');
      return;
    }
    // Clears the message of an earlier attempt, because typing in the field does not remove it.
    setNameError(null);
    savingNow.current = true;
    setSaving(true);
    try {
      // All thirteen fields are sent on each save, changed or not. A cleared input therefore goes
      // out as an empty text rather than being left out. Typed values are trimmed, while choices
      // go through sentValue, which leaves unmatched stored data as it is.
      const fields: [string, string][] = [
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
      ];
      // The spread copies the picked file and then replaces its type, so the photo is sent as
      // application/octet-stream whatever type the picker reported. The order counts: with the
      // spread last, the picker's type would win.
      const files = picked ? [{ field: 'avatar', file: { ...picked, type: 'application/octet-stream' } }] : [];
      const response = await postMultipart(`${apiBaseUrl}user/update_profile`, fields, files, UserService.instance.authHeader());
      const body = parseJsonObject(response.text);
      // Both conditions must hold: HTTP 200 and the boolean true in the body. A 200 with status
      // false falls through to the failure message below.
      if (response.status === 200 && body.status === true) {
        // Awaited before the opener gets its result, so the fetch has finished by the time the
        // opener goes on. If it throws, the catch below reports a network error although the
        // update itself was accepted.
        await UserService.instance.fetchUserProfile();
        // The screen may have been closed during the requests. Its cleanup has then already
        // settled the opener's wait, and going back now would leave some other screen.
        if (!mounted.current) return;
        showSnack(messageOf(body) ?? 'Profile updated successfully!', 'success');
        // Must come before goBack: closing the screen runs the cleanup above, which completes the
        // same key with undefined.
        completeResult(resultKey, true);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      // Reached by each answer that is not a success. The screen stays open with the edits in
      // place, so the user can try again.
      if (mounted.current) showSnack(messageOf(body) ?? 'Failed to update profile', 'error');
    } catch (error) {
      if (mounted.current) showSnack(`Network error: ${String(error)}`, 'error');
    } finally {
      // The ref is reset even after unmounting, but the state only while mounted. The early
      // returns inside try also pass through here.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The new pick comes first, then the stored avatar, then a placeholder for the user id. The ||
  // operator also skips empty texts, which ?? would keep and pass to Image as an empty uri.
  const photo = picked?.uri || user.avatar || placeholderAvatar(user.id);

  return (
    <View style={styles.page} testID="edit-profile-screen">
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? <Appbar.BackAction color={palette.darkTeal} onPress={() => navigation.goBack()} accessibilityLabel="Back" /> : null}
        <Appbar.Content title="Edit Profile & Medical Data" titleStyle={styles.title} />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.photoHolder}>
            <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors accessibilityLabel="Profile photo" />
            <IconButton
              icon="camera"
              mode="contained"
              size={18}
              iconColor={palette.white}
              containerColor={palette.brandTeal}
              style={styles.camera}
              onPress={() => void pickImage()}
              accessibilityLabel="Change photo"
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

          <Button
            mode="contained"
            onPress={() => void updateProfile()}
            disabled={saving}
            style={styles.save}
            contentStyle={styles.saveContent}
            buttonColor={palette.brandTeal}
            accessibilityLabel="Save Update"
            accessibilityState={{ disabled: saving, busy: saving }}
          >
            {saving ? <ActivityIndicator size="small" color={palette.white} /> : 'Save Update'}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The photo's radius of 55 is half its 110 side, which makes it a circle, so both must change
 * together. In the sugar row, flex 4 and 5 share the width left after the 12 gap: of 312, the gap
 * leaves 300, split into about 133 and 167.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  bar: { backgroundColor: palette.white, elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: '700', fontSize: 18 },
  body: { padding: 20, paddingBottom: 40 },
  photoHolder: { alignSelf: 'center', marginBottom: 20 },
  photo: { width: 110, height: 110, borderRadius: 55, borderWidth: 3, borderColor: palette.brandTeal, backgroundColor: palette.lightGrey },
  camera: { position: 'absolute', right: -6, bottom: -6, margin: 0 },
  lockedBox: { backgroundColor: palette.lightGrey, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6, marginBottom: 16 },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  lockedDivider: { height: 1, backgroundColor: palette.white },
  lockedLabel: { color: palette.midTeal, fontSize: 12 },
  lockedValue: { color: palette.darkTeal, fontSize: 15, fontWeight: '600' },
  field: { marginBottom: 12 },
  input: { backgroundColor: palette.background },
  pair: { flexDirection: 'row', gap: 12 },
  four: { flex: 4 },
  five: { flex: 5 },
  heading: { color: palette.darkTeal, fontSize: 16, fontWeight: '700', marginTop: 8, marginBottom: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    backgroundColor: palette.background,
    marginTop: 6,
  },
  choiceText: { color: palette.darkTeal, fontSize: 15, flexShrink: 1 },
  unchosen: { color: palette.grey },
  menu: { backgroundColor: palette.white, borderRadius: 16 },
  menuContent: { paddingHorizontal: 8, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 13, borderRadius: 10 },
  entrySelected: { backgroundColor: palette.background },
  entryText: { color: palette.darkTeal, fontSize: 15 },
  entryTextSelected: { color: palette.brandTeal, fontWeight: '700' },
  conditions: { backgroundColor: palette.background, borderRadius: 14, padding: 12, marginBottom: 20, gap: 4 },
  conditionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  conditionLabel: { flex: 1, color: palette.darkTeal, fontSize: 14, fontWeight: '600' },
  yesNo: { width: 130, marginBottom: 6 },
  save: { borderRadius: 12 },
  saveContent: { height: 50 },
});
