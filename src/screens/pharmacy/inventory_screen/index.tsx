// The pharmacy's inventory tab: its products with a local search, pull to refresh, and the add-product sheet.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { loadInventory } from '@/api/inventory';
import { loadProductCategories } from '@/api/products';
import { useLoad } from '@/core/use_load';
import { searchByNameOrCategory, type Product, type ProductCategory } from '@/models/product';
import { palette, space } from '@/theme';
import { AddProductSheet } from '@/parts/add_product_sheet';
import { ProductList } from '@/widgets/product_list';
import { ScreenHeader } from '@/widgets/screen_header';
import { SearchBar } from '@/widgets/search_bar';

import { INVENTORY_TEXTS } from './inventory_texts';

const NO_PRODUCTS: Product[] = [];
const NO_CATEGORIES: ProductCategory[] = [];

export function MyInventoryScreen() {
  // The tab page is built with the shell: both loads start when the portal opens (already shown as
  // loading). A failed load keeps the list shown; only an answer that cannot be read is logged.
  const inventory = useLoad(loadInventory, {
    initial: NO_PRODUCTS,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching inventory: ${answer.reason}`);
    },
  });
  const categories = useLoad(loadProductCategories, {
    initial: NO_CATEGORIES,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching categories: ${answer.reason}`);
    },
  });
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The rows follow the query the field holds, also over a list that arrives later.
  const shownProducts = useMemo(() => searchByNameOrCategory(inventory.data, searchText), [inventory.data, searchText]);

  // Pull to refresh and a successful upload hide the list behind the progress indicator again.
  const _fetchInventory = () => inventory.reload();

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
        isLoading={inventory.loading}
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
      <AddProductSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} categories={categories.data} onProductAdded={() => void _fetchInventory()} />
    </View>
  );
}

/**
 * The button is positioned against the page's lower right corner, so it floats over the list and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, backgroundColor: palette.pharmacyTeal },
});
