// The store tab: search, offers, category chips, the product grid and best sellers, the details sheet,
// the add popup and the cart badge that opens the cart sheet.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { loadMostSellingProducts, loadProductCategories, loadProducts } from '@/api/products';
import type { Loaded } from '@/core/answer';
import { asText } from '@/core/loose';
import { useLoad } from '@/core/use_load';
import { searchByName, type Product, type ProductCategory } from '@/models/product';
import { CartService } from '@/services/cart_service';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { headingProps } from '@/widgets/heading';
import { ScreenTitle } from '@/widgets/screen_header';

import { AddToCartPopup } from './add_to_cart_popup';
import { CartSheet } from './cart_sheet';
import { SkeletonCard } from './catalogue_skeleton';
import { CategoriesRow } from './categories_row';
import { OffersSlider } from './offers_slider';
import { ProductCard } from './product_card';
import { ProductSheet } from './product_sheet';

/**
 * The list's side padding. The cell width subtracts it twice and the edge-to-edge sections cancel
 * it with a negative margin, so these places must keep sharing this one value.
 */
const PAGE_PADDING = space.lg;
/**
 * The space between the two columns and below each row. Each column gives up half of it as inner
 * padding, so a change here must reach both the width sum and the cell styles.
 */
const GRID_GAP = 12;
/** A grid cell's width over its height. */
const CELL_ASPECT = 0.58;
/**
 * Width of one best-seller card. It is fixed, unlike the grid's cells, which follow the window.
 */
const BEST_SELLER_WIDTH = 160;
/**
 * Height of the best-seller row and of each cell in it. A horizontal list needs a bounded height
 * from its parent, and the card fills its cell with flex.
 */
const BEST_SELLER_ROW = 250;
/**
 * Four placeholders fill two rows of the two-column grid.
 */
const SKELETON_CELLS = 4;

/**
 * `kind` tells the two shapes apart: the renderer picks the card by it, and the list uses it as
 * the item type, so a placeholder's view is not reused for a product.
 */
type Cell = { kind: 'skeleton'; key: string } | { kind: 'product'; key: string; product: Product };

/** A load that brought no readable answer leaves its debug line; a refusal leaves none. */
const logFailure =
  (prefix: string) =>
  <T,>(answer: Loaded<T>) => {
    // Checking `kind` first is what lets the type system see `reason`. The inner function is
    // generic, so the same helper serves loads of products and of categories.
    if (answer.kind === 'failed') console.debug(`${prefix}${answer.reason}`);
  };

/**
 * One shared empty array is the starting value of both product loads and of the shown list.
 * Several states hold it at once, so it must not be changed in place.
 */
const NO_PRODUCTS: Product[] = [];
const NO_CATEGORIES: ProductCategory[] = [];
/**
 * The index keeps keys distinct when ids repeat: two products with id 7 at places 0 and 3 get
 * "7-0" and "7-3". The price is that a product gets another key when a search moves it, for
 * example from "7-5" to "7-0".
 */
const productKey = (product: Product, i: number) => `${asText(product.id, '')}-${i}`;

/**
 * The snapshot that React compares after each notice from the cart. A plain count compares by
 * value; an object built anew on each call would look changed every time and redraw without end.
 */
const cartCount = () => CartService.instance.totalItemsCount;
/**
 * Kept outside the component so that the function stays the same between draws; React subscribes
 * again whenever it is handed a different one. It must return the function that ends the
 * subscription.
 */
const subscribeToCart = (listener: () => void) => CartService.instance.subscribe(listener);

/**
 * Holds the state that ties the list and its overlays together. A card either sets `detailsOf` or
 * goes through `addProduct`, which fills the cart and sets `addedProduct`; from that popup the
 * user can go on to `cartOpen`. The overlays stand beside the list, not inside it, so they do not
 * scroll with it.
 */
export function MarketScreen() {
  // Read through the hook, so a rotation or a resized window draws again with new cell sizes.
  const { width } = useWindowDimensions();
  // The width of a card inside its column. With 360 left between the paddings, each column is 180
  // and loses 6 to the half gap, which gives 174, the same as (360 - 12) / 2.
  const cellWidth = (width - 2 * PAGE_PADDING - GRID_GAP) / 2;
  // The list is given the height outright, so cards in a row line up however long their texts are.
  // A width of 174 gives 174 / 0.58 = 300.
  const cellHeight = cellWidth / CELL_ASPECT;

  // Redraws on every cart change while the tab lives; the subscription ends with it.
  const totalItemsCount = useSyncExternalStore(subscribeToCart, cartCount);

  // The three opening loads start together, in this order; a failed load keeps the list it had.
  const categories = useLoad(loadProductCategories, { initial: NO_CATEGORIES, onAnswer: logFailure('Error fetching categories: ') });
  // The chip's id is read when its load starts: a tap sends it before the next draw.
  const productsCategory = useRef<string | null>(null);
  // What the grid draws, kept apart from `products.data`. The load holds the whole answer and this
  // holds the part that matches the search, so narrowing the search loses nothing.
  const [shownProducts, setShownProducts] = useState<Product[]>(NO_PRODUCTS);
  // Each chip's answer replaces the lists, unless a later chip's request was sent meanwhile.
  const products = useLoad(() => loadProducts(productsCategory.current), {
    initial: NO_PRODUCTS,
    // Only an answer of kind 'ok' touches the shown list; after a refusal or a failure the grid
    // goes back to the products it had.
    onAnswer: (answer) => {
      // A new load shows its whole answer: the search applies again at the next change of its text.
      if (answer.kind === 'ok') setShownProducts(answer.data);
      // Called by hand because this load already needs its `onAnswer` for the list; the other two
      // loads pass the logger directly.
      logFailure('Error fetching products: ')(answer);
    },
  });
  // Independent of the chips and the search: neither handler below touches this load.
  const bestSellers = useLoad(loadMostSellingProducts, { initial: NO_PRODUCTS, onAnswer: logFailure('Error fetching most selling products: ') });
  // The choice that is drawn in the chips row, with null for no category. The ref above carries
  // the same choice to the request, and `selectCategory` must set both or the marked chip and the
  // grid would disagree.
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  // The text shown in the input. The filter does not read it: it gets the new text as an argument,
  // because this state still holds the old text while the change handler runs.
  const [searchText, setSearchText] = useState('');

  // One value says both whether the details sheet is open and what it shows: a product opens it
  // and null closes it.
  const [detailsOf, setDetailsOf] = useState<Product | null>(null);
  // Works the same way for the popup that follows an add.
  const [addedProduct, setAddedProduct] = useState<Product | null>(null);
  // Set from two places: the cart button in the app bar and the popup's way to the cart.
  const [cartOpen, setCartOpen] = useState(false);

  // Runs on each choice of a chip without comparing it with the current one, so choosing the same
  // category again also sends a new request. The search text stays in the input.
  const selectCategory = (categoryId: string | null) => {
    setSelectedCategoryId(categoryId);
    // Must come before the reload, which reads the ref when it starts. The state set above would
    // not do, since this draw's closure still sees the previous category.
    productsCategory.current = categoryId;
    // Nothing waits for the result here; the answer arrives through `onAnswer`.
    void products.reload();
  };

  // Runs on every change of the text and works on the products already loaded, without a request.
  const _filterSearch = (text: string) => {
    setSearchText(text);
    // Starts from the full answer, not from what is shown. Otherwise going back from "para" to
    // "pa" could not bring back the products that "para" had removed.
    setShownProducts(searchByName(products.data, text));
  };

  // Stable across draws, as is the state setter used for the details. The cards are memoised, so a
  // new function on each draw would redraw them all at every keystroke in the search.
  const addProduct = useCallback((product: Product) => {
    // The badge is not updated from here; it follows the cart through the subscription.
    CartService.instance.addToCart(product);
    // Closing the popup sets this back to null, which is why adding the same product a second time
    // opens it again.
    setAddedProduct(product);
  }, []);

  // The details sheet's way to add. It shares `addProduct` with the cards, so both ways end in the
  // same popup.
  const addFromSheet = useCallback(
    (product: Product) => {
      // The sheet does not close itself on an add. React draws both changes together, so the sheet
      // closes as the popup opens and the two do not compete for the screen.
      setDetailsOf(null);
      addProduct(product);
    },
    [addProduct],
  );

  // Loading wins over the shown products. The four placeholders also keep the list non-empty, so
  // "No products available." appears only once loading is over. The memo keeps the same array
  // while sheets open or the cart count changes, so the grid does not take those draws for new
  // data.
  const cells = useMemo<Cell[]>(
    () =>
      products.loading
        ? Array.from({ length: SKELETON_CELLS }, (_, i) => ({ kind: 'skeleton', key: `skeleton-${i}` }))
        : shownProducts.map((product, i) => ({ kind: 'product', key: productKey(product, i), product })),
    [products.loading, shownProducts],
  );

  // While the grid shows its placeholders they are the tab's one loading state: the chips and the
  // best sellers wait in their places without spinners of their own.
  const header = (
    <View>
      <View style={styles.search}>
        <Icon name="search" size={size.smallIcon} color={palette.midTeal} />
        <TextInput
          value={searchText}
          onChangeText={_filterSearch}
          placeholder="Search medicines, vitamins, devices..."
          placeholderTextColor={palette.grey}
          accessibilityLabel="Search products"
          returnKeyType="search"
          style={styles.searchInput}
        />
      </View>
      <View style={styles.fullWidth}>
        <OffersSlider />
      </View>
      <View style={styles.assurance}>
        <FooterBadge icon="verified" title="100% Genuine" subtitle="Certified Pharmacy" />
        <FooterBadge icon="local-shipping" title="Express Delivery" subtitle="Safe & Fast" />
        <FooterBadge icon="support-agent" title="24/7 Support" subtitle="Expert Care" />
      </View>
      <View style={styles.categories}>
        <CategoriesRow categories={categories.data} loading={categories.loading} spinner={!products.loading} selectedId={selectedCategoryId} onSelect={selectCategory} />
      </View>
    </View>
  );

  // Picks one of three states: loading, empty or the row of cards. A first load that fails leaves
  // the empty starting list, so it ends in the "No best-selling items" text. The loading and empty
  // states share one height, so going from one to the other does not move the page.
  const footer = (
    <View style={styles.bestSellers}>
      <Text {...headingProps(2)} style={styles.heading}>
        🔥 Most Selling
      </Text>
      {bestSellers.loading ? (
        <View style={styles.bestSellerState}>
          {products.loading ? null : <ActivityIndicator color={palette.brandTeal} accessibilityLabel="Loading best sellers" />}
        </View>
      ) : bestSellers.data.length === 0 ? (
        <View style={styles.bestSellerState}>
          <Text style={styles.emptyText}>No best-selling items right now.</Text>
        </View>
      ) : (
        <View style={styles.bestSellerRow}>
          <FlashList
            horizontal
            data={bestSellers.data}
            keyExtractor={productKey}
            renderItem={({ item, index }) => (
              <View style={styles.bestSellerCell} testID="best-seller">
                <ProductCard product={item} rowKey={productKey(item, index)} onDetails={setDetailsOf} onAdd={addProduct} />
              </View>
            )}
            ItemSeparatorComponent={BestSellerGap}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.bestSellerContent}
          />
        </View>
      )}
    </View>
  );

  // The header is not counted in the cell index and each cell takes one column, so an even index
  // is the left column and an odd one the right. Only the first placeholder is asked to announce
  // the loading. With taps set to "handled", a button in a card reacts to the first tap even while
  // the keyboard is open.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.Content title={<ScreenTitle style={styles.title}>Health Store</ScreenTitle>} />
        <CartButton count={totalItemsCount} onPress={() => setCartOpen(true)} />
      </Appbar.Header>

      {/* One vertical list is the whole page: the sections above and below the grid are its header and footer. */}
      <FlashList
        data={cells}
        numColumns={2}
        keyExtractor={(cell) => cell.key}
        getItemType={(cell) => cell.kind}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { height: cellHeight }, index % 2 === 0 ? styles.cellLeft : styles.cellRight]} testID="grid-cell">
            {item.kind === 'skeleton' ? (
              <SkeletonCard announce={index === 0} />
            ) : (
              <ProductCard product={item.product} rowKey={item.key} onDetails={setDetailsOf} onAdd={addProduct} />
            )}
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No products available.</Text>
          </View>
        }
        ListFooterComponent={footer}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        overScrollMode="always"
        testID="store-scroll"
      />

      <ProductSheet product={detailsOf} onClose={() => setDetailsOf(null)} onAddToCart={addFromSheet} />
      <AddToCartPopup
        product={addedProduct}
        onKeepShopping={() => setAddedProduct(null)}
        onViewCart={() => {
          // Clearing the product closes the popup, so that it does not stay open together with the
          // cart sheet.
          setAddedProduct(null);
          // Reached in the same press as the line above, so React draws both changes at once.
          setCartOpen(true);
        }}
      />
      <CartSheet visible={cartOpen} onClose={() => setCartOpen(false)} />
    </View>
  );
}

/**
 * A component at module level keeps its identity between draws; one written inline would be
 * mounted anew each time. The list puts it between items only, so the row's ends have just the
 * content padding.
 */
function BestSellerGap() {
  return <View style={styles.bestSellerGap} />;
}

/**
 * Each badge takes an equal share of the row through flex. Title and subtitle are held to one
 * line, which keeps the badges equally high on narrow screens.
 */
function FooterBadge({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.badgeIcon}>
        <Icon name={icon} size={22} color={palette.brandTeal} />
      </View>
      <Text style={styles.badgeTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.badgeSubtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  );
}

/** The bag icon; above 0 items, a small red circle with the number at its top right. */
function CartButton({ count, onPress }: { count: number; onPress: () => void }) {
  // The label stays "Cart" and the number goes into the accessibility value, so a screen reader
  // gets the count apart from the name. At 0 both the value and the circle are left out.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Cart"
      accessibilityValue={count > 0 ? { text: String(count) } : undefined}
      style={styles.cartButton}
      testID="cart-button"
    >
      <Icon name="shopping-bag" size={size.icon + 2} color={palette.darkTeal} />
      {count > 0 ? (
        <View style={styles.cartBadge} testID="cart-badge">
          <Text style={styles.cartBadgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The cart badge is 18 high with a radius of 9, a circle for one digit; its minimum width and side
 * padding let it grow into a pill for longer counts. Sections that run to the screen's edges use a
 * negative margin of exactly the page padding, and the best-seller row then puts that padding back
 * inside its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  appBar: { backgroundColor: palette.white, elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: fontWeight.bold },
  cartButton: { width: size.minTouch, height: size.minTouch, alignItems: 'center', justifyContent: 'center', marginRight: space.xs },
  cartBadge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  cartBadgeText: { fontSize: 10, fontWeight: fontWeight.heavy, color: palette.white },
  scroll: { paddingHorizontal: PAGE_PADDING, paddingBottom: 32 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 48,
    marginTop: space.md,
    marginBottom: space.lg,
    paddingHorizontal: 14,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
  },
  searchInput: { flex: 1, height: 48, fontSize: fontSize.input, color: palette.darkTeal },
  // The slider, the chips and the best sellers run to the screen's edges; their pages carry the padding.
  fullWidth: { marginHorizontal: -PAGE_PADDING },
  assurance: { flexDirection: 'row', gap: space.sm, marginTop: space.lg },
  badge: { flex: 1, alignItems: 'center', paddingVertical: space.md, paddingHorizontal: space.xs, borderRadius: radius.field, backgroundColor: palette.white },
  badgeIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
  },
  badgeTitle: { marginTop: 6, fontSize: fontSize.caption, fontWeight: fontWeight.bold, color: palette.darkTeal },
  badgeSubtitle: { marginTop: space.xxs, fontSize: fontSize.tiny, color: palette.midTeal },
  categories: { marginTop: space.lg, marginBottom: space.lg, marginHorizontal: -PAGE_PADDING },
  cell: { marginBottom: GRID_GAP },
  cellLeft: { paddingRight: GRID_GAP / 2 },
  cellRight: { paddingLeft: GRID_GAP / 2 },
  empty: { alignItems: 'center', paddingVertical: 28 },
  emptyText: { fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  bestSellers: { marginTop: space.md },
  heading: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: palette.darkTeal, marginBottom: space.md },
  bestSellerState: { height: 80, alignItems: 'center', justifyContent: 'center' },
  bestSellerRow: { height: BEST_SELLER_ROW, marginHorizontal: -PAGE_PADDING },
  bestSellerContent: { paddingHorizontal: PAGE_PADDING },
  bestSellerCell: { width: BEST_SELLER_WIDTH, height: BEST_SELLER_ROW },
  bestSellerGap: { width: 12 },
});
