// One cart line: picture, name, price as received, and its quantity and delete buttons.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { CartItem } from '@/services/cart_service';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';

/**
 * Image and placeholder share this side length, so a line keeps its layout whether or not it has a
 * picture.
 */
const PICTURE = 45;
/**
 * Drawn diameter: half of it is the corner radius, which makes the pressed tint a circle. The
 * touch slop follows from it: (48 - 32) / 2 = 8 dp on each side, so a larger button needs less
 * slop.
 */
const BUTTON = 32;
// Widens the drawn 32 dp buttons to a 48 dp target.
const SLOP = (size.minTouch - BUTTON) / 2;

/**
 * The icon carries no text, so the label is the button's only name for a screen reader. It
 * includes the product name, because otherwise the buttons of two lines would sound the same; the
 * sheet tests find them by it too.
 */
function LineButton({ icon, label, color, onPress }: { icon: IconName; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size.smallIcon} color={color} />
    </Pressable>
  );
}

/**
 * The line gets no index: each callback is already bound to its position by the sheet, and the
 * cart service makes the change.
 */
export interface CartLineProps {
  line: CartItem;
  /**
   * Called at quantity 1 as well; no lower limit is kept here. The cart then drops the line
   * instead of showing 0.
   */
  onDecrease: () => void;
  onIncrease: () => void;
  onRemove: () => void;
}

/**
 * Holds no state, and should stay that way while the sheet keys lines by index: after a removal
 * the next product takes over the same component instance, and would inherit any state kept in it.
 */
export function CartLine({ line, onDecrease, onIncrease, onRemove }: CartLineProps) {
  return (
    <View style={styles.row}>
      {line.image !== '' ? (
        <NetImage uri={line.image} accessibilityLabel={line.name} style={styles.picture} fallback="picture" />
      ) : (
        <View style={[styles.picture, styles.noPicture]} accessible accessibilityRole="image" accessibilityLabel={line.name}>
          <Icon name="medical-services" size={24} color={palette.grey} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {line.name}
        </Text>
        {/* The price exactly as the catalogue sent it. */}
        <Text style={styles.price} testID="cart-line-price">{`₹${asText(line.price, '0')}`}</Text>
      </View>
      <LineButton icon="remove-circle-outline" label={`Decrease ${line.name}`} color={palette.brandTeal} onPress={onDecrease} />
      <Text style={styles.quantity} accessibilityLabel={`Quantity ${line.quantity}`}>
        {line.quantity}
      </Text>
      <LineButton icon="add-circle-outline" label={`Increase ${line.name}`} color={palette.brandTeal} onPress={onIncrease} />
      <LineButton icon="delete-outline" label={`Remove ${line.name}`} color={palette.red} onPress={onRemove} />
    </View>
  );
}

/**
 * The text column takes the width left over, so a long name is cut to one line instead of pushing
 * the buttons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: space.xs },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.sm / 2 + 3 },
  noPicture: { backgroundColor: palette.lightGrey, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: space.sm, marginRight: space.xs },
  name: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  price: { color: palette.midTeal, fontSize: fontSize.small, marginTop: space.xxs },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(palette.brandTeal, 0.12) },
  quantity: { minWidth: 22, textAlign: 'center', color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
});
