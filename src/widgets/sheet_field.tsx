// A bottom sheet's labelled text field: a bold label above a filled, rounded box.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';

interface Props {
  /**
   * Drawn above the box and also given to the input as its accessibility label, since the visible
   * text is a separate element.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Given, the box is drawn that many lines tall (more than one makes it multi-line). */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
}

export function SheetField({ label, value, onChange, hint, lines, keyboardType }: Props) {
  // Leaving `lines` out and passing 1 both give a single-line box, but only the former omits the
  // two line props altogether. With 3, `multiline` is true and `numberOfLines` is 3.
  const multiline = lines !== undefined && lines > 1;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        accessibilityLabel={label}
        {...(lines === undefined ? null : { multiline, numberOfLines: lines })}
        keyboardType={keyboardType}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * `multiline` comes after `input` in the style array, so its minimum height of 72 replaces the
 * touch-target one. That minimum is the same for 2 lines as for 5.
 */
const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  label: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold, marginBottom: space.sm },
  input: {
    minHeight: size.minTouch,
    paddingHorizontal: space.md + 2,
    paddingVertical: space.sm + 2,
    borderRadius: radius.field,
    backgroundColor: palette.background,
    color: palette.darkTeal,
    fontSize: fontSize.input,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
});
