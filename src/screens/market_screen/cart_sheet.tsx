// The store's cart sheet and its wallet checkout.
//
// Props, for the store tab that hosts it:
// - `visible`: the sheet is open. Set it from the bag icon and the add popup's "View Cart".
// - `onClose`: the sheet asks to be closed (drag, backdrop, back key, checkout, the profile check);
//   set `visible` to false.
// Keep `<CartSheet>` mounted for as long as the store tab is: the checkout's spinner and outcome
// dialogs outlive the sheet and belong to the tab, so they show only while it is mounted (an
// outcome that comes after the tab has gone is told by a snack bar).
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadCoupons } from '@/api/coupons';
import { noAnswerText } from '@/api/envelope';
import { submitOrder, type OrderOutcome, type OrderRequest } from '@/api/orders';
import { awaitResult } from '@/core/nav_result';
import { rupees } from '@/core/number_text';
import { useLoad } from '@/core/use_load';
import { useSubmit } from '@/core/use_submit';
import type { Coupon } from '@/models/coupon';
import { pushScreen } from '@/navigation';
import { CartService, readLinePrice } from '@/services/cart_service';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, size, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';
import { ProgressDialog } from '@/widgets/progress_dialog';
import { showSnack } from '@/widgets/snack_bar';

import { CartDialogView, type CartDialog } from './cart_dialogs';
import { CartLine } from './cart_line';
import { bestCoupon, orderFor, priceCart } from './cart_totals';

const PLACED = 'Order placed successfully!';
const REFUSED = 'Failed to place order. Please try again.';
export const UNPRICED = 'Some items have no valid price. Remove them and try again.';
/** The order may have been placed and paid: the wallet and the orders tell. */
export const ORDER_UNKNOWN = noAnswerText('your wallet and orders');
const LINES_MAX_HEIGHT = 250;

const NO_COUPONS: Coupon[] = [];

/** What the order's answer means for the user; with no answer at all, nobody knows yet. */
export type CheckoutOutcome = Exclude<CartDialog, { kind: 'profile' }> | { kind: 'unknown' };

export function checkoutOutcome(order: OrderOutcome): CheckoutOutcome {
  switch (order.kind) {
    case 'unknown':
      return { kind: 'unknown' };
    // The backend has taken the order (and the money): an odd body must not read as a failure.
    case 'done':
      return { kind: 'placed', message: order.message ?? PLACED };
    case 'unreadable':
      return { kind: 'error', message: `Error: ${order.reason}` };
    case 'refused':
      return { kind: 'refused', message: order.message ?? REFUSED };
  }
}

async function placeCartOrder(order: OrderRequest): Promise<CheckoutOutcome> {
  const outcome = checkoutOutcome(await submitOrder(order));
  // Both happen even when the store tab has closed meanwhile. A placed order is paid: the cart goes.
  // With no answer the order may have been paid or not: the cart stays, and the user record (with
  // its wallet) is read again so the app shows what the backend holds.
  if (outcome.kind === 'placed') CartService.instance.clearCart();
  else if (outcome.kind === 'unknown') void UserService.instance.fetchUserProfile();
  return outcome;
}

/** The outcome once the store tab has gone: a snack bar on whatever screen is on view. */
function tellOutcomeWhenGone(outcome: CheckoutOutcome): void {
  if (outcome.kind === 'unknown') showSnack(ORDER_UNKNOWN, 'warning');
  else showSnack(outcome.message, outcome.kind === 'placed' ? 'success' : 'error');
}

function TotalRow({ label, value, strong = false, testID }: { label: string; value: string; strong?: boolean; testID: string }) {
  return (
    <View style={styles.totalRow}>
      <Text style={[styles.totalLabel, strong && styles.strongLabel]}>{label}</Text>
      <Text style={[styles.totalValue, strong && styles.strongValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

interface CartContentsProps {
  onCheckout: (order: OrderRequest) => void;
  onProfileIncomplete: () => void;
  /** An order is still waiting for its answer: no second one until it comes. */
  ordering: boolean;
  orderLate: boolean;
}

/** The open sheet: its coupon, member flag and check live only while it is open. */
function CartContents({ onCheckout, onProfileIncomplete, ordering, orderLate }: CartContentsProps) {
  const cart = CartService.instance;
  const lines = useSyncExternalStore(cart.subscribe, cart.getSnapshot);
  const [member] = useState(() => UserService.instance.isPro);
  // The user's coupons, checked once per opening; on any failure the cart has no coupon, and one
  // that brought no readable answer is logged.
  const coupons = useLoad(loadCoupons, {
    initial: NO_COUPONS,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching active coupons: ${answer.reason}`);
    },
  });
  const checking = coupons.loading;
  const coupon = useMemo(() => bestCoupon(coupons.data), [coupons.data]);

  const pricing = priceCart(cart.totalPrice, coupon, member);

  const proceed = () => {
    // A line whose price cannot be read would be charged at 0: the user removes it first.
    if (lines.some((line) => readLinePrice(line) === null)) {
      showSnack(UNPRICED, 'error');
      return;
    }
    const { userAddress, userMobile } = UserService.instance;
    if (userAddress === '' || userMobile === '') {
      onProfileIncomplete();
      return;
    }
    // Everything the order needs is read here, at the tap, as the user saw it.
    onCheckout(orderFor(lines, pricing, userAddress, userMobile));
  };

  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Your Cart
        </Text>
        {lines.length > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear All" onPress={() => cart.clearCart()} style={styles.clearAll}>
            <Text style={styles.clearAllText}>Clear All</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {lines.length === 0 ? (
        <Text style={styles.empty}>Your cart is empty</Text>
      ) : (
        <>
          <ScrollView style={styles.lines} nestedScrollEnabled>
            {lines.map((line, index) => (
              <CartLine
                // Lines have no stable key of their own (an id may be missing or repeated by name).
                key={index}
                line={line}
                onDecrease={() => cart.updateQuantity(index, -1)}
                onIncrease={() => cart.updateQuantity(index, 1)}
                onRemove={() => cart.removeItem(index)}
              />
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <TotalRow label="Subtotal:" value={rupees(pricing.subtotal)} testID="cart-subtotal" />
          {checking ? (
            <View style={styles.checking} accessibilityRole="progressbar" accessibilityLabel="Checking active vouchers...">
              <ActivityIndicator size="small" color={palette.brandTeal} />
              <Text style={styles.checkingText}>Checking active vouchers...</Text>
            </View>
          ) : pricing.discount > 0 ? (
            <View style={styles.discountRow}>
              <Icon name="local-offer" size={18} color={palette.green} />
              <Text style={styles.discountLabel}>{pricing.discountLabel}</Text>
              <Text style={styles.discountValue} testID="cart-discount">{`-₹${pricing.discount.toFixed(2)}`}</Text>
            </View>
          ) : null}
          <TotalRow label="Shipping Fee:" value={rupees(pricing.shippingFee)} testID="cart-shipping" />
          <View style={styles.divider} />
          <TotalRow label="Total Amount:" value={rupees(pricing.total)} strong testID="cart-total" />
          {/* Busy until the vouchers are checked, so the order carries the coupon the total shows. */}
          <BusyButton label="Proceed to Checkout" onPress={proceed} busy={checking || ordering} late={ordering && orderLate} />
        </>
      )}
    </View>
  );
}

export interface CartSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function CartSheet({ visible, onClose }: CartSheetProps) {
  const [dialog, setDialog] = useState<CartDialog | null>(null);
  // The user closed the late spinner; the order goes on and its guard stays until the answer.
  const [spinnerLeft, setSpinnerLeft] = useState(false);
  // The order comes in as an argument, so a second tap in the same frame meets the guard.
  const checkout = useSubmit(
    placeCartOrder,
    (outcome) => {
      if (outcome.kind === 'unknown') showSnack(ORDER_UNKNOWN, 'warning');
      else setDialog(outcome);
    },
    { whenGone: tellOutcomeWhenGone },
  );

  const startCheckout = (order: OrderRequest) => {
    onClose();
    setSpinnerLeft(false);
    void checkout.submit(order);
  };

  const profileIncomplete = () => {
    onClose();
    setDialog({ kind: 'profile' });
  };

  const editProfile = async () => {
    setDialog(null);
    const { resultKey, result } = awaitResult<boolean>();
    pushScreen('EditProfileScreen', { resultKey });
    // The editor's answer changes nothing here: the user reopens the cart when ready.
    await result;
  };

  return (
    <>
      <BottomSheet visible={visible} onDismiss={onClose} scrollable={false} accessibilityLabel="Your Cart">
        {visible ? (
          <CartContents onCheckout={startCheckout} onProfileIncomplete={profileIncomplete} ordering={checkout.busy} orderLate={checkout.late} />
        ) : null}
      </BottomSheet>
      {/* Neither a tap outside nor the back key closes it while the wallet may be charged, until the answer is late. */}
      <ProgressDialog
        visible={checkout.busy && !spinnerLeft}
        text="Placing your order"
        spinnerOnly
        late={checkout.late}
        onLeave={() => setSpinnerLeft(true)}
      />
      <CartDialogView dialog={dialog} onClose={() => setDialog(null)} onEditProfile={() => void editProfile()} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: size.minTouch },
  title: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  clearAll: { minHeight: size.minTouch, paddingHorizontal: space.sm, justifyContent: 'center' },
  clearAllText: { color: palette.red, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: space.sm },
  empty: { textAlign: 'center', color: palette.midTeal, fontSize: fontSize.input, paddingVertical: space.xxl },
  lines: { maxHeight: LINES_MAX_HEIGHT },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.xs },
  totalLabel: { color: palette.midTeal, fontSize: fontSize.body },
  totalValue: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  strongLabel: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  strongValue: { color: palette.brandTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  checking: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  checkingText: { color: palette.midTeal, fontSize: fontSize.small },
  discountRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  discountLabel: { flex: 1, color: palette.green, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  discountValue: { color: palette.green, fontSize: fontSize.body, fontWeight: fontWeight.bold },
});
