// The store profile's building blocks: the labelled field, the mode banner, the file boxes and the switch rows.
import React from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { type ColourFamily, fontSize, fontWeight, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

import type { ProfileMode } from './profile_form';

export type FieldKeyboard = 'text' | 'phone' | 'number' | 'decimal';

/**
 * Keyed by FieldKeyboard, so a new kind does not compile until it has a keyboard here.
 */
const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  decimal: 'decimal-pad',
};

interface ProfileFieldProps {
  label: string;
  icon: IconName;
  value: string;
  /**
   * The input is controlled: the parent has to store the text and hand it back as `value`, or the
   * typing does not stay.
   */
  onChangeText: (text: string) => void;
  /**
   * Blocks editing and greys the field, but does not hide an error: the read-only style sets just
   * the fill and the error style just the border, so both can show together.
   */
  readOnly: boolean;
  /**
   * Picks the on-screen keyboard and filters nothing, so pasted letters still reach `onChangeText`
   * of a number field.
   */
  keyboard?: FieldKeyboard;
  /**
   * Above 1 the input becomes multiline, grows to at least 20 points a line (3 lines give 60) and
   * its icon moves to the top.
   */
  lines?: number;
  /**
   * An empty string counts as no error, the same as leaving it out.
   */
  error?: string;
}

/** One labelled field: accent icon and white fill while editable, grey icon and grey fill while read-only. */
export function ProfileField({ label, icon, value, onChangeText, readOnly, keyboard = 'text', lines = 1, error }: ProfileFieldProps) {
  // The visible label is a separate text, so it is repeated as the input's accessibility label;
  // without that the input would have no name for screen readers or for tests that look it up by
  // label. The invalid mark is left undefined rather than false when there is no error.
  return (
    <View style={styles.field}>
      <View style={[styles.box, readOnly ? styles.boxReadOnly : null, error ? styles.boxError : null]}>
        <Icon name={icon} size={size.smallIcon} color={readOnly ? palette.grey : palette.brandTeal} style={lines > 1 ? styles.iconTop : null} />
        <View style={styles.inputColumn}>
          <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            accessibilityState={{ disabled: readOnly }}
            aria-invalid={error ? true : undefined}
            value={value}
            onChangeText={onChangeText}
            editable={!readOnly}
            keyboardType={KEYBOARDS[keyboard]}
            multiline={lines > 1}
            numberOfLines={lines}
            autoCorrect={false}
            style={[styles.input, lines > 1 ? { minHeight: lines * 20, textAlignVertical: 'top' } : null, readOnly ? styles.inputReadOnly : null]}
          />
        </View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

interface BannerLook {
  /**
   * Three shades are used: 50 for the fill, 600 at 0.4 opacity for the border, and 700 for the
   * icon and title. A family given here needs those three.
   */
  family: ColourFamily;
  icon: IconName;
  title: string;
  text: string;
}

/**
 * Has one look for each page mode, and a mode added to ProfileMode does not compile until it gets
 * one. `view` is what modeOf gives for a profile that exists but is not verified, hence the
 * pending wording.
 */
const BANNERS: Record<ProfileMode, BannerLook> = {
  setup: {
    family: shades.blue,
    icon: 'store',
    title: 'Setup Your Pharmacy Store',
    text: 'Enter your store details and upload your drug license document to submit.',
  },
  verified: {
    family: shades.green,
    icon: 'verified',
    title: 'Store Verified & Active',
    text: 'Your profile is active. You can update operational settings below.',
  },
  view: {
    family: shades.amber,
    icon: 'hourglass-top',
    title: 'Verification Pending',
    text: 'Your store profile is awaiting admin verification and is currently in view-only mode.',
  },
};

/** The coloured banner that says which mode the page is in. */
export function ModeBanner({ mode }: { mode: ProfileMode }) {
  // The mode also goes into the test id, for example `banner-setup`, so renaming a mode changes
  // what tests look up.
  const look = BANNERS[mode];
  return (
    <View style={[styles.banner, { backgroundColor: look.family[50], borderColor: withOpacity(look.family[600], 0.4) }]} testID={`banner-${mode}`}>
      <Icon name={look.icon} size={32} color={look.family[700]} />
      <View style={styles.bannerText}>
        <Text accessibilityRole="header" style={[styles.bannerTitle, { color: look.family[700] }]}>
          {look.title}
        </Text>
        <Text style={styles.bannerBody}>{look.text}</Text>
      </View>
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  // The header role lets screen reader users jump between the page's sections.
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

interface FileBoxProps {
  title: string;
  /**
   * Shown in the box and read out as the button's name. On screen it is cut after two lines, while
   * the accessibility label keeps the full text.
   */
  text: string;
  icon: IconName;
  /** Drawn in the accent colour: a file is picked or stored. */
  marked: boolean;
  /**
   * The box has no disabled state, so a tap gets here in whatever mode the page is; the caller
   * decides what it may do.
   */
  onPress: () => void;
}

/** A titled, dashed box the user taps to pick or open a file. */
export function FileBox({ title, text, icon, marked, onPress }: FileBoxProps) {
  // The title sits outside the pressable part, so only the dashed box reacts to a tap. The pressed
  // style comes last and changes just the opacity, which lets it combine with the marked colours.
  return (
    <View style={styles.fileSection}>
      <Text accessibilityRole="header" style={styles.fileTitle}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [styles.fileBox, marked ? styles.fileBoxMarked : null, pressed ? styles.pressed : null]}
      >
        <Icon name={icon} size={size.icon} color={marked ? palette.brandTeal : palette.grey} />
        <Text style={[styles.fileText, marked ? styles.fileTextMarked : null]} numberOfLines={2}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

interface SwitchRowProps {
  title: string;
  subtitle: string;
  /**
   * The parent owns the state: the thumb colour, the checked state and the switch position follow
   * this value.
   */
  value: boolean;
  /**
   * Gets the state the user asked for. If the parent does not pass it back as `value`, the switch
   * returns to where it was.
   */
  onChange: (on: boolean) => void;
  /**
   * Stops the switch and is also reported to screen readers; the row's own colours do not change
   * with it.
   */
  disabled: boolean;
}

/** A switch with its title and subtitle; the whole row is one target for screen readers. */
export function SwitchRow({ title, subtitle, value, onChange, disabled }: SwitchRowProps) {
  // The row is a plain view, so tapping the texts does not turn the switch. The title and subtitle
  // are handed to the switch as its label and hint, because the texts beside it are not tied to
  // it.
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.switchTitle}>{title}</Text>
        <Text style={styles.switchSubtitle}>{subtitle}</Text>
      </View>
      <Switch
        accessible
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        accessibilityState={{ checked: value, disabled }}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: withOpacity(palette.brandTeal, 0.5), false: palette.borderGrey }}
        thumbColor={value ? palette.brandTeal : palette.white}
      />
    </View>
  );
}

/**
 * The conditional styles (read-only, error, marked, pressed) follow their base in the style
 * arrays, where later entries win, so they hold just what differs. The text columns take `flex: 1`
 * so that long text wraps instead of pushing the icon or switch out of the row.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: palette.borderGrey,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    minHeight: 56,
  },
  boxReadOnly: { backgroundColor: palette.readOnlyFill },
  boxError: { borderColor: palette.error },
  iconTop: { alignSelf: 'flex-start', marginTop: space.md },
  inputColumn: { flex: 1 },
  label: { fontSize: fontSize.caption, color: palette.midTeal },
  labelError: { color: palette.error },
  input: { fontSize: fontSize.input, color: palette.darkTeal, paddingVertical: space.xxs, outlineWidth: 0, outlineColor: 'transparent' },
  inputReadOnly: { color: '#616161' },
  error: { marginTop: space.xs, marginLeft: space.md, fontSize: fontSize.caption, color: palette.error },
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg, borderRadius: radius.card, borderWidth: 1, marginBottom: space.xl },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
  bannerBody: { marginTop: space.xs, fontSize: fontSize.small, lineHeight: 18, color: '#424242' },
  heading: { fontSize: fontSize.heading - 1, fontWeight: fontWeight.bold, color: palette.darkTeal, marginTop: space.sm, marginBottom: space.md },
  fileSection: { marginBottom: space.lg },
  fileTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: palette.darkTeal, marginBottom: space.sm },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 64,
    paddingHorizontal: space.lg,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    backgroundColor: palette.white,
  },
  fileBoxMarked: { borderColor: palette.brandTeal, backgroundColor: withOpacity(palette.brandTeal, 0.05) },
  fileText: { flex: 1, fontSize: fontSize.body, color: palette.darkGrey },
  fileTextMarked: { color: palette.darkTeal, fontWeight: fontWeight.semibold },
  pressed: { opacity: 0.8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.minTouch + 16,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    marginBottom: space.sm,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.borderGrey,
  },
  switchText: { flex: 1, paddingRight: space.md },
  switchTitle: { fontSize: fontSize.label - 1, fontWeight: fontWeight.semibold, color: palette.darkTeal },
  switchSubtitle: { marginTop: space.xxs, fontSize: fontSize.caption, color: palette.midTeal },
});
