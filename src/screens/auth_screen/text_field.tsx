// The login's labelled fields (filled, borderless until focused, a lock when read-only) and the rising fade-in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Screen readers skip decorative icons: the field's label says what it is for. */
export const hiddenIcon = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

interface TextFieldProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  readOnly?: boolean;
  /** The lock icon's colour while read-only (grey unless given). */
  lockColor?: string;
  error?: string | null;
  bold?: boolean;
  autoCapitalize?: 'none' | 'characters' | 'words';
}

/** A labelled field: filled, borderless until focused, an icon in front; read-only shows a lock. */
export function TextField({ label, icon, value, onChangeText, placeholder, keyboardType, maxLength, readOnly = false, lockColor, error, bold, autoCapitalize = 'none' }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={[styles.fieldBox, readOnly ? styles.fieldReadOnly : null, focused && !readOnly ? styles.fieldFocused : null]}>
        <MaterialIcons name={icon} size={20} color={palette.brandTeal} {...hiddenIcon} />
        <TextInput
          accessibilityLabel={label}
          accessibilityState={{ disabled: readOnly }}
          style={[styles.input, bold ? styles.inputBold : null, readOnly ? styles.inputReadOnly : null]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.grey}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={!readOnly}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {readOnly ? <MaterialIcons name="lock" size={18} color={lockColor ?? palette.grey} {...hiddenIcon} /> : null}
      </View>
      {error ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

/** Fades its content in while it rises 20 points, over 300 ms. */
export function Rising({ children }: { children: React.ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  fieldLabel: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: palette.darkTeal, marginBottom: space.xs + 2 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + 2,
    backgroundColor: palette.background,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: space.md,
    minHeight: 50,
  },
  fieldFocused: { borderColor: palette.brandTeal },
  fieldReadOnly: { backgroundColor: palette.readOnlyFill },
  fieldError: { marginTop: space.xs, fontSize: fontSize.caption, color: palette.error },
  // The field's own border shows the focus; the browser's outline is not wanted on the web build.
  input: { flex: 1, fontSize: fontSize.input, color: palette.darkTeal, paddingVertical: space.md, outlineWidth: 0, outlineColor: 'transparent' },
  inputBold: { fontWeight: fontWeight.bold },
  inputReadOnly: { color: '#616161' },
});
