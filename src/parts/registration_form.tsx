// The frame the doctor and pharmacy registration forms share: header, labelled fields, pick boxes, terms row and submit.
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { Checkbox, ProgressBar, Text } from 'react-native-paper';

import { noAnswerText } from '@/api/envelope';
import type { Written } from '@/core/answer';
import { AppConfig } from '@/core/config';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { PickedFile } from '@/platform/form_file';
import { imagePicker } from '@/platform/image_picker';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { Icon, type IconName } from '@/widgets/icon';
import { LegalSheet } from '@/widgets/legal_sheet';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

export type FieldIcon = IconName;

/** Shown under the terms row when the user submits without accepting them. */
export const TERMS_NOT_ACCEPTED = 'You must accept the Terms & Conditions and Privacy Policy';

/** The forms' snack bars: the plain style, one text, four seconds. */
export function showFormSnack(text: string): void {
  showSnack(text, 'info', 4000);
}

/** The terms row's state, and the check a submit runs before any other. */
export function useTermsGate() {
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsError, setTermsError] = useState<string | null>(null);

  const onTermsChange = (accepted: boolean) => {
    setTermsAccepted(accepted);
    if (accepted) setTermsError(null);
  };

  /** False, with the terms message shown under the row, while the terms are not accepted. */
  const termsPassed = (): boolean => {
    if (!termsAccepted) {
      setTermsError(TERMS_NOT_ACCEPTED);
      return false;
    }
    setTermsError(null);
    return true;
  };

  return { termsAccepted, termsError, onTermsChange, termsPassed };
}

/** Picks a picture from the gallery; a picked file is kept and announced unless the form has closed meanwhile. */
export function useGalleryPick(): (store: (file: PickedFile) => void, snack: string) => Promise<void> {
  const mounted = useMounted();
  return async (store, snack) => {
    const picked = await imagePicker.pickFromGallery();
    if (!picked || !mounted.current) return;
    store(picked);
    showFormSnack(snack);
  };
}

/** An application that got no answer may have been received: the backend's team can tell. */
export const APPLICATION_NOT_KNOWN = noAnswerText('with our support team whether your application arrived');

interface RegistrationTexts {
  /** The success dialog's text, told in a snack bar when the form was closed before the answer came. */
  submitted: string;
  /** A refusal without reasons. */
  refused: string;
}

/**
 * Sends an application, one at a time: an accepted one opens the form's success dialog, a refused
 * one shows the backend's reasons (or the form's own text), one with no answer says it may have
 * arrived. Closing the dialog hands over to `onDone`. An answer after the form was closed is told.
 */
export function useRegistrationSubmit<F>(send: (form: F) => Promise<Written<unknown>>, texts: RegistrationTexts, onDone: () => void) {
  const [successVisible, setSuccessVisible] = useState(false);
  const tellNotAccepted = (outcome: Exclude<Written<unknown>, { kind: 'done' }>) => {
    if (outcome.kind === 'unknown') showSnack(APPLICATION_NOT_KNOWN, 'warning', 4000);
    else showFormSnack(outcome.message ?? texts.refused);
  };
  const register = useSubmit(
    send,
    (outcome) => {
      if (outcome.kind === 'done') setSuccessVisible(true);
      else tellNotAccepted(outcome);
    },
    {
      whenGone: (outcome) => {
        if (outcome.kind === 'done') showSnack(texts.submitted, 'success', 4000);
        else tellNotAccepted(outcome);
      },
    },
  );
  const closeSuccess = () => {
    setSuccessVisible(false);
    onDone();
  };
  return { submit: register.submit, busy: register.busy, late: register.late, successVisible, closeSuccess };
}

/** A field's label above its box. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

interface FormFieldProps {
  label: string;
  hint: string;
  icon: FieldIcon;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Drops every character but the digits as the user types. */
  digitsOnly?: boolean;
  maxLength?: number;
  error?: string | null;
  bold?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** A labelled, filled and rounded field with a leading icon; its message shows under it. */
export function FormField({ label, hint, icon, value, onChangeText, keyboardType, digitsOnly = false, maxLength, error, bold = false, autoCapitalize = 'sentences' }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <View style={[styles.box, focused ? styles.boxFocused : null]}>
        <Icon name={icon} size={size.smallIcon} color={palette.brandTeal} />
        <TextInput
          accessibilityLabel={label}
          style={[styles.input, bold ? styles.inputBold : null]}
          value={value}
          onChangeText={(text) => onChangeText(digitsOnly ? text.replace(/\D/g, '') : text)}
          placeholder={hint}
          placeholderTextColor={palette.grey}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

type ValueFieldProps = Pick<FormFieldProps, 'value' | 'onChangeText' | 'error'>;

/** The ten-digit mobile field both forms ask for. */
export function PhoneField(props: ValueFieldProps) {
  return <FormField label="Phone Number" hint="9876543210" icon="phone" keyboardType="phone-pad" digitsOnly maxLength={10} bold {...props} />;
}

/** The e-mail field both forms ask for, with the form's own example address. */
export function EmailField({ hint, ...props }: ValueFieldProps & { hint: string }) {
  return <FormField label="Email Address" hint={hint} icon="email" keyboardType="email-address" autoCapitalize="none" {...props} />;
}

interface SelectFieldProps {
  label: string;
  hint: string;
  /** A thin progress bar stands in the drop-down's place while its options load. */
  loading: boolean;
  /** The options' values, in order. */
  options: readonly string[];
  optionLabel: (value: string) => string;
  value: string | null;
  onChange: (value: string) => void;
  error?: string | null;
}

/** A labelled drop-down whose options unfold under it. */
export function SelectField({ label, hint, loading, options, optionLabel, value, onChange, error }: SelectFieldProps) {
  return (
    <View style={styles.field}>
      {loading ? (
        <>
          <FieldLabel text={label} />
          <ProgressBar indeterminate color={palette.brandTeal} style={styles.loading} accessibilityLabel={`Loading ${label}`} />
        </>
      ) : (
        <DropDownField
          label={label}
          value={value}
          options={options}
          optionLabel={optionLabel}
          onChange={onChange}
          presentation="inline"
          placeholder={hint}
          // The drop-down draws its own label with a gap above it that the fields here do not keep.
          style={styles.inlineSelect}
        />
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

interface PickBoxProps {
  title: string;
  emptyText: string;
  icon: FieldIcon;
  /** The attached file's name, or null while none is attached. */
  fileName: string | null;
  onPress: () => void;
}

/** A titled row that opens the picker; once a file is attached it shows its name and a green check. */
export function PickBox({ title, emptyText, icon, fileName, onPress }: PickBoxProps) {
  const attached = fileName !== null;
  return (
    <View style={styles.field}>
      <FieldLabel text={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: attached ? fileName : emptyText }}
        onPress={onPress}
        style={[styles.pickBox, attached ? styles.pickBoxAttached : null]}
      >
        <Icon name={icon} size={size.icon} color={attached ? palette.brandTeal : palette.grey} />
        <Text style={[styles.pickText, attached ? styles.pickTextAttached : null]} numberOfLines={1}>
          {attached ? fileName : emptyText}
        </Text>
        {attached ? <Icon name="check-circle" size={size.smallIcon} color={palette.materialGreen} /> : null}
      </Pressable>
    </View>
  );
}

interface RegistrationFormProps {
  title: string;
  heading: string;
  subline: string;
  onBack: () => void;
  termsAccepted: boolean;
  onTermsChange: (accepted: boolean) => void;
  termsError: string | null;
  busy: boolean;
  /** The application's answer is late: the button says so. */
  late: boolean;
  onSubmit: () => void;
  /** The fields and pick boxes, in order. */
  children: ReactNode;
  /** Dialogs of the form, drawn above the page. */
  overlays?: ReactNode;
  testID?: string;
}

/** The page: app bar, heading, the caller's fields, the terms row with its legal sheets, the submit button. */
export function RegistrationForm({ title, heading, subline, onBack, termsAccepted, onTermsChange, termsError, busy, late, onSubmit, children, overlays, testID }: RegistrationFormProps) {
  const [legal, setLegal] = useState<{ title: string; html: string } | null>(null);
  const { height } = useWindowDimensions();
  // The settings value of the moment of the tap: start-up may have refreshed it since the form opened.
  const _showLegalDocumentDialog = (documentTitle: string, html: string) => setLegal({ title: documentTitle, html });

  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} titleSize={fontSize.heading} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.subline}>{subline}</Text>
        {children}

        <View style={styles.termsRow}>
          <Checkbox.Android
            status={termsAccepted ? 'checked' : 'unchecked'}
            color={palette.brandTeal}
            accessibilityLabel="I agree to the Terms & Conditions and Privacy Policy"
            // The box is drawn 36 dp wide; the slop makes it a 48 dp target.
            hitSlop={6}
            onPress={() => onTermsChange(!termsAccepted)}
          />
          <Text style={styles.termsText} onPress={() => onTermsChange(!termsAccepted)}>
            {'I agree to the '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => _showLegalDocumentDialog('Terms & Conditions', AppConfig.siteTos)}>
              Terms & Conditions
            </Text>
            {' and '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => _showLegalDocumentDialog('Privacy Policy', AppConfig.sitePrivacy)}>
              Privacy Policy
            </Text>
          </Text>
        </View>
        {termsError ? <Text style={styles.termsError}>{termsError}</Text> : null}

        <BusyButton label="Submit Registration" busy={busy} late={late} onPress={onSubmit} style={styles.submit} />
      </ScrollView>
      <LegalSheet document={legal} windowHeight={height} onClose={() => setLegal(null)} closeButton />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: space.xl, paddingBottom: space.xxl * 2 },
  heading: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: palette.darkTeal },
  subline: { marginTop: space.xs + 2, marginBottom: space.xl, fontSize: fontSize.body, lineHeight: 20, color: palette.midTeal },
  field: { marginBottom: 14 },
  label: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: palette.darkTeal, marginBottom: space.xs + 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + 2,
    minHeight: 50,
    backgroundColor: palette.background,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: space.md,
  },
  boxFocused: { borderColor: palette.brandTeal },
  // The field's own border shows the focus; the browser's outline is not wanted on the web build.
  input: { flex: 1, fontSize: fontSize.input, color: palette.darkTeal, paddingVertical: space.md, outlineWidth: 0, outlineColor: 'transparent' },
  inputBold: { fontWeight: fontWeight.bold },
  inlineSelect: { marginTop: -14 },
  loading: { height: 4, borderRadius: 2, marginVertical: space.sm, backgroundColor: palette.background },
  error: { marginTop: space.xs, fontSize: fontSize.caption, color: palette.error },
  pickBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.lg,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: palette.borderGrey,
    backgroundColor: palette.white,
  },
  pickBoxAttached: { borderColor: palette.brandTeal },
  pickText: { flex: 1, fontSize: fontSize.body, color: palette.grey },
  pickTextAttached: { color: palette.darkTeal, fontWeight: fontWeight.semibold },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -8, marginTop: space.xs },
  termsText: { flex: 1, fontSize: fontSize.small, lineHeight: 20, color: palette.darkTeal },
  link: { color: palette.brandTeal, fontWeight: fontWeight.bold, textDecorationLine: 'underline' },
  termsError: { fontSize: fontSize.caption, color: palette.redAccent, marginTop: space.xxs },
  submit: { marginTop: space.xl },
});
