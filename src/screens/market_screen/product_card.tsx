// One product in the grid and in the best-seller row: picture with its badges, name, store, price and the two actions.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOnOffer, type Product } from '@/models/product';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { Tappable } from '@/widgets/tappable';

import { productImage, productName, regularPrice, shownPrice, storeLabel } from './product_texts';

/**
 * Used for the picture and for the area that clips it, which must match or a strip would show or
 * be cut off.
 */
const PICTURE_HEIGHT = 120;
/**
 * Both action buttons share this height, so they line up side by side.
 */
const BUTTON_HEIGHT = 34;

/** No picture: a tinted tile with a medical icon. */
export function NoPicture({ iconSize, style }: { iconSize: number; style?: object }) {
  // The tile has no size of its own: the caller's style must give it one. That style comes last in
  // the array and so wins over the defaults.
  return (
    <View style={[styles.tile, styles.tinted, style]}>
      <Icon name="medical-services" size={iconSize} color={palette.brandTeal} />
    </View>
  );
}

/** A picture that did not load: a grey tile with a broken-picture icon. */
export function BrokenPicture({ iconSize }: { iconSize: number }) {
  // Fills its parent absolutely, so it must be placed in a box that already has a height. Here
  // that is the picture it stands in for.
  return (
    <View style={[styles.tile, styles.grey, StyleSheet.absoluteFill]} testID="broken-picture">
      <Icon name="broken-image" size={iconSize} color={palette.grey} />
    </View>
  );
}

/** The product's picture, or its tinted stand-in when it has none. */
export function ProductPicture({ product, height, iconSize, style, rowKey }: { product: Product; height: number; iconSize: number; style?: object; rowKey?: string }) {
  // Two different cases are kept apart: a product without an address gets the tinted tile at once,
  // while an address that fails to load gets the grey one through `fallback`.
  const uri = productImage(product);
  // The name doubles as the picture's spoken label, with "Product" when there is none, so both
  // branches below announce something.
  const label = productName(product, 'Product');
  if (uri === '') {
    // Takes the same height as a real picture, so cards with and without one keep the same layout.
    // `accessible` makes the box a single element for screen readers, read as an image with the
    // label.
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.clip, { height }, style]} testID="no-picture">
        <NoPicture iconSize={iconSize} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  // The lists reuse their cell views for other rows while scrolling, so the row's key goes along
  // to mark which row this picture belongs to. The details sheet passes none, as it is not a list
  // cell.
  return (
    <NetImage
      uri={uri}
      accessibilityLabel={label}
      style={[{ height }, style]}
      fallback={<BrokenPicture iconSize={iconSize} />}
      cachePolicy="disk"
      recyclingKey={rowKey}
      testID="product-picture"
    />
  );
}

/** "₹" and the shown price; on offer also the regular price, smaller and struck through. */
export function PriceRow({ product, large = false }: { product: Product; large?: boolean }) {
  // Decides whether the second, struck-through price is drawn. With a regular price of 100 and an
  // offer of 80, the row reads ₹80 and then a struck-through ₹100; without an offer there is one
  // price.
  const onOffer = isOnOffer(product);
  // Both prices sit on one text baseline despite their different sizes, and the row may wrap, so a
  // long regular price drops below instead of being squeezed. When `large` is false the style
  // entry is false, which React Native ignores.
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.price, large && styles.priceLarge]} testID="shown-price">
        ₹{shownPrice(product)}
      </Text>
      {onOffer ? (
        <Text style={[styles.regular, large && styles.regularLarge]} testID="regular-price">
          ₹{regularPrice(product)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both callbacks receive the product. The parent can therefore hand the same two functions to
 * every card instead of making a pair for each, which is what lets the memo below work.
 */
export interface ProductCardProps {
  /**
   * Compared by reference in the memo, so a changed product must arrive as a new object; a change
   * made in place would not be drawn.
   */
  product: Product;
  /**
   * Called from two places in the card: a press on its surface and the "Details" button.
   */
  onDetails: (product: Product) => void;
  /**
   * Called only by the "Add" button. The card neither touches the cart nor shows a confirmation;
   * both are left to the caller.
   */
  onAdd: (product: Product) => void;
  /** The list row's key, for its picture. */
  rowKey?: string;
}

/**
 * Skips a redraw while the product, the callbacks and the row key stay the same. In a list this
 * means that typing in the search or opening a sheet does not redraw the cards that remain.
 */
export const ProductCard = memo(function ProductCard({ product, onDetails, onAdd, rowKey }: ProductCardProps) {
  // Also serves as the hint of both buttons: each card has a "Details" and an "Add", and the hint
  // tells a screen reader's user which product they belong to.
  const name = productName(product, 'Product');
  // Shared by the card's surface and the "Details" button, so the two cannot drift apart.
  const openDetails = () => onDetails(product);
  // The buttons lie inside the pressable card, and the innermost one takes the touch, so pressing
  // "Add" does not also open the details. The card itself is not an accessibility element, because
  // as one it would hide the buttons inside it from screen readers. The spacer before the price
  // takes up the free height and holds price and buttons at the bottom, whether the name needs one
  // line or two.
  return (
    // The whole card opens the details; screen readers reach the same through its "Details" button.
    <Pressable onPress={openDetails} accessible={false} style={styles.card} testID="product-card">
      <View style={styles.pictureArea}>
        <ProductPicture product={product} height={PICTURE_HEIGHT} iconSize={40} rowKey={rowKey} />
        <View style={styles.rating}>
          <Icon name="star" size={12} color={palette.amber} />
          <Text style={styles.ratingText}>4.8</Text>
        </View>
        {isOnOffer(product) ? (
          <View style={styles.sale}>
            <Text style={styles.saleText}>SALE</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="product-name">
          {name}
        </Text>
        <View style={styles.storeRow}>
          <Icon name="store" size={13} color={palette.midTeal} />
          <Text style={styles.store} numberOfLines={1}>
            {storeLabel(product)}
          </Text>
        </View>
        <View style={styles.spacer} />
        <PriceRow product={product} />
        <View style={styles.actions}>
          <Tappable
            onPress={openDetails}
            accessibilityRole="button"
            accessibilityLabel="Details"
            accessibilityHint={name}
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
          >
            <Text style={styles.outlinedText}>Details</Text>
          </Tappable>
          <Tappable
            onPress={() => onAdd(product)}
            accessibilityRole="button"
            accessibilityLabel="Add"
            accessibilityHint={name}
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
          >
            <Text style={styles.filledText}>Add</Text>
          </Tappable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The card fills its parent with flex, so the cell around it must set the height. In the 250 high
 * best-seller row, the 120 picture and the two 1-wide borders leave 128 for the texts and buttons,
 * so a larger picture or button takes room from the rest. `overflow: 'hidden'` on the card and the
 * picture area cuts the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    overflow: 'hidden',
  },
  pictureArea: { height: PICTURE_HEIGHT, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tinted: { backgroundColor: withOpacity(palette.brandTeal, 0.1) },
  grey: { backgroundColor: palette.lightGrey },
  rating: {
    position: 'absolute',
    top: space.sm,
    right: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    backgroundColor: palette.white,
    borderRadius: radius.sm,
    paddingHorizontal: 6,
    paddingVertical: space.xxs,
  },
  ratingText: { fontSize: fontSize.tiny, fontWeight: fontWeight.bold, color: palette.darkTeal },
  sale: { position: 'absolute', top: space.sm, left: space.sm, backgroundColor: palette.red, borderRadius: 6, paddingHorizontal: 6, paddingVertical: space.xxs },
  saleText: { fontSize: 10, fontWeight: fontWeight.heavy, color: palette.white, letterSpacing: 0.5 },
  body: { flex: 1, padding: space.sm + 2 },
  name: { fontSize: fontSize.small + 1, fontWeight: fontWeight.bold, color: palette.darkTeal, lineHeight: 18 },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  store: { flex: 1, fontSize: fontSize.tiny, color: palette.midTeal },
  spacer: { flex: 1, minHeight: space.xs },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 6 },
  price: { fontSize: fontSize.label - 1, fontWeight: fontWeight.heavy, color: palette.brandTeal },
  priceLarge: { fontSize: fontSize.display + 2 },
  regular: { fontSize: fontSize.caption, color: palette.grey, textDecorationLine: 'line-through' },
  regularLarge: { fontSize: fontSize.label },
  actions: { flexDirection: 'row', gap: 6, marginTop: space.sm },
  button: { flex: 1, height: BUTTON_HEIGHT, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: palette.brandTeal, backgroundColor: palette.white },
  filled: { backgroundColor: palette.brandTeal },
  outlinedText: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: palette.brandTeal },
  filledText: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: palette.white },
  pressed: { opacity: 0.75 },
});
