// A bottom sheet's title row: the title (a heading for screen readers, where focus goes as the sheet opens), an
// optional line below and a close button.
// The close button is drawn 40 dp wide; its hit slop makes the target 48 dp.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { fontSize, fontWeight, palette, space } from '@/theme';

import { ModalTitleText } from './modal_layer';

export interface SheetHeaderProps {
  title: string;
  subtitle?: string;
  /** Without it no close button is drawn (a sheet that cannot be dismissed). */
  onClose?: () => void;
  /** The title's size (default 18; the login and ticket sheets use 22 and 20). */
  titleSize?: number;
  /** A line under the row (the saved-list sheet's look). */
  divider?: boolean;
  closeColor?: string;
  testID?: string;
}

export function SheetHeader({ title, subtitle, onClose, titleSize = fontSize.heading, divider = false, closeColor, testID }: SheetHeaderProps) {
  return (
    <View>
      <View style={styles.row}>
        <ModalTitleText style={[styles.title, { fontSize: titleSize }]} testID={testID}>
          {title}
        </ModalTitleText>
        {onClose ? <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} iconColor={closeColor} hitSlop={4} /> : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: palette.darkTeal, fontWeight: fontWeight.bold },
  subtitle: { marginTop: space.xs + 2, fontSize: fontSize.body, color: palette.midTeal },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginBottom: space.md },
});
