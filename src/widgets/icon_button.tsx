// A button drawn as an icon alone, in a square the design gives (often under 48 dp); its tap target
// still reaches 48 dp. The label is what a screen reader says.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/theme';
import { CommunityIcon, Icon, type CommunityIconName, type IconName } from '@/widgets/icon';
import { Tappable } from '@/widgets/tappable';

type Glyph = { icon: IconName; community?: false } | { icon: CommunityIconName; community: true };

export type IconButtonProps = Glyph & {
  label: string;
  onPress: () => void;
  /** The icon's size. */
  size: number;
  /** The drawn square's side (the icon's size unless given). */
  box?: number;
  color: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconButton({ label, onPress, size, box = size, color, disabled, style, testID, ...glyph }: IconButtonProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, { width: box, height: box, borderRadius: box / 2 }, pressed && { backgroundColor: withOpacity(color, 0.12) }, style]}
    >
      {glyph.community ? <CommunityIcon name={glyph.icon} size={size} color={color} /> : <Icon name={glyph.icon} size={size} color={color} />}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
