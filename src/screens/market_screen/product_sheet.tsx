// A product's details in a bottom sheet: picture, name, seller, prescription note, price, description and "Add to Cart".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOnOffer, storeNeedsPrescription, type Product } from '@/models/product';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { Icon } from '@/widgets/icon';

import { PriceRow, ProductPicture } from './product_card';
import { productDescription, productName, storeLabel } from './product_texts';

/**
 * The sheet keeps no state of its own: what it shows and whether it is open both come from the
 * caller.
 */
export interface ProductSheetProps {
  /** The product shown; null keeps the sheet closed. */
  product: Product | null;
  /**
   * Called when the sheet is dismissed. The caller must answer by setting the product to null,
   * otherwise the sheet stays visible.
   */
  onClose: () => void;
  /**
   * Hands back the shown product. The sheet does not close itself afterwards; a caller that wants
   * it closed has to do so here.
   */
  onAddToCart: (product: Product) => void;
}

/**
 * Being open is derived from the product instead of being a separate flag, so an open sheet
 * without a product cannot occur.
 */
export function ProductSheet({ product, onClose, onAddToCart }: ProductSheetProps) {
  // The content is drawn only while there is a product, so the part below can rely on one and
  // needs no null checks. As the product turns null, the content goes in the same draw that tells
  // the sheet to hide.
  return (
    <BottomSheet visible={product !== null} onDismiss={onClose} topRadius={radius.sheet} testID="product-sheet" accessibilityLabel="Product Details">
      {product ? <SheetContent product={product} onAddToCart={onAddToCart} /> : null}
    </BottomSheet>
  );
}

/**
 * Draws the product from the same helpers as the card, so seller and price read alike in both
 * places. Only the fallback title differs: a product without a name is headed "Product Details"
 * here.
 */
function SheetContent({ product, onAddToCart }: { product: Product; onAddToCart: (product: Product) => void }) {
  // The offer tag and the prescription note are left out entirely when they do not apply. Each
  // following block carries its own top margin, so a missing note leaves no gap. The picture gets
  // no row key because it is not in a recycled list, and `large` switches the shared price row to
  // its bigger sizes. The press on "Add to Cart" passes the product of this draw, so what is added
  // is what the user sees.
  return (
    <View>
      <ProductPicture product={product} height={200} iconSize={72} style={styles.picture} />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {productName(product, 'Product Details')}
        </Text>
        {isOnOffer(product) ? (
          <View style={styles.offer}>
            <Text style={styles.offerText}>OFFER</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.seller}>Sold by: {storeLabel(product)}</Text>
      {storeNeedsPrescription(product) ? (
        <View style={styles.prescription}>
          <Icon name="receipt-long" size={16} color={palette.proAmberDeep} />
          <Text style={styles.prescriptionText}>Prescription Required</Text>
        </View>
      ) : null}
      <View style={styles.price}>
        <PriceRow product={product} large />
      </View>
      <View style={styles.divider} />
      <Text accessibilityRole="header" style={styles.heading}>
        Product Description
      </Text>
      <Text style={styles.description}>{productDescription(product)}</Text>
      <Pressable
        onPress={() => onAddToCart(product)}
        accessibilityRole="button"
        accessibilityLabel="Add to Cart"
        style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
      >
        <Icon name="add-shopping-cart" size={size.smallIcon} color={palette.white} />
        <Text style={styles.addText}>Add to Cart</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink and its row may wrap, so a long name does not push the offer tag off the
 * screen. The prescription note aligns itself to the start; otherwise it would stretch over the
 * full width instead of hugging its text. The divider uses the thinnest line the device can draw,
 * which differs with its pixel density. The picture's corners are rounded here through the style
 * passed to it, since the sheet has no clipping card around it.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: radius.card, marginTop: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm, marginTop: space.lg },
  title: { flexShrink: 1, fontSize: fontSize.title, fontWeight: fontWeight.heavy, color: palette.darkTeal },
  offer: { backgroundColor: palette.red, borderRadius: 6, paddingHorizontal: space.sm, paddingVertical: 3 },
  offerText: { fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, color: palette.white, letterSpacing: 0.5 },
  seller: { marginTop: 6, fontSize: fontSize.body, color: palette.midTeal },
  prescription: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    borderRadius: radius.sm,
    backgroundColor: withOpacity(palette.amber, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(palette.amber, 0.6),
  },
  prescriptionText: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: palette.proAmberDeep },
  price: { marginTop: space.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.grey, 0.5), marginVertical: space.lg },
  heading: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal },
  description: { marginTop: space.sm, fontSize: fontSize.body, lineHeight: 21, color: palette.midTeal },
  addButton: {
    marginTop: space.xxl,
    height: size.button,
    borderRadius: radius.button,
    backgroundColor: palette.brandTeal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  addText: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.white },
  pressed: { opacity: 0.8 },
});
