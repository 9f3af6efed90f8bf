// The pharmacy's inventory tab: its products with a local search, pull to refresh, and the add-product sheet.
import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { bodyObject, exchangeError, type ApiResult } from '@/api/envelope';
import { fetchMyInventory, inventorySucceeded } from '@/api/inventory';
import { categoriesSucceeded, fetchProductCategories } from '@/api/products';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { readProducts, searchProducts, type ProductRecord } from '@/models/product_record';
import { palette, space } from '@/theme';
import { AddProductSheet, readProductCategories, type ProductCategory } from '@/parts/add_product_sheet';
import { ProductList } from '@/widgets/product_list';
import { ScreenHeader } from '@/widgets/screen_header';
import { SearchBar } from '@/widgets/search_bar';

import { INVENTORY_TEXTS } from './inventory_texts';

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
  const [categories, setCategories] = useState<ProductCategory[]>([]);
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The rows follow the query the field holds, also over a list that arrives later.
  const shownProducts = useMemo(() => searchProducts(allProducts, searchText), [allProducts, searchText]);

  // A failed load keeps the list shown.
  const requestInventory = () =>
    inventory.run(loadInventory, (products) => {
      if (products) setAllProducts(products);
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

  const _filterProducts = (text: string) => setSearchText(text);

  const _showAddProductModal = () => setSheetOpen(true);

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="My Inventory"
        actions={<Appbar.Action icon="plus" color={palette.darkTeal} accessibilityLabel="Add a product" onPress={_showAddProductModal} />}
      />
      <SearchBar value={searchText} onChangeText={_filterProducts} placeholder="Search my inventory..." accessibilityLabel="Search my inventory" />
      <ProductList
        products={shownProducts}
        isLoading={isLoading}
        loadingLabel="Loading inventory"
        emptyText="No products in your inventory yet."
        accent={palette.pharmacyTeal}
        fallbacks={INVENTORY_TEXTS}
        cardTestID="inventory-product"
        onRefresh={() => void _fetchInventory()}
        testID="inventory-list"
      />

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, backgroundColor: palette.pharmacyTeal },
});
