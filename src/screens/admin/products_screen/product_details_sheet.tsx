// One product's details in a bottom sheet: the wide picture, name and status, category, prices and stock, prescription, description.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasDiscount, productView, type Product } from '@/models/product';
import { fontSize, fontWeight, palette, radius, shades, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { StatusChip } from '@/widgets/status_chip';

import { CATALOGUE_TEXTS } from './catalogue_texts';

/**
 * Tints both the icon of the no-picture tile and the main price, so the two change colour
 * together.
 */
const ACCENT = palette.brandTeal;
/**
 * Fixes the height of the remote picture and of the no-picture tile alike, so the name below
 * starts at the same place whether or not the product has a picture.
 */
const PICTURE_HEIGHT = 200;

/**
 * The sheet has no open flag of its own: being open is the same thing as having a product.
 */
interface Props {
  /** The product shown; none keeps the sheet closed. */
  product: Product | null;
  /**
   * Must lead the caller to set `product` back to null. The sheet holds no state, so a handler
   * that leaves the product in place leaves the sheet open.
   */
  onClose: () => void;
}

/**
 * Derives visibility from `product` and mounts `Details` just for a real product, so `productView`
 * is not called with null here. Once the caller clears the product, the contents go in the same
 * render that turns `visible` off.
 */
export function ProductDetailsSheet({ product, onClose }: Props) {
  return (
    <BottomSheet visible={product !== null} onDismiss={onClose} accessibilityLabel="Product details" testID="product-details">
      {product ? <Details product={product} /> : null}
    </BottomSheet>
  );
}

/**
 * Draws the body from the view that `productView` builds, not from the raw product, so the
 * fallback texts passed to it apply to this sheet alone. The picture has three outcomes: no
 * `imageUrl` (an empty one counts as none) gives the tinted tile, a URL gives the network picture,
 * and the grey broken-image tile is handed to `NetImage` as its fallback.
 */
function Details({ product }: { product: Product }) {
  // Takes the `details` texts of the catalogue, while the product list on the same screen is given
  // the `card` texts. Wording changed for one does not reach the other.
  const view = productView(product, CATALOGUE_TEXTS.details);
  // Decides both price texts, so they cannot disagree. With a price of 120 and an accepted
  // discount price of 99, the sheet shows ₹99 and a struck-through ₹120; without a discount it
  // shows ₹120 once.
  const discounted = hasDiscount(view.discountPrice);
  return (
    <View>
      {view.imageUrl ? (
        <NetImage
          uri={view.imageUrl}
          accessibilityLabel={`Picture of ${view.name}`}
          style={styles.picture}
          fallback={
            <View style={[styles.tile, styles.fill, styles.brokenTile]} testID="details-picture-unavailable">
              <Icon name="broken-image" size={56} color={palette.grey} />
            </View>
          }
        />
      ) : (
        <View style={[styles.picture, styles.tile, styles.kitTile]} accessible accessibilityRole="image" accessibilityLabel={`No picture of ${view.name}`}>
          <Icon name="medical-services" size={72} color={ACCENT} />
        </View>
      )}

      <View style={styles.titleLine}>
        <Text accessibilityRole="header" style={styles.name}>
          {view.name}
        </Text>
        <StatusChip text={view.isActive ? 'Active' : 'Inactive'} color={view.isActive ? palette.materialGreen : palette.red} />
      </View>
      <Text style={styles.category}>{`Category: ${view.categoryName}`}</Text>

      <View style={styles.priceLine}>
        <View style={styles.prices}>
          <Text style={styles.price}>{`₹${discounted ? view.discountPrice : view.price}`}</Text>
          {discounted ? <Text style={styles.struck}>{`₹${view.price}`}</Text> : null}
        </View>
        <Text style={styles.stock}>{`Stock: ${view.stock}`}</Text>
      </View>

      {view.requiresPrescription ? (
        <View style={styles.prescription}>
          <Icon name="description" size={16} color={shades.amber[700]} />
          <Text style={styles.prescriptionText}>Prescription Required</Text>
        </View>
      ) : null}

      <View style={styles.divider} />
      <Text accessibilityRole="header" style={styles.heading}>
        Description
      </Text>
      <Text style={styles.description}>{view.description}</Text>
    </View>
  );
}

/**
 * The two picture tiles get their size differently: the no-picture tile takes `picture` for its
 * own width and height, while the broken one takes `fill` to cover the frame it is placed in. In
 * the title line `flex: 1` makes a long name wrap instead of pushing the status chip out, and
 * `alignSelf` keeps the prescription pill as wide as its contents.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: radius.card },
  tile: { alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  brokenTile: { backgroundColor: palette.lightGrey },
  kitTile: { backgroundColor: withOpacity(ACCENT, 0.1) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md, marginTop: space.lg },
  name: { flex: 1, fontSize: fontSize.display, fontWeight: fontWeight.bold, color: palette.darkTeal },
  category: { marginTop: space.xs, fontSize: fontSize.body, color: palette.pharmacyTeal, fontWeight: fontWeight.semibold },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md, marginTop: space.md },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, flexShrink: 1 },
  price: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: ACCENT },
  struck: { fontSize: fontSize.body, color: palette.grey, textDecorationLine: 'line-through' },
  stock: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: palette.darkTeal },
  prescription: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: shades.amber[50],
  },
  prescriptionText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold, color: shades.amber[700] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGrey, marginVertical: space.lg },
  heading: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal, marginBottom: space.sm },
  description: { fontSize: fontSize.body, lineHeight: 21, color: palette.darkGrey },
});
