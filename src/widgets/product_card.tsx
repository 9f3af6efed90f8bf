// One product row of a portal's list: picture, name with its active pill, category (and the rating
// where the list shows one), price and stock, the prescription line; a tappable row shows the details.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasDiscount, productView, stockPill, type Product, type ProductFallbacks } from '@/models/product';
import { fontSize, fontWeight, palette, radius, shadow, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { StatusChip } from '@/widgets/status_chip';

/**
 * Side of the square that both the received picture and the no-picture tile take through
 * `styles.picture`, so the text column starts at the same place on every card.
 */
const PICTURE = 72;

export interface ProductCardProps {
  product: Product;
  /** The list's own texts for a product that lacks them; a rating fall-back adds the rating beside the category. */
  fallbacks: ProductFallbacks;
  /** The portal's colour: the price, the kit tile and the pressed row. */
  accent: string;
  testID: string;
  /** Makes the row a button that hands its product back. */
  onPress?: (product: Product) => void;
  /** The list row's key, for its picture. */
  rowKey?: string;
}

export function ProductCard({ product, fallbacks, accent, testID, onPress, rowKey }: ProductCardProps) {
  const view = productView(product, fallbacks);
  const stock = stockPill(view.stock);
  const discounted = hasDiscount(view.discountPrice);
  const category = <Text style={view.rating === undefined ? styles.category : styles.categoryBesideRating} numberOfLines={1}>{`Category: ${view.categoryName}`}</Text>;

  const content = (
    <>
      {view.imageUrl ? (
        // Used as received: a list that needs a relative address completed does so when it reads the page.
        <NetImage
          uri={view.imageUrl}
          accessibilityLabel={`Picture of ${view.name}`}
          style={styles.picture}
          recyclingKey={rowKey}
          fallback={
            <View style={[styles.tile, styles.brokenTile]} testID="picture-unavailable">
              <Icon name="broken-image" size={32} color={palette.grey} />
            </View>
          }
        />
      ) : (
        <View
          style={[styles.picture, styles.tile, { backgroundColor: withOpacity(accent, 0.1) }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`No picture of ${view.name}`}
        >
          <Icon name="medical-services" size={32} color={accent} />
        </View>
      )}

      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {view.name}
          </Text>
          <StatusChip text={view.isActive ? 'Active' : 'Inactive'} color={view.isActive ? palette.materialGreen : palette.red} />
        </View>

        {view.rating === undefined ? (
          category
        ) : (
          <View style={styles.line}>
            {category}
            <View style={styles.rating}>
              <Icon name="star" size={16} color={palette.amber} />
              <Text style={styles.ratingText}>{view.rating}</Text>
            </View>
          </View>
        )}

        <View style={styles.line}>
          <View style={styles.prices}>
            {discounted ? (
              <>
                <Text style={[styles.price, { color: accent }]}>{`₹${view.discountPrice}`}</Text>
                <Text style={styles.struck}>{`₹${view.price}`}</Text>
              </>
            ) : (
              <Text style={[styles.price, { color: accent }]}>{`₹${view.price}`}</Text>
            )}
          </View>
          {stock.kind === 'out' ? (
            <StatusChip text="Out of Stock" color={palette.orange} />
          ) : (
            <StatusChip text={stock.text} color={palette.materialBlue} />
          )}
        </View>

        {view.requiresPrescription ? (
          <View style={styles.prescription}>
            <Icon name="description" size={16} color={palette.purple} />
            <Text style={styles.prescriptionText}>Requires Prescription</Text>
          </View>
        ) : null}
      </View>
    </>
  );

  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Shows the product's details"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.card, pressed && { backgroundColor: withOpacity(accent, 0.06) }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: space.md,
    marginBottom: space.md,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    boxShadow: shadow.tealCard,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.field },
  tile: { alignItems: 'center', justifyContent: 'center' },
  brokenTile: { ...StyleSheet.absoluteFill, backgroundColor: palette.lightGrey },
  body: { flex: 1, gap: space.xs + 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  name: { flex: 1, fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal },
  category: { fontSize: fontSize.small, color: palette.midTeal },
  // Beside the rating the category takes the room that is left.
  categoryBesideRating: { flex: 1, fontSize: fontSize.small, color: palette.midTeal },
  rating: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  ratingText: { fontSize: fontSize.small, color: palette.darkTeal, fontWeight: fontWeight.semibold },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, flexShrink: 1 },
  price: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
  struck: { fontSize: fontSize.small, color: palette.grey, textDecorationLine: 'line-through' },
  prescription: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  prescriptionText: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold, color: palette.purple },
});
