// A screen's title bar: back arrow, title (a heading for screen readers) and optional actions on the right.
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { fontWeight, palette } from '@/theme';

/** `light`: white bar, dark-teal title (most screens). `brand`: brand-teal bar, white title (locker, reminders). */
export type ScreenHeaderVariant = 'light' | 'brand';

export interface ScreenHeaderProps {
  title: string;
  /** Without it no back arrow is drawn (a screen opened as the stack's first page). */
  onBack?: () => void;
  variant?: ScreenHeaderVariant;
  /** The title's size; Paper's title size unless given (several screens use 18). */
  titleSize?: number;
  /** Drawn after the title: `Appbar.Action`s or any small control. */
  actions?: ReactNode;
  testID?: string;
}

const LOOKS: Record<ScreenHeaderVariant, { bar: object; tint: string }> = {
  light: { bar: { backgroundColor: palette.white, elevation: 0 }, tint: palette.darkTeal },
  brand: { bar: { backgroundColor: palette.brandTeal }, tint: palette.white },
};

export function ScreenHeader({ title, onBack, variant = 'light', titleSize, actions, testID }: ScreenHeaderProps) {
  const look = LOOKS[variant];
  return (
    <Appbar.Header style={look.bar} testID={testID}>
      {onBack ? <Appbar.BackAction accessibilityLabel="Back" color={look.tint} onPress={onBack} /> : null}
      {/* Paper draws the title as an accessibility heading. */}
      <Appbar.Content title={title} titleStyle={[styles.title, { color: look.tint }, titleSize ? { fontSize: titleSize } : null]} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: fontWeight.bold },
});
