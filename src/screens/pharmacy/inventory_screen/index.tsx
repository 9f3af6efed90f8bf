// The pharmacy's inventory tab: its products with a local search, pull to refresh, and the add-product sheet.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { bodyObject, exchangeError, type ApiResult } from '@/api/envelope';
import { fetchMyInventory, inventorySucceeded } from '@/api/inventory';
import { categoriesSucceeded, fetchProductCategories } from '@/api/products';
import { asText } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { fontSize, palette, radius, size, space } from '@/theme';
import { AddProductSheet, readProductCategories, type ProductCategory } from '@/widgets/add_product_sheet';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';

import { ProductCard } from './product_card';
import { readProducts, searchProducts, type ProductRecord } from './product_record';

/** The products of a successful answer; null for a refused one; an unreadable answer is logged and is null too. */
async function loadInventory(): Promise<ProductRecord[] | null> {
  const result: ApiResult = await fetchMyInventory();
  const body = bodyObject(result);
  if (!body) {
    console.debug(`Error fetching inventory: ${exchangeError(result)}`);
    return null;
  }
  if (!inventorySucceeded(result)) return null;
  const data: unknown = body.data;
  const products = readProducts(data);
  if (!products) console.debug(`Error fetching inventory: TypeError: data is not a list (${typeof data})`);
  return products;
}

async function loadCategories(): Promise<ProductCategory[] | null> {
  const result: ApiResult = await fetchProductCategories();
  const body = bodyObject(result);
  if (!body) {
    console.debug(`Error fetching categories: ${exchangeError(result)}`);
    return null;
  }
  return categoriesSucceeded(result) ? readProductCategories(body.data) : null;
}

export function MyInventoryScreen() {
  const inventory = useLatestAnswer();
  const categoryAnswer = useLatestAnswer();
  const [isLoading, setIsLoading] = useState(true);
  const [allProducts, setAllProducts] = useState<ProductRecord[]>([]);
  const [shownProducts, setShownProducts] = useState<ProductRecord[]>([]);
  const [categories, setCategories] = useState<ProductCategory[]>([]);
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // A failed load keeps both lists; a successful one shows everything, whatever the search holds.
  const requestInventory = () =>
    inventory.run(loadInventory, (products) => {
      if (products) {
        setAllProducts(products);
        setShownProducts(products);
      }
      setIsLoading(false);
    });

  // Pull to refresh and a successful upload hide the list behind the progress indicator again.
  const _fetchInventory = () => {
    setIsLoading(true);
    return requestInventory();
  };

  const _fetchCategories = () =>
    categoryAnswer.run(loadCategories, (next) => {
      if (next) setCategories(next);
    });

  // The tab page is built with the shell: both loads start when the portal opens (already shown as loading).
  const onOpen = useEffectEvent(() => {
    void requestInventory();
    void _fetchCategories();
  });
  useEffect(() => onOpen(), []);

  const _filterProducts = (text: string) => {
    setSearchText(text);
    setShownProducts(searchProducts(allProducts, text));
  };

  const _showAddProductModal = () => setSheetOpen(true);

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.pharmacyTeal} accessibilityLabel="Loading inventory" />
      </View>
    );
  } else {
    body = (
      <FlashList
        data={shownProducts}
        keyExtractor={(product, index) => `${asText(product.id, '')}-${index}`}
        renderItem={({ item }) => <ProductCard product={item} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No products in your inventory yet.</Text>
          </View>
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _fetchInventory()} colors={[palette.pharmacyTeal]} />}
        testID="inventory-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="My Inventory"
        actions={<Appbar.Action icon="plus" color={palette.darkTeal} accessibilityLabel="Add a product" onPress={_showAddProductModal} />}
      />
      <View style={styles.search}>
        <Icon name="search" size={size.smallIcon} color={palette.midTeal} />
        <TextInput
          value={searchText}
          onChangeText={_filterProducts}
          placeholder="Search my inventory..."
          placeholderTextColor={palette.grey}
          accessibilityLabel="Search my inventory"
          returnKeyType="search"
          style={styles.searchInput}
        />
        {searchText ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={12} onPress={() => _filterProducts('')} style={styles.clear}>
            <Icon name="clear" size={size.smallIcon} color={palette.grey} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>

      <FAB
        icon="plus"
        label="Add Product"
        accessibilityLabel="Add Product"
        color={palette.white}
        style={styles.fab}
        onPress={_showAddProductModal}
      />
      <AddProductSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} categories={categories} onProductAdded={() => void _fetchInventory()} />
    </View>
  );
}

const FAB_ROOM = 88;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginVertical: space.md,
    paddingHorizontal: space.md,
    minHeight: size.minTouch,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 8px rgba(5, 100, 110, 0.06)',
  },
  searchInput: { flex: 1, fontSize: fontSize.input, color: palette.darkTeal, paddingVertical: space.sm },
  clear: { padding: space.xs },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg, paddingBottom: FAB_ROOM },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { fontSize: fontSize.label, color: palette.midTeal },
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, backgroundColor: palette.pharmacyTeal },
});
