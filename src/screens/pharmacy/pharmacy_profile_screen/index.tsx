// The pharmacy's own store profile: created here while the backend holds none, shown read-only while it
// awaits verification, and once verified its operational settings and cover image can be changed.
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { noAnswerText } from '@/api/envelope';
import { loadMyPharmacyProfile, submitPharmacyProfile, type PharmacyProfileUpdate } from '@/api/pharmacy_profile';
import type { JsonWritten, Loaded } from '@/core/answer';
import { documentAddress, needsSession } from '@/core/document_address';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { ScreenProps } from '@/navigation';
import type { PickedFile } from '@/platform/form_file';
import { imagePicker } from '@/platform/image_picker';
import { urlLauncher } from '@/platform/url_launcher';
import type { PharmacyProfile } from '@/models/pharmacy';
import { UserService } from '@/services/user_service';
import { fontSize, palette, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { LicencePreviewDialog } from './licence_preview';
import { FileBox, ModeBanner, ProfileField, SectionHeading, SwitchRow } from './profile_parts';
import {
  modeOf,
  prefilledForSetup,
  readProfileRecord,
  START_VALUES,
  storeFieldErrors,
  type ProfileMode,
  type ProfileValues,
  type StoreField,
} from './profile_form';

const SNACK_MS = 4000;

/**
 * Typed as a full record, so a new mode does not compile until it has a title.
 */
const TITLES: Record<ProfileMode, string> = {
  setup: 'Setup Store Profile',
  verified: 'Pharmacy Profile (Verified)',
  view: 'Pharmacy Profile (View Only)',
};

/**
 * Partial on purpose: view has no entry, and the missing label is what keeps the save button off
 * the page.
 */
const BUTTONS: Partial<Record<ProfileMode, string>> = {
  setup: 'Create Store Profile',
  verified: 'Update Operational Settings',
};

/**
 * Reads the user store at the moment of the call, so an answer is combined with the details held
 * when it arrives, not those from the first render.
 */
function userDefaults() {
  const user = UserService.instance;
  return { name: user.userName, mobile: user.userMobile, address: user.userAddress };
}

/** The save's snack bar: green on success, red on a refusal or an unreadable answer, orange when no answer came. */
function saveOutcome(outcome: JsonWritten<null>): { text: string; kind: 'success' | 'error' | 'warning' } {
  switch (outcome.kind) {
    case 'unknown':
      return { text: noAnswerText('your store profile'), kind: 'warning' };
    // Not JSON, or a message that is not text.
    case 'unreadable':
      return { text: `Error: ${outcome.reason}`, kind: 'error' };
    case 'done':
      return { text: outcome.message ?? 'Pharmacy profile saved successfully!', kind: 'success' };
    // Takes in a refusal and any other kind not named above. The server's own message wins; the
    // fixed text is used only when there is none.
    default:
      return { text: outcome.message ?? 'Failed to save profile', kind: 'error' };
  }
}

/**
 * The load's answer sets two flags and the form values, the flags give the mode, and the mode
 * decides what can be edited and what a save sends. A save that succeeds or gets no answer loads
 * the record again, which may move the page to another mode: after a setup, the new unverified
 * record turns it to view only.
 */
export function PharmacyProfileScreen({ navigation }: ScreenProps<'PharmacyProfileScreen'>) {
  const mounted = useMounted();
  // With both flags false the mode is view, so a first load that fails leaves a locked form and
  // not an open setup.
  const [isSetup, setIsSetup] = useState(false);
  const [isVerified, setIsVerified] = useState(false);
  const [values, setValues] = useState<ProfileValues>(START_VALUES);
  // Replaced as a whole at each tap on save; typing in a field does not clear its message.
  const [errors, setErrors] = useState<Partial<Record<StoreField, string>>>({});
  // A picked file stays here until a save sends it. Null means nothing was picked, not that the
  // backend holds no file.
  const [licenceFile, setLicenceFile] = useState<PickedFile | null>(null);
  const [coverFile, setCoverFile] = useState<PickedFile | null>(null);
  // The address shown in the preview dialog; null keeps it closed.
  const [licencePreview, setLicencePreview] = useState<string | null>(null);
  const mode = modeOf(isSetup, isVerified);

  // An answer fills the form over the values held (a 404 opens the setup); any other answer
  // changes nothing.
  const applyProfile = (answer: Loaded<PharmacyProfile | null>) => {
    // Only a 404 means that no profile exists yet. Any other refusal, such as a 500, matches no
    // branch below, so mode and values stay as they were.
    if (answer.kind === 'refused' && answer.status === 404) {
      setIsSetup(true);
      setIsVerified(false);
      setValues((now) => prefilledForSetup(now, userDefaults()));
    } else if (answer.kind === 'failed') {
      console.debug(`Error loading profile: ${answer.reason}`);
    } else if (answer.kind === 'ok') {
      const profile = answer.data;
      const user = userDefaults();
      // The mode and a wrong-kind key do not depend on the values held; the fields read over them.
      const reading = readProfileRecord(profile, START_VALUES, user);
      // A record ends the setup, also when it arrives in the reload after the first save.
      setIsSetup(false);
      setIsVerified(reading.verified);
      // The record is read a second time over the newest values, because only the updater sees
      // those. React may run an updater more than once, so the flags and the log stay outside it.
      setValues((now) => readProfileRecord(profile, now, user).values);
      if (reading.error) console.debug(`Error loading profile: ${reading.error}`);
    }
  };
  // The first load starts behind the progress indicator already shown; later ones raise it again.
  const load = useLoad(loadMyPharmacyProfile, { initial: null, onAnswer: applyProfile });
  const isLoading = load.loading;
  // Shared by the paths that need the record again. The form gives way to the progress indicator
  // meanwhile, but its values live in this component and are kept.
  const _fetchProfileData = () => void load.reload();

  // Holds the request's state for the button: busy while it runs, and late once the answer is
  // overdue. The first callback runs while the page is open, whenGone after it has closed.
  const save = useSubmit(
    submitPharmacyProfile,
    (saved) => {
      const snack = saveOutcome(saved);
      showSnack(snack.text, snack.kind, SNACK_MS);
      // After no answer the stored record is the truth: it may hold the save.
      if (snack.kind !== 'error') _fetchProfileData();
    },
    {
      // With the page gone there is no form to refill, so the result is only told and nothing is
      // reloaded.
      whenGone: (saved) => {
        const snack = saveOutcome(saved);
        showSnack(snack.text, snack.kind, SNACK_MS);
      },
    },
  );

  // Returns the setter for one key, with the value's type tied to that key: text for opensAt, a
  // boolean for openAllDay. It builds on the newest values, so two changes before a render both
  // survive.
  const edit = <K extends keyof ProfileValues>(key: K) => (value: ProfileValues[K]) => setValues((now) => ({ ...now, [key]: value }));

  const _saveProfile = () => {
    // The mode goes in as well, since the store details are required only while they can be
    // edited. A verified record without an owner name must still be able to save its settings.
    const problems = storeFieldErrors(mode, values);
    // Set even when there are no problems, which clears the messages of an earlier attempt.
    setErrors(problems);
    if (Object.keys(problems).length) return;
    // Everything the request needs is read here, at the tap.
    const update: PharmacyProfileUpdate = {
      store:
        mode === 'setup'
          ? {
              details: {
                pharmacyName: values.pharmacyName,
                ownerName: values.ownerName,
                licenseNumber: values.licenseNumber,
                phone: values.phone,
                address: values.address,
              },
              licence: licenceFile,
            }
          : null,
      latitude: values.latitude,
      longitude: values.longitude,
      opensAt: values.opensAt,
      closesAt: values.closesAt,
      medicineOffer: values.medicineOffer,
      homeDelivery: values.homeDelivery,
      openAllDay: values.openAllDay,
      storeImage: coverFile,
    };
    // The result is handled by the callbacks given to useSubmit, so the promise is dropped here.
    void save.submit(update);
  };

  // Shared by both file boxes; keep is the setter of the one that was tapped. The gallery can stay
  // open for long, so the file is stored only if the page is still there, and closing the picker
  // without a choice keeps the earlier file. A failure is logged and changes nothing.
  const pickInto = async (keep: (file: PickedFile) => void) => {
    try {
      const picked = await imagePicker.pickFromGallery();
      if (picked && mounted.current) keep(picked);
    } catch (error) {
      console.debug(`Error picking image: ${String(error)}`);
    }
  };
  const _pickDocumentFile = () => void pickInto(setLicenceFile);
  const _pickStoreImage = () => void pickInto(setCoverFile);

  // Sorts the stored document into three ways. 'uploads/pharmacies/licence.png' lies on the
  // backend and needs the session, so it opens in the dialog; a web address on another host goes
  // to the system; a 'javascript:' address is refused before anything is asked to open it.
  const _previewDocument = async () => {
    const target = documentAddress(values.document);
    if (target.kind === 'none') {
      showSnack('No document available for preview.', 'warning', SNACK_MS);
      return;
    }
    if (target.kind === 'refused') {
      showSnack('Could not open document URL.', 'error', SNACK_MS);
      return;
    }
    // Must come before the system is tried: an outside app would request the file without the
    // session.
    if (needsSession(target)) {
      setLicencePreview(target.url);
      return;
    }
    // Asks first, so that an address no app can handle ends in a message. An error thrown by
    // either call is only logged.
    try {
      if (await urlLauncher.canOpen(target.url)) await urlLauncher.open(target.url);
      else if (mounted.current) showSnack('Could not open document URL.', 'error', SNACK_MS);
    } catch (error) {
      console.debug(`Error launching document: ${String(error)}`);
    }
  };

  // Setup opens both groups of fields, verified opens the settings alone, and view opens neither.
  const storeEditable = mode === 'setup';
  const settingsEditable = mode !== 'view';
  const buttonLabel = BUTTONS[mode];
  // Null, empty and blank texts all count as no document, so the preview box is left out.
  const storedDocument = (values.document ?? '').trim() !== '';

  // A newly picked file is named ahead of the stored cover, since it is the one the next save
  // sends.
  let coverText = 'Upload Store Cover Photo';
  if (coverFile) coverText = coverFile.name;
  else if (values.storeImage !== null) coverText = 'Cover image uploaded (Tap to change)';

  // Undefined when there is no earlier page, so the header gets no back action that would lead
  // nowhere.
  const goBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // Only the form is swapped for the progress indicator. The header stays usable during a load,
  // and the preview dialog sits outside the switch, so a reload does not close it.
  return (
    <View style={styles.page} testID="pharmacy-profile-screen">
      <ScreenHeader title={TITLES[mode]} titleSize={fontSize.heading} onBack={goBack} />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ModeBanner mode={mode} />

          <SectionHeading text="Store Details & Information" />
          <ProfileField label="Pharmacy / Shop Name" icon="storefront" value={values.pharmacyName} onChangeText={edit('pharmacyName')} readOnly={!storeEditable} error={errors.pharmacyName} />
          <ProfileField label="Owner Name" icon="person" value={values.ownerName} onChangeText={edit('ownerName')} readOnly={!storeEditable} error={errors.ownerName} />
          <ProfileField label="Drug License Number" icon="badge" value={values.licenseNumber} onChangeText={edit('licenseNumber')} readOnly={!storeEditable} error={errors.licenseNumber} />
          <ProfileField label="Contact Phone Number" icon="phone" keyboard="phone" value={values.phone} onChangeText={edit('phone')} readOnly={!storeEditable} error={errors.phone} />
          <ProfileField label="Full Address & Location" icon="location-on" lines={3} value={values.address} onChangeText={edit('address')} readOnly={!storeEditable} error={errors.address} />

          {mode === 'setup' ? (
            <FileBox
              title="Upload Drug License Document"
              text={licenceFile ? licenceFile.name : 'Select Drug License File (Image/PDF)'}
              icon="upload-file"
              marked={licenceFile !== null}
              onPress={_pickDocumentFile}
            />
          ) : storedDocument ? (
            <FileBox title="Uploaded License Document" text="Tap to Preview Uploaded License Document" icon="description" marked onPress={() => void _previewDocument()} />
          ) : null}

          {mode !== 'view' ? (
            <FileBox title="Store Cover Image" text={coverText} icon="add-photo-alternate" marked={coverFile !== null || values.storeImage !== null} onPress={_pickStoreImage} />
          ) : null}

          <SectionHeading text="Public Profile & Operational Settings" />
          <ProfileField label="Medicine Offer Percentage (%)" icon="local-offer" keyboard="number" value={values.medicineOffer} onChangeText={edit('medicineOffer')} readOnly={!settingsEditable} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <ProfileField label="Opens At" icon="access-time" value={values.opensAt} onChangeText={edit('opensAt')} readOnly={!settingsEditable} />
            </View>
            <View style={styles.half}>
              <ProfileField label="Closes At" icon="access-time-filled" value={values.closesAt} onChangeText={edit('closesAt')} readOnly={!settingsEditable} />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <ProfileField label="Latitude" icon="my-location" keyboard="decimal" value={values.latitude} onChangeText={edit('latitude')} readOnly={!settingsEditable} />
            </View>
            <View style={styles.half}>
              <ProfileField label="Longitude" icon="explore" keyboard="decimal" value={values.longitude} onChangeText={edit('longitude')} readOnly={!settingsEditable} />
            </View>
          </View>
          <SwitchRow
            title="Home Delivery Support"
            subtitle="Deliver medicines to patient doorsteps"
            value={values.homeDelivery}
            onChange={edit('homeDelivery')}
            disabled={!settingsEditable}
          />
          <SwitchRow title="Open 24/7" subtitle="Available round the clock" value={values.openAllDay} onChange={edit('openAllDay')} disabled={!settingsEditable} />

          {buttonLabel ? <BusyButton label={buttonLabel} busy={save.busy} late={save.late} onPress={_saveProfile} style={styles.button} /> : null}
        </ScrollView>
      )}
      <LicencePreviewDialog url={licencePreview} onClose={() => setLicencePreview(null)} />
    </View>
  );
}

/**
 * Two halves in a pair share its width equally, as with the opening and closing times.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.lg, paddingBottom: space.xxl * 2 },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  button: { marginTop: space.xl },
});
