// The product list of a portal screen: a spinner while it loads, then the cards with their empty line, pull to refresh and room for the add button.
import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { Product, ProductFallbacks } from '@/models/product';
import { fontSize, palette, space } from '@/theme';
import { ProductCard } from '@/widgets/product_card';

/**
 * Bottom padding inside the scrolled content, so the last card can be scrolled up clear of a
 * button floating over the list.
 */
const FAB_ROOM = 88;
/**
 * The row index keeps keys distinct when ids repeat or are missing: id "p7" at rows 0 and 3 gives
 * "p7-0" and "p7-3". A product that changes place therefore gets a new key.
 */
const productKey = (product: Product, index: number) => `${asText(product.id, '')}-${index}`;

export interface ProductListProps {
  products: readonly Product[];
  /**
   * While true the list is unmounted, not covered, so its scroll position is lost; emptyText can
   * show only once this is false.
   */
  isLoading: boolean;
  loadingLabel: string;
  emptyText: string;
  accent: string;
  fallbacks: ProductFallbacks;
  cardTestID: string;
  /**
   * Left out, the cards are plain views instead of buttons.
   */
  onCardPress?: (product: Product) => void;
  footer?: ReactElement | null;
  /**
   * The pull indicator is held at refreshing false, so a reload shows as progress only when the
   * caller raises isLoading.
   */
  onRefresh: () => void;
  testID: string;
}

export function ProductList({
  products,
  isLoading,
  loadingLabel,
  emptyText,
  accent,
  fallbacks,
  cardTestID,
  onCardPress,
  footer,
  onRefresh,
  testID,
}: ProductListProps) {
  // With "handled", a card tap works while the keyboard is up instead of just closing it. On iOS,
  // alwaysBounceVertical lets even a list too short to scroll be pulled to refresh.
  return (
    <View style={styles.body}>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={accent} accessibilityLabel={loadingLabel} />
        </View>
      ) : (
        <FlashList
          data={products}
          keyExtractor={productKey}
          renderItem={({ item, index }) => (
            <ProductCard product={item} rowKey={productKey(item, index)} fallbacks={fallbacks} accent={accent} testID={cardTestID} onPress={onCardPress} />
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{emptyText}</Text>
            </View>
          }
          ListFooterComponent={footer}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          overScrollMode="always"
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[accent]} />}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg, paddingBottom: FAB_ROOM },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { fontSize: fontSize.label, color: palette.midTeal },
});
