// A full-width action button that shows a spinner and takes no presses while its request is in flight.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { LATE_ANSWER_TEXT } from '@/core/use_submit';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /**
   * While set, the spinner replaces both label and icon, and presses are blocked. The button keeps
   * no request state of its own, so the caller must set this when its request starts and clear it
   * when the request ends, on failure too.
   */
  busy?: boolean;
  /** The answer is late: the spinner is joined by "Still waiting for the server…". */
  late?: boolean;
  /**
   * Fades the button to half opacity only when it is not also busy, so a button that is both keeps
   * the busy look.
   */
  disabled?: boolean;
  /** Background colour (default brand teal). */
  color?: string;
  /** Label, icon and spinner colour (default white). */
  textColor?: string;
  /**
   * Drawn before the label in the idle state only.
   */
  icon?: keyof typeof MaterialIcons.glyphMap;
  /** Dim the button while busy (the ticket form's look). */
  dimWhenBusy?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /**
   * Applied last, so it wins over the fixed height, the `color` background and the state
   * opacities.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Content is chosen in order: busy and late shows the spinner with the waiting text, busy alone
 * the bare spinner, otherwise icon and label. `late` without `busy` changes nothing.
 */
export function BusyButton({
  label,
  onPress,
  busy = false,
  late = false,
  disabled = false,
  color = palette.brandTeal,
  textColor = palette.white,
  icon,
  dimWhenBusy = false,
  accessibilityLabel,
  style,
  testID,
}: BusyButtonProps) {
  // One flag drives the press block, the accessibility state and the pressed look, so what is
  // announced matches what the button accepts.
  const blocked = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy && late ? LATE_ANSWER_TEXT : (accessibilityLabel ?? label)}
      accessibilityState={{ disabled: blocked, busy }}
      aria-busy={busy}
      aria-disabled={blocked}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && !blocked ? styles.pressed : null,
        busy && dimWhenBusy ? styles.dimmed : null,
        disabled && !busy ? styles.disabled : null,
        style,
      ]}
    >
      {busy && late ? (
        <View style={styles.row} accessibilityLiveRegion="polite">
          <ActivityIndicator color={textColor} accessible={false} importantForAccessibility="no" />
          <Text style={[styles.lateText, { color: textColor }]}>{LATE_ANSWER_TEXT}</Text>
        </View>
      ) : busy ? (
        <ActivityIndicator color={textColor} accessible={false} importantForAccessibility="no" />
      ) : (
        <View style={styles.row}>
          {icon ? (
            <MaterialIcons name={icon} size={size.smallIcon} color={textColor} accessible={false} importantForAccessibility="no" aria-hidden />
          ) : null}
          <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the layout below from jumping when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: space.lg,
    height: size.button,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm + 2 },
  label: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
  lateText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});
