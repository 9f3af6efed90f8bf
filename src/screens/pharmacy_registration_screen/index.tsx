// A pharmacy's application to join the marketplace: store details, a drug licence picture, an optional store photo.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { emailValidator } from '@/core/email_validator';
import type { ScreenProps } from '@/navigation';
import type { PickedFile } from '@/platform/form_file';
import { AuthService } from '@/services/auth_service';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';
import { EmailField, FormField, PhoneField, PickBox, RegistrationForm, showFormSnack, useGalleryPick, useRegistrationSubmit, useTermsGate } from '@/parts/registration_form';
import { DialogHeading, ModalDialog } from '@/widgets/modal_dialog';


/**
 * Used twice: as the text of the success dialog, and as the message handed to the submit hook,
 * which shows it in a snack when the answer comes after the form was left.
 */
const SUBMITTED = 'Your pharmacy data have been submitted successfully. Our admin team will review and activate your store shortly.';

/**
 * These keys tie values and errors together. A new key makes `EMPTY` fail to compile until it has
 * a value, but `checkFields`, the posted fields and the inputs have to be extended by hand.
 */
type FieldKey = 'storeName' | 'ownerName' | 'mobile' | 'email' | 'licenseNumber' | 'address';
type Values = Record<FieldKey, string>;
type FieldErrors = Partial<Record<FieldKey, string>>;

const EMPTY: Values = { storeName: '', ownerName: '', mobile: '', email: '', licenseNumber: '', address: '' };


/**
 * Returns only the fields that failed. The caller counts keys, so a field that passes must not be
 * assigned at all.
 */
function checkFields(values: Values): FieldErrors {
  const errors: FieldErrors = {};
  // Trimmed before the test, so an entry of three blanks counts as empty.
  if (!values.storeName.trim()) errors.storeName = 'Required';
  if (!values.ownerName.trim()) errors.ownerName = 'Required';
  // Exactly ten characters are needed: '901234567' has nine and is refused.
  if (values.mobile.length !== 10) errors.mobile = 'Enter valid 10-digit mobile';
  const email = emailValidator(values.email);
  // Assigned only when there is a message; a key set to undefined would still be counted by
  // `Object.keys` and block the submit.
  if (email) errors.email = email;
  if (!values.licenseNumber.trim()) errors.licenseNumber = 'Required';
  if (!values.address.trim()) errors.address = 'Required';
  return errors;
}

/**
 * What one submit hands over. The licence cannot be null here because the submit handler has
 * already checked it, while the store picture may be.
 */
interface Application {
  fields: Record<string, string>;
  licence: PickedFile;
  storeImage: PickedFile | null;
}

/**
 * Holds the typed values, their messages and the two pictures; the terms, the gallery and the
 * sending are left to hooks whose state is passed on to the form and the dialog.
 */
export function PharmacyRegistrationScreen({ navigation }: ScreenProps<'PharmacyRegistrationScreen'>) {
  const [values, setValues] = useState<Values>(EMPTY);
  const [errors, setErrors] = useState<FieldErrors>({});
  const terms = useTermsGate();
  const [licence, setLicence] = useState<PickedFile | null>(null);
  const [storeImage, setStoreImage] = useState<PickedFile | null>(null);
  const pickInto = useGalleryPick();

  // Sends the application it is given instead of reading the state; the new names `document` and
  // `picture` keep it from shadowing the state variables. The last argument leaves the form once
  // the success dialog is closed.
  const register = useRegistrationSubmit(
    ({ fields, licence: document, storeImage: picture }: Application) => AuthService.instance.registerPharmacy(fields, document, picture),
    { submitted: SUBMITTED, refused: 'Pharmacy registration failed.' },
    () => {
      // Going back needs a screen beneath this one, hence the question first.
      if (navigation.canGoBack()) navigation.goBack();
    },
  );

  // Builds the change handler for one field. It works on the latest state, so edits handled
  // together do not undo each other. The text is kept as typed, and an old message stays until the
  // next submit checks again.
  const edit = (key: FieldKey) => (text: string) => setValues((now) => ({ ...now, [key]: text }));

  // The setter passed along decides which picture is filled, so a store photo cannot stand in for
  // the licence.
  const _pickStoreImage = () => pickInto(setStoreImage, 'Store Cover Image attached!');
  const _pickLicenseDocument = () => pickInto(setLicence, 'Drug License document attached!');

  // Asks for one kind of thing at a time: the terms, then the fields, then the licence. Each step
  // returns early, so a request goes out only when all three have passed.
  const _submitPharmacyRegistration = () => {
    if (!terms.termsPassed()) return;
    const problems = checkFields(values);
    // Set even when nothing is wrong, because the empty object is what clears the messages of the
    // attempt before.
    setErrors(problems);
    if (Object.keys(problems).length) return;
    // The licence is no text field with a message of its own, so a snack asks for it. The check
    // also narrows the type to the `PickedFile` that `Application` demands.
    if (!licence) {
      showFormSnack('Please upload your Drug License certificate.');
      return;
    }
    // Blanks are cut here, so ' Rakesh Kumar ' is sent as 'Rakesh Kumar'. The order of these keys
    // is the order of the posted parts. The call is not awaited: progress and success come back
    // through `busy`, `late` and `successVisible`.
    void register.submit({
      fields: {
        name: values.ownerName.trim(),
        pharmacy_name: values.storeName.trim(),
        mobile: values.mobile.trim(),
        email: values.email.trim(),
        license_number: values.licenseNumber.trim(),
        address: values.address.trim(),
      },
      licence,
      storeImage,
    });
  };

  // The success dialog cannot be dismissed by a tap outside or the back button. Its one way out is
  // `closeSuccess`, which keeps closing the dialog and leaving the form a single step.
  return (
    <RegistrationForm
      title="Pharmacy Registration"
      heading="Partner Pharmacy Signup"
      subline="Provide your store details and drug license for verification."
      onBack={() => navigation.goBack()}
      termsAccepted={terms.termsAccepted}
      onTermsChange={terms.onTermsChange}
      termsError={terms.termsError}
      busy={register.busy}
      late={register.late}
      onSubmit={_submitPharmacyRegistration}
      testID="pharmacy-registration"
      overlays={
        <ModalDialog bare visible={register.successVisible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
          <View style={styles.card}>
            <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
              <Icon name="check" size={40} color={palette.white} />
            </LinearGradient>
            <DialogHeading style={styles.title}>
              Registration Submitted!
            </DialogHeading>
            <Text style={styles.text}>{SUBMITTED}</Text>
            <BusyButton label="Back to Pharmacies" onPress={register.closeSuccess} style={styles.button} />
          </View>
        </ModalDialog>
      }
    >
      <FormField label="Pharmacy Store Name" hint="Sanjeevani Medical Store" icon="storefront" value={values.storeName} onChangeText={edit('storeName')} error={errors.storeName} autoCapitalize="words" />
      <FormField label="Owner Full Name" hint="Rakesh Kumar" icon="person" value={values.ownerName} onChangeText={edit('ownerName')} error={errors.ownerName} autoCapitalize="words" />
      <PhoneField value={values.mobile} onChangeText={edit('mobile')} error={errors.mobile} />
      <EmailField hint="store@example.com" value={values.email} onChangeText={edit('email')} error={errors.email} />
      <FormField
        label="Drug License Number"
        hint="DL-2026-XX"
        icon="badge"
        value={values.licenseNumber}
        onChangeText={edit('licenseNumber')}
        error={errors.licenseNumber}
        autoCapitalize="characters"
      />
      <FormField
        label="Full Store Address"
        hint="22 Station Road, Andheri East, Mumbai"
        icon="location-on"
        value={values.address}
        onChangeText={edit('address')}
        error={errors.address}
      />
      <PickBox
        title="Store Cover Image (Optional)"
        emptyText="Tap to upload store cover photo"
        icon="add-photo-alternate"
        fileName={storeImage?.name ?? null}
        onPress={() => void _pickStoreImage()}
      />
      <PickBox
        title="Drug License Certificate (PDF/Image)"
        emptyText="Tap to upload Drug License"
        icon="upload-file"
        fileName={licence?.name ?? null}
        onPress={() => void _pickLicenseDocument()}
      />
    </RegistrationForm>
  );
}

/**
 * The badge is a circle because its radius of 36 is half of 72. `card` centres its children, so
 * the button needs `stretch` to take the full width.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  card: { alignItems: 'center', paddingHorizontal: space.xxl, paddingBottom: space.md },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.lg, fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.darkTeal, textAlign: 'center' },
  text: { marginTop: space.sm, fontSize: fontSize.body, lineHeight: 20, color: palette.midTeal, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: space.xl },
});
