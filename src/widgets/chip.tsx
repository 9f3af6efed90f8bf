// One choice in a row of chips (or a tab drawn as one): its selected state for screen readers and a
// tap target of 48 dp whatever height the design draws it.
import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { selectionProps } from '@/widgets/selection';
import { Tappable } from '@/widgets/tappable';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A chip of a tab list; otherwise a filter chip. */
  tab?: boolean;
  /** The chip's look; its height is the drawn one. */
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Chip({ label, selected, onPress, tab = false, style, selectedStyle, textStyle, selectedTextStyle, testID }: ChipProps) {
  return (
    <Tappable
      {...selectionProps(tab ? 'tab' : 'chip', selected)}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[style, selected && selectedStyle]}
    >
      <Text style={[textStyle, selected && selectedTextStyle]}>{label}</Text>
    </Tappable>
  );
}
