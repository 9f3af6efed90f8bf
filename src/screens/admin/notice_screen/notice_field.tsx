// One labelled, outlined field of the notice form with its error line under it.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { palette, radius, space } from '@/theme';

interface Props {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Absent or empty means no error: the outline stays normal and no helper line is drawn.
   */
  error?: string;
  /** Given, the field is drawn that many lines tall. */
  lines?: number;
  /**
   * Only asks the keyboard for capitals. The text is passed on as it comes, so lower-case input is
   * still possible and callers must handle it.
   */
  capitals?: boolean;
  /** Drawn at the field's right end. */
  right?: ReactNode;
}

export function NoticeField({ label, hint, value, onChange, error, lines, capitals, right }: Props) {
  // A value of 1 is treated like none and gives a plain single-line field. Above that, the minimum
  // height is 24 per line plus 32, so four lines give 24 × 4 + 32 = 128.
  const multiline = lines !== undefined && lines > 1;
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={hint}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        error={Boolean(error)}
        autoCapitalize={capitals ? 'characters' : 'sentences'}
        {...(multiline ? { multiline, numberOfLines: lines } : null)}
        outlineColor={palette.borderGrey}
        activeOutlineColor={palette.brandTeal}
        outlineStyle={styles.outline}
        textColor={palette.darkTeal}
        placeholderTextColor={palette.grey}
        right={right}
        style={[styles.input, multiline && { minHeight: 24 * lines + 32 }]}
      />
      {error ? (
        <HelperText type="error" visible padding="none">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  outline: { borderRadius: radius.field },
  input: { backgroundColor: palette.white },
});
