// A tappable line of text ("See All", "T&C"): drawn as the text alone, with a tap target of 48 dp.
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Tappable } from '@/widgets/tappable';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  /** `link` opens another page; `button` acts where it is. */
  role?: 'link' | 'button';
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** The drawn text, where it is not a plain Text in `textStyle`. */
  children?: ReactNode;
}

export function TextLink({ label, onPress, role = 'link', textStyle, style, disabled, testID, children }: TextLinkProps) {
  return (
    <Tappable accessibilityRole={role} accessibilityLabel={label} disabled={disabled} onPress={onPress} style={style} testID={testID}>
      {children ?? <Text style={textStyle}>{label}</Text>}
    </Tappable>
  );
}
