// One inventory row: picture, name with its active pill, category and rating, price and stock, the prescription line.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { StatusChip } from '@/widgets/status_chip';

import { hasDiscount, productView, stockPill, type ProductRecord } from './product_record';

/**
 * The side of the square picture. The loaded picture and the tile for a missing one share it, so
 * the text column starts at the same place in each row.
 */
const PICTURE = 72;

/**
 * Turns the raw record into display texts first, then chooses the picture, price and stock
 * variants from those texts and not from the raw fields. It holds no state, so what is drawn
 * depends on the record alone.
 */
export function ProductCard({ product }: { product: ProductRecord }) {
  // Fills each gap, so the markup below needs no null checks. A record with no fields still draws
  // a row: "Unnamed Product", "Category: General", ₹0.00, a rating of 4.5, out of stock and
  // inactive.
  const view = productView(product);
  // The result is a tagged union, and its text exists only on the "in" kind, so the markup must
  // test the kind before reading it. A stock of "5" gives "Stock: 5"; a missing quantity has
  // become "0" by now and gives the "out" kind.
  const stock = stockPill(view.stock);
  // Decided from the discount text alone; the price plays no part. With a price of "120.00", a
  // discount of "99" draws ₹99 first and ₹120.00 struck through, while "0" or a missing discount
  // draws only ₹120.00.
  const discounted = hasDiscount(view.discountPrice);
  return (
    <View style={styles.card} testID="inventory-product">
      {view.imageUrl ? (
        // Used as received: a relative address is not completed, and shows the broken tile when it fails.
        <NetImage
          uri={view.imageUrl}
          accessibilityLabel={`Picture of ${view.name}`}
          style={styles.picture}
          fallback={
            <View style={[styles.tile, styles.brokenTile]} testID="picture-unavailable">
              <Icon name="broken-image" size={32} color={palette.grey} />
            </View>
          }
        />
      ) : (
        <View style={[styles.picture, styles.tile, styles.kitTile]} accessible accessibilityRole="image" accessibilityLabel={`No picture of ${view.name}`}>
          <Icon name="medical-services" size={32} color={palette.pharmacyTeal} />
        </View>
      )}

      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {view.name}
          </Text>
          <StatusChip text={view.isActive ? 'Active' : 'Inactive'} color={view.isActive ? palette.materialGreen : palette.red} />
        </View>

        <View style={styles.line}>
          <Text style={styles.category} numberOfLines={1}>{`Category: ${view.categoryName}`}</Text>
          <View style={styles.rating}>
            <Icon name="star" size={16} color={palette.amber} />
            <Text style={styles.ratingText}>{view.rating}</Text>
          </View>
        </View>

        <View style={styles.line}>
          <View style={styles.prices}>
            {discounted ? (
              <>
                <Text style={styles.price}>{`₹${view.discountPrice}`}</Text>
                <Text style={styles.struck}>{`₹${view.price}`}</Text>
              </>
            ) : (
              <Text style={styles.price}>{`₹${view.price}`}</Text>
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
    </View>
  );
}

/**
 * The broken tile fills its container by absolute positioning and has no size of its own, whereas
 * the tile for a missing picture takes its size from the picture style beside it. Name and
 * category have flex 1, so a long text is cut to one line and does not push the pill or the rating
 * out of the row. The body's flex 1 gives it the width that the picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: space.md,
    marginBottom: space.md,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    boxShadow: '0px 3px 10px rgba(5, 100, 110, 0.08)',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.field },
  tile: { alignItems: 'center', justifyContent: 'center' },
  brokenTile: { ...StyleSheet.absoluteFill, backgroundColor: palette.lightGrey },
  kitTile: { backgroundColor: withOpacity(palette.pharmacyTeal, 0.1) },
  body: { flex: 1, gap: space.xs + 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  name: { flex: 1, fontSize: fontSize.label, fontWeight: '700', color: palette.darkTeal },
  category: { flex: 1, fontSize: fontSize.small, color: palette.midTeal },
  rating: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  ratingText: { fontSize: fontSize.small, color: palette.darkTeal, fontWeight: '600' },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, flexShrink: 1 },
  price: { fontSize: fontSize.label, fontWeight: '700', color: palette.pharmacyTeal },
  struck: { fontSize: fontSize.small, color: palette.grey, textDecorationLine: 'line-through' },
  prescription: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  prescriptionText: { fontSize: fontSize.caption, fontWeight: '600', color: palette.purple },
});
