// A quantity between a decrease and an increase button, each drawn in a small square with a 48 dp
// tap target; the buttons and the count name what they count.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from '@/widgets/icon_button';

export interface StepperProps {
  /** What is counted, for the buttons' labels ("Decrease Vitamin C"). */
  name: string;
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
  color: string;
  iconSize: number;
  /** The drawn square of each button. */
  box: number;
  valueStyle?: StyleProp<TextStyle>;
  /** The row's spacing. */
  style?: StyleProp<ViewStyle>;
}

export function Stepper({ name, value, onDecrease, onIncrease, color, iconSize, box, valueStyle, style }: StepperProps) {
  return (
    <View style={[styles.row, style]}>
      <IconButton icon="remove-circle-outline" label={`Decrease ${name}`} size={iconSize} box={box} color={color} onPress={onDecrease} />
      <Text style={valueStyle} accessibilityLabel={`Quantity ${value}`}>
        {value}
      </Text>
      <IconButton icon="add-circle-outline" label={`Increase ${name}`} size={iconSize} box={box} color={color} onPress={onIncrease} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
