// A screen's title bar: back arrow, title (a heading for screen readers) and optional actions on the right.
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { fontWeight, palette } from '@/theme';
import { headingProps } from '@/widgets/heading';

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
      <Appbar.Content title={<ScreenTitle style={[styles.title, { color: look.tint }, titleSize ? { fontSize: titleSize } : null]}>{title}</ScreenTitle>} />
      {actions}
    </Appbar.Header>
  );
}

/**
 * A top bar's title as Paper draws a string title (its type, one line), but a level-1 heading: Paper's
 * own title is a heading without a level.
 */
export function ScreenTitle({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text variant="titleLarge" numberOfLines={1} style={style} {...headingProps(1)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: fontWeight.bold },
});
