// The four pages of the settings editor and their labelled fields.
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { SettingsForm } from '@/api/admin_settings';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { DropDownField } from '@/widgets/drop_down_field';
import { Icon, type IconName } from '@/widgets/icon';

import { GATEWAY_MODES, GATEWAY_MODE_LABELS } from './settings_form';

/**
 * A page keeps no state: each value it shows is read from `form`, and each edit leaves through
 * `update`. A keystroke therefore stays on screen only once the owner passes down a form that
 * holds it.
 */
export interface TabProps {
  form: SettingsForm;
  /**
   * `K` ties the value's type to the key, so `force_update` accepts a boolean and a text key a
   * string; a mismatched pair fails to compile.
   */
  update: <K extends keyof SettingsForm>(key: K, value: SettingsForm[K]) => void;
}

/**
 * Leaving out the boolean key lets `form[field]` go straight into a text input and the typed
 * string straight back into `update`. Another key that is not text would have to be excluded here
 * as well.
 */
type TextKey = Exclude<keyof SettingsForm, 'force_update'>;

interface FieldProps extends TabProps {
  field: TextKey;
  label: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Any value above 1 makes the input multi-line, with this many rows asked for.
   */
  maxLines?: number;
  /** The gateway secret and the mail password: masked, never offered to autofill, copy or paste menus. */
  obscureText?: boolean;
}

/**
 * The pages call this as a plain function, not as a component, so a hook added here would run as
 * part of the calling page. It passes text on exactly as typed, without trimming; `keyboardType`
 * only picks the keyboard and checks nothing.
 */
function _buildTextField({ form, update, field, label, icon, keyboardType = 'default', maxLines = 1, obscureText = false }: FieldProps) {
  // An address with `maxLines` 2 gets `multiline`, two rows and the taller minimum height of 56;
  // the default of 1 spreads null, which adds no props.
  const multiline = maxLines > 1;
  // Spread after the ordinary props, so an entry here wins over an earlier one of the same name.
  // React Native does not mask multi-line inputs, so `obscureText` needs `maxLines` left at 1. `as
  // const` keeps values such as 'off' as the literal types the input's props expect.
  const secret = obscureText
    ? ({ secureTextEntry: true, autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no', contextMenuHidden: true, autoCorrect: false } as const)
    : null;
  return (
    <View style={styles.field}>
      <Icon name={icon} size={20} color={palette.brandTeal} style={styles.fieldIcon} />
      <View style={styles.fieldBody}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <TextInput
          value={form[field]}
          onChangeText={(text) => update(field, text)}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          autoCapitalize="none"
          {...(multiline ? { multiline: true, numberOfLines: maxLines } : null)}
          {...secret}
          style={[styles.input, multiline && styles.multiline]}
        />
      </View>
    </View>
  );
}

/**
 * With 'handled', a tap on a switch or dropdown acts at once while the keyboard is open; the
 * default setting would spend that first tap on closing the keyboard.
 */
function Page({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/**
 * `props` is spread first in each call, so the field's own settings come on top of the shared
 * `form` and `update`.
 */
export function _buildGeneralTab(props: TabProps) {
  return (
    <Page>
      {_buildTextField({ ...props, field: 'site_title', label: 'Site Title', icon: 'title' })}
      {_buildTextField({ ...props, field: 'site_name', label: 'Site Tagline / Name', icon: 'badge' })}
      {_buildTextField({ ...props, field: 'site_mobile', label: 'Support Mobile', icon: 'phone', keyboardType: 'phone-pad' })}
      {_buildTextField({ ...props, field: 'site_email', label: 'Support Email', icon: 'email', keyboardType: 'email-address' })}
      {_buildTextField({ ...props, field: 'site_currency', label: 'Currency Symbol', icon: 'currency-rupee' })}
      {_buildTextField({ ...props, field: 'site_address', label: 'Business Address', icon: 'location-on', maxLines: 2 })}
    </Page>
  );
}

/**
 * The force-update flag is a boolean and cannot go through the text builder, so it has its own
 * row. The switch's position, thumb colour and accessibility state all read the same form value
 * and change together.
 */
export function _buildAppTab(props: TabProps) {
  const { form, update } = props;
  return (
    <Page>
      {_buildTextField({ ...props, field: 'app_version', label: 'App Version', icon: 'system-update' })}
      {_buildTextField({ ...props, field: 'playstore_url', label: 'Play Store URL', icon: 'shop' })}
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={styles.switchTitle}>Force Update</Text>
          <Text style={styles.switchSubtitle}>Prompt users to update app version mandatory.</Text>
        </View>
        <Switch
          value={form.force_update}
          onValueChange={(on) => update('force_update', on)}
          accessibilityRole="switch"
          accessibilityLabel="Force Update"
          accessibilityState={{ checked: form.force_update }}
          trackColor={{ true: withOpacity(palette.brandTeal, 0.5), false: palette.borderGrey }}
          thumbColor={form.force_update ? palette.brandTeal : palette.white}
        />
      </View>
    </Page>
  );
}

/**
 * The dropdown stores the code, not its label: picking "PRODUCTION (Live)" writes 'PROD'. Matching
 * is case-sensitive, so a stored 'prod' leaves `known` null and nothing is shown as chosen.
 */
export function _buildCashfreeTab(props: TabProps) {
  const { form, update } = props;
  // A mode outside the list shows no entry as chosen, and goes back unchanged unless one is picked.
  const known = (GATEWAY_MODES as readonly string[]).includes(form.cashfree_mode) ? form.cashfree_mode : null;
  return (
    <Page>
      <Text accessibilityRole="header" style={styles.heading}>
        Cashfree Gateway Environment
      </Text>
      <DropDownField
        label="Cashfree Gateway Environment"
        value={known}
        options={GATEWAY_MODES}
        optionLabel={(mode) => GATEWAY_MODE_LABELS[mode] ?? mode}
        onChange={(mode) => update('cashfree_mode', mode)}
        presentation="dialog"
        style={styles.dropdown}
      />
      {_buildTextField({ ...props, field: 'cashfree_AppID', label: 'Cashfree App ID', icon: 'vpn-key' })}
      {_buildTextField({ ...props, field: 'cashfree_secretkey', label: 'Cashfree Secret Key', icon: 'lock', obscureText: true })}
    </Page>
  );
}

/**
 * The port is text in the form: a record's number 587 arrives as '587' and is edited as a string.
 * The encryption is free text too, its label merely naming the usual values.
 */
export function _buildEmailTab(props: TabProps) {
  return (
    <Page>
      <Text accessibilityRole="header" style={styles.heading}>
        SMTP Email Configuration
      </Text>
      <Text style={styles.note}>Required for dispatching transactional and verification emails.</Text>
      {_buildTextField({ ...props, field: 'email_host', label: 'SMTP Host', icon: 'dns' })}
      {_buildTextField({ ...props, field: 'email_port', label: 'SMTP Port', icon: 'settings-ethernet', keyboardType: 'number-pad' })}
      {_buildTextField({ ...props, field: 'email_user', label: 'SMTP Username / Email', icon: 'person' })}
      {_buildTextField({ ...props, field: 'email_pass', label: 'SMTP Password', icon: 'lock', obscureText: true })}
      {_buildTextField({ ...props, field: 'email_encrypt', label: 'Encryption (ssl / tls)', icon: 'security' })}
      {_buildTextField({ ...props, field: 'email_form', label: 'Sender From Email', icon: 'alternate-email' })}
    </Page>
  );
}

/**
 * Spacing between fields comes from the page's `gap`, so the rows carry no outer margins. `flex:
 * 1` on the text columns makes long text wrap beside the icon or switch instead of pushing it out,
 * and `multiline` must follow `input` in the style array for its height to win.
 */
const styles = StyleSheet.create({
  page: { padding: space.lg, paddingBottom: space.xxl, gap: space.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.field,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.15),
  },
  fieldIcon: { marginRight: space.md },
  fieldBody: { flex: 1 },
  fieldLabel: { fontSize: fontSize.caption, color: palette.midTeal },
  input: { minHeight: 36, paddingVertical: space.xs, fontSize: fontSize.input, color: palette.darkTeal, outlineWidth: 0 },
  multiline: { minHeight: 56, textAlignVertical: 'top' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.field,
    padding: space.md,
  },
  switchTexts: { flex: 1, marginRight: space.md },
  switchTitle: { fontSize: fontSize.input, fontWeight: fontWeight.bold, color: palette.darkTeal },
  switchSubtitle: { marginTop: space.xxs, fontSize: fontSize.small, color: palette.midTeal },
  heading: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal },
  note: { fontSize: fontSize.small, color: palette.midTeal },
  dropdown: { alignSelf: 'stretch' },
});
