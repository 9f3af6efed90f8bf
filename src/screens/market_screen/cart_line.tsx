// One cart line: picture, name, price as received, and its quantity and delete buttons.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { CartItem } from '@/services/cart_service';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { IconButton } from '@/widgets/icon_button';
import { NetImage } from '@/widgets/net_image';
import { Stepper } from '@/widgets/stepper';

const PICTURE = 45;
const BUTTON = 32;

export interface CartLineProps {
  line: CartItem;
  onDecrease: () => void;
  onIncrease: () => void;
  onRemove: () => void;
}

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
      <Stepper
        name={line.name}
        value={line.quantity}
        onDecrease={onDecrease}
        onIncrease={onIncrease}
        color={palette.brandTeal}
        iconSize={size.smallIcon}
        box={BUTTON}
        valueStyle={styles.quantity}
        style={styles.stepper}
      />
      <IconButton icon="delete-outline" label={`Remove ${line.name}`} size={size.smallIcon} box={BUTTON} color={palette.red} onPress={onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: space.xs },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.sm / 2 + 3 },
  noPicture: { backgroundColor: palette.lightGrey, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: space.sm, marginRight: space.xs },
  name: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  price: { color: palette.midTeal, fontSize: fontSize.small, marginTop: space.xxs },
  stepper: { gap: space.xs },
  quantity: { minWidth: 22, textAlign: 'center', color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
});
