// The admin's catalogue: every product in pages of ten with a local search, each product's details, and the add-product sheet.
import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, FAB } from 'react-native-paper';

import { loadProductCategories } from '@/api/products';
import { useLoad } from '@/core/use_load';
import { searchByNameOrCategory, type Product, type ProductCategory } from '@/models/product';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, radius, size, space } from '@/theme';
import { AddProductSheet } from '@/parts/add_product_sheet';
import { ProductList } from '@/widgets/product_list';
import { ScreenHeader } from '@/widgets/screen_header';
import { SearchBar } from '@/widgets/search_bar';
import { useSnackClearance } from '@/widgets/snack_bar';

import { CATALOGUE_TEXTS } from './catalogue_texts';
import { ProductDetailsSheet } from './product_details_sheet';
import { useProductPages } from './use_product_pages';

const ACCENT = palette.brandTeal;
const NO_CATEGORIES: ProductCategory[] = [];

export function ProductsScreen({ navigation }: ScreenProps<'ProductsScreen'>) {
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [details, setDetails] = useState<Product | null>(null);
  const [fabHeight, setFabHeight] = useState(0);
  // Snack bars are drawn above "Add Product", never over it.
  useSnackClearance(fabHeight + space.lg, fabHeight > 0);

  const pages = useProductPages();
  const { products, hasMore, isLoading, isLoadingMore, _fetchProducts } = pages;
  // The query the field holds applies to every list: after a refresh, a further page or an added product too.
  const shownProducts = useMemo(() => searchByNameOrCategory(products, searchText), [products, searchText]);

  // The first page, asked for on opening: the pages append to each other, so they keep their own
  // guard (useProductPages) rather than one useLoad.
  const onOpen = useEffectEvent(() => void _fetchProducts(true));
  useEffect(() => onOpen(), []);
  // Loaded once, after the first page was asked for; a failed load leaves the sheet's list empty.
  const categories = useLoad(loadProductCategories, {
    initial: NO_CATEGORIES,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching categories: ${answer.reason}`);
    },
  });

  const _filterProducts = (text: string) => setSearchText(text);

  const _showAddProductModal = () => setSheetOpen(true);

  let footer: React.ReactNode;
  if (!hasMore) {
    footer = <Text style={styles.footerText}>No more products</Text>;
  } else if (isLoadingMore) {
    footer = <ActivityIndicator color={ACCENT} accessibilityLabel="Loading more products" />;
  } else {
    footer = (
      <Button
        mode="outlined"
        icon="arrow-down"
        textColor={ACCENT}
        style={styles.moreButton}
        accessibilityLabel="Load More 10 Products"
        onPress={() => void _fetchProducts(false)}
      >
        Load More 10 Products
      </Button>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Manage Products"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={<Appbar.Action icon="plus" color={palette.darkTeal} accessibilityLabel="Add a product" onPress={_showAddProductModal} />}
      />
      <SearchBar
        value={searchText}
        onChangeText={_filterProducts}
        placeholder="Search products or category..."
        accessibilityLabel="Search products or category"
      />
      <ProductList
        products={shownProducts}
        isLoading={isLoading}
        loadingLabel="Loading products"
        emptyText="No products found."
        accent={ACCENT}
        fallbacks={CATALOGUE_TEXTS.card}
        cardTestID="admin-product"
        onCardPress={setDetails}
        // An empty list shows its one line and nothing else.
        footer={shownProducts.length > 0 ? <View style={styles.footer}>{footer}</View> : null}
        onRefresh={() => void _fetchProducts(true)}
        testID="admin-products-list"
      />

      <FAB
        icon="plus"
        label="Add Product"
        accessibilityLabel="Add Product"
        color={palette.white}
        style={styles.fab}
        onPress={_showAddProductModal}
        onLayout={(event) => setFabHeight(Math.ceil(event.nativeEvent.layout.height))}
        testID="add-product-fab"
      />
      <ProductDetailsSheet product={details} onClose={() => setDetails(null)} />
      <AddProductSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        categories={categories.data}
        onProductAdded={() => void _fetchProducts(true)}
        title="Add New Product"
        accent={ACCENT}
        listName="the products list"
      />
    </View>
  );
}

/**
 * The footer's minimum height is the same for the text, the spinner and the button, which limits
 * jumps when one replaces another. The add button is placed absolutely, so it floats over the list
 * and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  footer: { alignItems: 'center', paddingVertical: space.md, minHeight: size.minTouch },
  footerText: { fontSize: fontSize.body, color: palette.grey },
  moreButton: { borderColor: ACCENT, borderRadius: radius.button },
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, backgroundColor: ACCENT },
});
