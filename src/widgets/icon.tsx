// A decorative icon: the text beside it says what it means, so screen readers skip it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Derived from the component's own props, so a name outside the MaterialIcons glyph set fails type
 * checking.
 */
export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Generic over the name type, so both icon families share these props while each accepts its own
 * glyph names.
 */
interface Props<N> {
  name: N;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, size, color, style }: Props<IconName>) {
  return <MaterialIcons name={name} size={size} color={color} style={style} accessible={false} importantForAccessibility="no" aria-hidden />;
}

/**
 * Separate from Icon because the two fonts have different glyph names.
 */
export function CommunityIcon({ name, size, color, style }: Props<CommunityIconName>) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} accessible={false} importantForAccessibility="no" aria-hidden />;
}
