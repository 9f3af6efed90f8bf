// A doctor's application to join the marketplace: details, specialization, a verification picture, the terms.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { emailValidator } from '@/core/email_validator';
import type { Loaded } from '@/core/answer';
import { asText } from '@/core/loose';
import { useLoad } from '@/core/use_load';
import type { Specialization } from '@/models/doctor';
import type { ScreenProps } from '@/navigation';
import type { PickedFile } from '@/platform/form_file';
import { AuthService, type DoctorRegistration } from '@/services/auth_service';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import {
  EmailField,
  FormField,
  PhoneField,
  PickBox,
  RegistrationForm,
  SelectField,
  showFormSnack,
  useGalleryPick,
  useRegistrationSubmit,
  useTermsGate,
} from '@/parts/registration_form';
import { DialogHeading, ModalDialog } from '@/widgets/modal_dialog';


const DOCUMENT_TITLE = 'Verification Document (Medical License / ID)';
/**
 * Used twice, by the submit hook and by the success dialog, so both take the same wording.
 */
const SUBMITTED = 'Your doctor registration details and verification document have been submitted successfully. Our team will review and notify you.';

/**
 * These are the keys of the messages, not of the values. The specialization can have a message
 * although it is held outside Values, and the experience has no key here because it is never
 * checked and may stay empty.
 */
type FieldKey = 'name' | 'mobile' | 'email' | 'specialization' | 'clinicName' | 'address';
type FieldErrors = Partial<Record<FieldKey, string>>;

interface Values {
  name: string;
  mobile: string;
  email: string;
  experience: string;
  clinicName: string;
  address: string;
}

/**
 * Every text starts as an empty string rather than undefined, so the inputs are controlled from
 * the first render.
 */
const EMPTY: Values = { name: '', mobile: '', email: '', experience: '', clinicName: '', address: '' };


/** Each field's message on submit; the drop-down is checked only while it is shown. */
function checkFields(values: Values, specialization: string | null, dropDownShown: boolean): FieldErrors {
  // A field gets a key only when it fails, so an empty object means the form passed. The submit
  // handler relies on this when it counts the keys.
  const errors: FieldErrors = {};
  if (!values.name.trim()) errors.name = 'Please enter your full name';
  // Counts the characters of the text as entered: 9 or 11 give the message, 10 pass.
  if (values.mobile.length !== 10) errors.mobile = 'Mobile number must be exactly 10 digits';
  // The validator's own text becomes the message, and a falsy result leaves the key out.
  const email = emailValidator(values.email);
  if (email) errors.email = email;
  // While the list is loading this adds no message, and the null check in the submit handler stops
  // the form instead.
  if (dropDownShown && specialization === null) errors.specialization = 'Please select a specialization';
  if (!values.clinicName.trim()) errors.clinicName = 'Required';
  if (!values.address.trim()) errors.address = 'Required';
  return errors;
}

/** The specializations as the auth service gives them: a list on every path (empty on a failure, which it logs). */
async function _fetchSpecializations(): Promise<Loaded<Specialization[]>> {
  // Wraps the plain list in the shape that useLoad takes. The kind is 'ok' even after a failed
  // load, so the form then simply has no entries to offer.
  return { kind: 'ok', data: await AuthService.instance.fetchSpecializations(), message: null };
}

/**
 * The texts live in one Values object, while the specialization and the picked file have their own
 * state. Submitting passes four gates in order (terms, field messages, specialization, document),
 * and the first that fails ends the attempt, so the user deals with one kind of problem at a time.
 */
export function DoctorRegistrationScreen({ navigation }: ScreenProps<'DoctorRegistrationScreen'>) {
  const [values, setValues] = useState<Values>(EMPTY);
  // Replaced only by a submit that gets past the terms, so a message stays under its field while
  // the user corrects the text.
  const [errors, setErrors] = useState<FieldErrors>({});
  const terms = useTermsGate();
  // The start step loads the list once; the auth service gives one on every path.
  const { data: specializations, loading: specializationsLoading } = useLoad(_fetchSpecializations, { initial: [] });
  // Holds the id as text, in the same form as the options of the drop-down; null means nothing was
  // chosen.
  const [specialization, setSpecialization] = useState<string | null>(null);
  const [document, setDocument] = useState<PickedFile | null>(null);
  const pickInto = useGalleryPick();

  const _showSnackBar = showFormSnack;

  // The last callback leaves the screen. It asks canGoBack first, because this screen may be the
  // only one in the stack and then has nothing to return to.
  const register = useRegistrationSubmit(
    (form: DoctorRegistration) => AuthService.instance.registerDoctor(form),
    { submitted: SUBMITTED, refused: 'Doctor registration failed.' },
    () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  );

  // Returns a change handler for one key. The updater form builds on the latest state, so edits to
  // two fields before the next render are both kept: edit('name') replaces name and copies the
  // other five.
  const edit = (key: keyof Values) => (text: string) => setValues((now) => ({ ...now, [key]: text }));

  const _pickVerificationDocument = () => pickInto(setDocument, 'Document attached successfully!');

  const _submitDoctorRegistration = () => {
    // With the terms not accepted the fields are not checked at all, and messages from an earlier
    // attempt stay as they were.
    if (!terms.termsPassed()) return;
    const problems = checkFields(values, specialization, !specializationsLoading);
    // Set before the early return, so a corrected field loses its message even when another one
    // still fails.
    setErrors(problems);
    if (Object.keys(problems).length) return;
    // Null gets this far only while the list is loading, since checkFields reports it otherwise.
    // The check also narrows the type to string for the form below.
    if (specialization === null) {
      _showSnackBar('Please select your medical specialization.');
      return;
    }
    // The document has no entry in FieldErrors, so a snack bar reports its absence.
    if (!document) {
      _showSnackBar('Please upload your doctor verification document.');
      return;
    }
    // The trimmed copies go out while the state keeps what was typed. An experience left blank is
    // sent as an empty string.
    void register.submit({
      name: values.name.trim(),
      mobile: values.mobile.trim(),
      email: values.email.trim(),
      specializationId: specialization,
      experienceYears: values.experience.trim(),
      clinicName: values.clinicName.trim(),
      address: values.address.trim(),
      document,
    });
  };

  // Keys are turned into text to match the options: an item with id 7 is stored under '7' and
  // found by optionLabel('7'). Should two items share an id, the later name wins.
  const names = new Map(specializations.map((item) => [String(item.id), asText(item.name, '')]));

  // The success dialog can be dismissed neither by a tap outside nor by the back button, which
  // leaves its OK button, and so closeSuccess, as the way on.
  return (
    <RegistrationForm
      title="Doctor Registration"
      heading="Join as a Partner Doctor"
      subline="Please fill out your professional credentials and clinic location."
      onBack={() => navigation.goBack()}
      termsAccepted={terms.termsAccepted}
      onTermsChange={terms.onTermsChange}
      termsError={terms.termsError}
      busy={register.busy}
      late={register.late}
      onSubmit={_submitDoctorRegistration}
      testID="doctor-registration"
      overlays={
        <ModalDialog bare visible={register.successVisible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
          <View style={styles.dialogTitle}>
            <Icon name="check-circle" size={28} color={palette.brandTeal} />
            <DialogHeading style={styles.dialogTitleText}>
              Submitted
            </DialogHeading>
          </View>
          <Dialog.Content>
            <Text style={styles.dialogText}>{SUBMITTED}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={register.closeSuccess} textColor={palette.brandTeal} accessibilityLabel="OK">
              OK
            </Button>
          </Dialog.Actions>
        </ModalDialog>
      }
    >
      <FormField label="Full Name" hint="Dr. Ananya Rao" icon="person" value={values.name} onChangeText={edit('name')} error={errors.name} autoCapitalize="words" />
      <PhoneField value={values.mobile} onChangeText={edit('mobile')} error={errors.mobile} />
      <EmailField hint="dr.ananya@example.com" value={values.email} onChangeText={edit('email')} error={errors.email} />
      <SelectField
        label="Specialization"
        hint="Select Specialization"
        loading={specializationsLoading}
        options={specializations.map((item) => String(item.id))}
        optionLabel={(id) => names.get(id) ?? ''}
        value={specialization}
        onChange={setSpecialization}
        error={errors.specialization}
      />
      <FormField
        label="Experience (Years)"
        hint="5"
        icon="work-history"
        keyboardType="number-pad"
        digitsOnly
        value={values.experience}
        onChangeText={edit('experience')}
      />
      <FormField
        label="Clinic / Hospital Name"
        hint="Sunrise Multispeciality Clinic"
        icon="local-hospital"
        value={values.clinicName}
        onChangeText={edit('clinicName')}
        error={errors.clinicName}
        autoCapitalize="words"
      />
      <FormField
        label="Full Clinic Address"
        hint="14 MG Road, Indiranagar, Bengaluru"
        icon="location-on"
        value={values.address}
        onChangeText={edit('address')}
        error={errors.address}
      />
      <PickBox
        title={DOCUMENT_TITLE}
        emptyText="Tap to upload license (PDF/JPG)"
        icon="upload-file"
        fileName={document?.name ?? null}
        onPress={() => void _pickVerificationDocument()}
      />
    </RegistrationForm>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm + 2, paddingHorizontal: space.xxl, paddingBottom: space.lg },
  dialogTitleText: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.darkTeal },
  dialogText: { fontSize: fontSize.body, lineHeight: 21, color: palette.darkTeal },
});
