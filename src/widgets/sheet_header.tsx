// A bottom sheet's title row: the title (a heading for screen readers, where focus goes as the sheet opens), an
// optional line below and a close button.
// The close button is drawn 40 dp wide; the kit's icon button makes the target 48 dp.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, fontSize, fontWeight, palette, space } from '@/theme';
import { IconButton } from '@/widgets/icon_button';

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
        {onClose ? <IconButton community icon="close" label="Close" size={24} box={40} color={closeColor ?? AppTheme.theme.colors.onSurfaceVariant} onPress={onClose} style={styles.close} /> : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: palette.darkTeal, fontWeight: fontWeight.bold },
  close: { margin: 6 },
  subtitle: { marginTop: space.xs + 2, fontSize: fontSize.body, color: palette.midTeal },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginBottom: space.md },
});
