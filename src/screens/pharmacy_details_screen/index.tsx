// One pharmacy's page: cover, open state, owner, address, delivery and offer, hours and contacts,
// the like heart and the prescription order.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoad } from '@/core/use_load';
import { useSubmit } from '@/core/use_submit';
import { loadPharmacyDetails, type PrescriptionOrderForm } from '@/api/pharmacies';
import { readPharmacy, type Pharmacy } from '@/models/pharmacy';
import type { ScreenProps } from '@/navigation';
import { fontSize, fontWeight, palette, radius, shadow, size, space, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { CommunityIcon, Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { showSnack } from '@/widgets/snack_bar';

import { loadLiked, logDetails, logLikeCheck, sendOrder, toggleLiked, type PrescriptionOrderOutcome } from './details_requests';
import { OrderSheet, type OrderFields } from './order_sheet';
import { hoursLine, pharmacyView } from './pharmacy_view';

export { coverAddress, hoursLine, pageFlag, pharmacyView } from './pharmacy_view';

/**
 * The header's height at rest. It is both the start of the shrink range and, with space.lg added,
 * the top padding of the scrolled content, so one value keeps the first row clear of the cover.
 */
const HEADER_HEIGHT = 280;
/**
 * Height of the header once collapsed, not counting the top inset. The row with the back and like
 * buttons has the same height, so at full collapse the row fills exactly what is left of the
 * header.
 */
const BAR_HEIGHT = 56;
/**
 * Passed only with the missing-field message; the other snack bars of this page give no third
 * argument.
 */
const WARNING_MS = 4000;

/**
 * Looked up by the outcome's kind in tellOrder, so a kind added to PrescriptionOrderOutcome needs
 * an entry here too. An unknown outcome is a warning and not an error because the order may have
 * gone through. The const assertion keeps the values as literals instead of widening them to
 * string.
 */
const ORDER_SNACK = { placed: 'success', refused: 'error', failed: 'error', unknown: 'warning' } as const;

/** A page opened without a record shows the fall-backs and asks the backend nothing. */
const NO_PHARMACY: Pharmacy = readPharmacy({});

/**
 * Serves both ways an order can end, with the page still open or already closed, so it touches no
 * component state. Only a failed outcome carries an error text, which gets the network prefix; the
 * other kinds bring a message that is shown unchanged.
 */
function tellOrder(outcome: PrescriptionOrderOutcome): void {
  showSnack(outcome.kind === 'failed' ? `Network error: ${outcome.error}` : outcome.message, ORDER_SNACK[outcome.kind]);
}

/**
 * The record handed over by navigation fills the page at once, and the details load then replaces
 * it. Every shown value goes through pharmacyView, while the like flag has its own load and is
 * changed by the heart. Orders start in the sheet, pass the checks in submitOrder and end in the
 * outcome callback.
 */
export function PharmacyDetailsScreen({ navigation, route }: ScreenProps<'PharmacyDetailsScreen'>) {
  const insets = useSafeAreaInsets();
  // Held in state without a setter, so the record of the first render stays for the life of the
  // page. Later changes to the route params alter neither the ids used by the loads nor the
  // details' starting value.
  const [handed] = useState<Pharmacy>(() => route.params?.pharmacy ?? NO_PHARMACY);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The scroll event writes into this value and the three header interpolations read from it, so
  // the same instance has to survive every render. Creating it in the render body would cut the
  // header loose from the scroll position at the next state change.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken through pharmacyView so that it is trimmed text: a numeric 7 becomes '7', and a missing
  // id becomes the empty string that switches both opening loads off.
  const handedId = pharmacyView(handed).id;
  // The two opening loads run side by side, each with its own guard, and only for a record with an
  // id. A failed load keeps what the page shows: the handed record, the flag false.
  const details = useLoad(() => loadPharmacyDetails(handedId), { initial: handed, onOpen: handedId !== '', onAnswer: logDetails });
  // Kept apart from the details, so a fresh record never overwrites the heart. Until the answer
  // comes the heart is drawn as an outline.
  const likeState = useLoad(() => loadLiked(handedId), { initial: false, onOpen: handedId !== '', onAnswer: logLikeCheck });
  // The load's own data is the single copy of the flag: the opening answer, the tap and the
  // toggle's result all write to it through setLiked.
  const liked = likeState.data;
  const setLiked = likeState.setData;

  // Derived anew at each render, so the handed record and the fresh one follow the same fall-back
  // rules. Before the details answer, this is the view of the handed record.
  const view = pharmacyView(details.data);
  // A fresh record without its id still belongs to the pharmacy the page was opened for.
  const pharmacyId = view.id || handedId;

  // The heart turns at the tap; a failed toggle turns it back. The flag before the tap comes in as
  // an argument, so the revert never reads state that the tap has already changed.
  // A toggle without an answer shows the flag the backend holds, read again (else the one before the tap).
  const like = useSubmit(
    (_before: boolean, id: string) => toggleLiked(id),
    (outcome, before) => {
      // A success that names no flag leaves the heart as the tap set it. On failure the nullish
      // test matters: with before true and reread false the heart ends up false, whereas a plain
      // "or" would discard that false and restore true.
      if (outcome.ok) {
        if (outcome.liked !== undefined) setLiked(outcome.liked);
      } else setLiked(outcome.reread ?? before);
    },
  );

  // Order of a tap: guard, flip the heart, then send. The constant liked belongs to the current
  // render, so it still holds the old flag after setLiked. From false, the heart shows true while
  // false is submitted as the value to go back to.
  const _toggleLike = () => {
    // A second tap during a running toggle is dropped. Otherwise it would submit the already
    // flipped flag as its "before", and a failure would settle on a state that was never
    // confirmed.
    if (!pharmacyId || like.busy) return;
    setLiked(!liked);
    void like.submit(liked, pharmacyId);
  };

  // An order without an answer may have been placed: the sheet keeps the input, the message says
  // where to look first. An answer after the page closed is told by snack bar.
  const order = useSubmit(
    (form: PrescriptionOrderForm) => sendOrder(form),
    (outcome) => {
      // Only a placed order closes the sheet. Closing it for the other kinds would lose what the
      // user typed, since the form starts afresh at the next opening.
      if (outcome.kind === 'placed') setSheetOpen(false);
      tellOrder(outcome);
    },
    { whenGone: tellOrder },
  );

  // Called by the sheet's confirm button with the raw fields. Text is trimmed before the check, so
  // an address of three spaces counts as missing. The notes and the prescription link are optional
  // and may go out as empty text.
  const submitOrder = (fields: OrderFields) => {
    const shippingAddress = fields.shippingAddress.trim();
    const phone = fields.phone.trim();
    if (!shippingAddress || !phone) {
      showSnack('Please provide your shipping address and contact number.', 'error', WARNING_MS);
      return;
    }
    // Without an id the order could not name its pharmacy: nothing is sent.
    if (!pharmacyId) {
      showSnack('Failed to submit order.', 'error');
      return;
    }
    // The promise is not awaited here; the result arrives in the order's outcome callback, or in
    // tellOrder when the page has closed.
    void order.submit({
      pharmacyId,
      shippingAddress,
      phone,
      notes: fields.notes.trim(),
      prescriptionUrl: fields.prescriptionUrl.trim(),
    });
  };

  // With a top inset of 44 the collapsed header is 44 + 56 = 100 high, which leaves 280 - 100 =
  // 180 points of travel. The travel must stay positive, because interpolate needs input ranges
  // that do not descend.
  const collapsed = insets.top + BAR_HEIGHT;
  const travel = HEADER_HEIGHT - collapsed;
  // The header loses one point of height per point scrolled: with a travel of 180, a scroll of 90
  // gives 190. Clamping stops it at both ends, so pulling down past the top does not stretch it.
  // Height is a layout property that the native driver cannot animate, hence the JavaScript-driven
  // scroll event.
  const headerHeight = scrollY.interpolate({ inputRange: [0, travel], outputRange: [HEADER_HEIGHT, collapsed], extrapolate: 'clamp' });
  // The solid bar fades in over the last 40 percent of the travel. With 180 that is from 108 to
  // 180, so a scroll of 144 gives an opacity of 0.5.
  const barOpacity = scrollY.interpolate({ inputRange: [travel * 0.6, travel], outputRange: [0, 1], extrapolate: 'clamp' });
  // The badges are gone at 60 percent of the travel, the very point where the bar begins to
  // appear, so the two are never visible together.
  const badgeOpacity = scrollY.interpolate({ inputRange: [0, travel * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });

  // The header comes after the scroll view and is positioned absolutely, so it lies over the
  // content and its shrinking moves nothing below. Inside it the order is cover, gradient, bar,
  // badges, buttons: the buttons come last to stay visible over the opaque bar, and the decorative
  // layers let touches through.
  return (
    <View style={styles.page} testID="pharmacy-details">
      <Animated.ScrollView
        contentContainerStyle={[styles.content, { paddingTop: HEADER_HEIGHT + space.lg }]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        <View style={styles.identity}>
          <View style={styles.avatar}>
            {view.avatar ? (
              <NetImage uri={view.avatar} accessibilityLabel={`${view.name} picture`} style={styles.avatarPicture} fallback={<View />} />
            ) : (
              <Text style={styles.initial}>{view.initial}</Text>
            )}
          </View>
          <View style={styles.flex}>
            <View style={styles.nameRow}>
              <Text accessibilityRole="header" style={styles.name}>
                {view.name}
              </Text>
              <Icon name="verified" size={20} color={palette.brandTeal} />
            </View>
            <Text style={styles.owner}>{`Managed by ${view.owner}`}</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.cardRow}>
            <View style={styles.iconTile}>
              <Icon name="location-on" size={22} color={palette.brandTeal} />
            </View>
            <View style={styles.flex}>
              <Text style={styles.cardTitle}>Store Location & Address</Text>
              <Text style={styles.cardText}>{view.address}</Text>
            </View>
          </View>
        </View>

        <View style={styles.tiles}>
          {view.homeDelivery ? (
            <View style={styles.tile} testID="delivery-tile">
              <Icon name="delivery-dining" size={24} color={palette.green} />
              <Text style={styles.tileTitle}>Home Delivery</Text>
              <Text style={styles.tileValue}>Available</Text>
            </View>
          ) : null}
          {view.discount > 0 ? (
            <View style={styles.tile} testID="discount-tile">
              <Icon name="local-offer" size={24} color={palette.orange} />
              <Text style={styles.tileTitle}>Special Offer</Text>
              <Text style={styles.tileValue}>{`${view.discount}% OFF`}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.line}>{hoursLine(view)}</Text>
          <View style={styles.divider} />
          <Text style={styles.line}>{`Phone: ${view.phone}`}</Text>
          <View style={styles.divider} />
          <Text style={styles.line}>{`Email: ${view.email}`}</Text>
        </View>

        <BusyButton label="Order Medicines / Upload Prescription" icon="local-pharmacy" onPress={() => setSheetOpen(true)} style={styles.orderButton} />
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <NetImage
          uri={view.cover}
          accessibilityLabel={`${view.name} cover`}
          style={StyleSheet.absoluteFill}
          fallback={
            <View style={styles.coverFallback}>
              <CommunityIcon name="store" size={64} color={withOpacity(palette.white, 0.85)} />
            </View>
          }
          testID="details-cover"
        />
        <LinearGradient colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.65)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <Animated.View style={[styles.bar, { opacity: barOpacity }]} pointerEvents="none" />
        <Animated.View style={[styles.badges, { opacity: badgeOpacity }]} pointerEvents="none">
          <View style={[styles.openBadge, { backgroundColor: view.openNow ? palette.green : palette.red }]}>
            <Text style={styles.openText}>{view.openNow ? 'OPEN NOW' : 'CLOSED'}</Text>
          </View>
          <View style={styles.ratingBadge}>
            <Icon name="star" size={16} color={palette.amber} />
            <Text style={styles.ratingText}>{view.rating}</Text>
          </View>
        </Animated.View>
        <View style={[styles.actions, { top: insets.top }]}>
          <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" style={styles.action}>
            <Icon name="arrow-back" size={24} color={palette.white} />
          </Pressable>
          <Pressable
            onPress={_toggleLike}
            accessibilityRole="button"
            accessibilityLabel="Like"
            accessibilityState={{ selected: liked }}
            aria-pressed={liked}
            style={styles.action}
            testID="like-button"
          >
            <Icon name={liked ? 'favorite' : 'favorite-border'} size={26} color={liked ? palette.red : palette.white} />
          </Pressable>
        </View>
      </Animated.View>

      <OrderSheet visible={sheetOpen} busy={order.busy} late={order.late} onClose={() => setSheetOpen(false)} onSubmit={submitOrder} />
    </View>
  );
}

/**
 * The header clips its children, so the cover is cut off as the height shrinks. Header, bar and
 * cover fall-back share one teal, which keeps the colour steady while a cover is absent and as the
 * bar fades in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl + 8, gap: space.lg },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: palette.brandTeal },
  coverFallback: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brandTeal },
  bar: { ...StyleSheet.absoluteFill, backgroundColor: palette.brandTeal },
  badges: { position: 'absolute', left: space.lg, right: space.lg, bottom: space.lg, flexDirection: 'row', justifyContent: 'space-between' },
  openBadge: { paddingHorizontal: space.md, paddingVertical: space.xs + 1, borderRadius: radius.sm },
  openText: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 1,
    borderRadius: radius.sm,
    backgroundColor: palette.white,
  },
  ratingText: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.heavy },
  actions: { position: 'absolute', left: space.xs, right: space.xs, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { width: size.minTouch, height: size.minTouch, alignItems: 'center', justifyContent: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.md + 2 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.15),
  },
  avatarPicture: { width: 64, height: 64, borderRadius: 32 },
  initial: { color: palette.brandTeal, fontSize: fontSize.display, fontWeight: fontWeight.heavy },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs + 2 },
  name: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  owner: { color: palette.midTeal, fontSize: fontSize.body, marginTop: 2 },
  card: { padding: space.lg, borderRadius: radius.card, backgroundColor: palette.white, boxShadow: shadow.tealCard },
  cardRow: { flexDirection: 'row', gap: space.md },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.1),
  },
  cardTitle: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  cardText: { color: palette.midTeal, fontSize: fontSize.body, lineHeight: 20, marginTop: space.xs },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1, padding: space.lg, gap: space.xs, borderRadius: radius.card, backgroundColor: palette.white, alignItems: 'center' },
  tileTitle: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  tileValue: { color: palette.midTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  line: { color: palette.darkTeal, fontSize: fontSize.body, paddingVertical: space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15) },
  orderButton: { marginTop: space.xs },
});
