// The dialog after a product went into the cart: what was added, "Keep Shopping" or "View Cart".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { Product } from '@/models/product';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

import { productImage, productName, shownPrice } from './product_texts';

/**
 * The caller owns the dialog's state: there is no separate visible flag, and neither button closes
 * the dialog by itself.
 */
export interface AddToCartPopupProps {
  /** The product just added; null keeps the dialog closed. */
  product: Product | null;
  /**
   * Runs for the "Keep Shopping" button and also when the dialog is dismissed, so it has to set
   * the product back to null.
   */
  onKeepShopping: () => void;
  /**
   * The dialog stays up for as long as a product is passed in, so this handler must clear the
   * product as well as open the cart.
   */
  onViewCart: () => void;
}

/**
 * Shown by being mounted: with a product it is drawn with `visible` set, and with null nothing is
 * rendered at all.
 */
export function AddToCartPopup({ product, onKeepShopping, onViewCart }: AddToCartPopupProps) {
  // Created when shown, so its portal lies above a sheet that was open before it.
  if (!product) return null;
  // One text for two uses: the line beside the picture, which is cut to a single line, and the
  // label read out for the picture.
  const name = productName(product, 'Product');
  // An empty string means there is no picture. A grey box with an icon then takes its place,
  // marked as an image and labelled with the product's name, so a screen reader announces the same
  // thing in both cases.
  const uri = productImage(product);
  return (
    <ModalDialog bare visible onDismiss={onKeepShopping} style={styles.dialog} testID="add-to-cart-popup">
      <Dialog.Content>
        <View style={styles.check}>
          <Icon name="check" size={36} color={palette.green} />
        </View>
        <ModalTitleText style={styles.title}>
          Added to Cart!
        </ModalTitleText>
        <View style={styles.row}>
          {uri === '' ? (
            <View style={[styles.thumb, styles.noPicture]} accessible accessibilityRole="image" accessibilityLabel={name}>
              <Icon name="medical-services" size={24} color={palette.grey} />
            </View>
          ) : (
            <NetImage uri={uri} accessibilityLabel={name} style={styles.thumb} fallback="picture" cachePolicy="disk" />
          )}
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.price}>₹{shownPrice(product)}</Text>
          </View>
        </View>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button mode="outlined" onPress={onKeepShopping} style={styles.flex} textColor={palette.brandTeal} accessibilityLabel="Keep Shopping">
          Keep Shopping
        </Button>
        <Button mode="contained" onPress={onViewCart} style={styles.flex} buttonColor={palette.brandTeal} accessibilityLabel="View Cart">
          View Cart
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  flex: { flex: 1 },
  check: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.green, 0.14),
  },
  title: { marginTop: space.md, textAlign: 'center', fontSize: fontSize.title, fontWeight: fontWeight.heavy, color: palette.darkTeal },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.lg, padding: space.sm, borderRadius: radius.field, backgroundColor: palette.background },
  thumb: { width: 50, height: 50, borderRadius: radius.sm },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightGrey, overflow: 'hidden' },
  name: { fontSize: fontSize.input, fontWeight: fontWeight.bold, color: palette.darkTeal },
  price: { marginTop: space.xxs, fontSize: fontSize.body, fontWeight: fontWeight.bold, color: palette.brandTeal },
  actions: { gap: space.sm, paddingHorizontal: space.xxl, paddingBottom: space.xl },
});
