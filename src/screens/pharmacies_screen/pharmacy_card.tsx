// The pharmacy card of every section of the tab: cover, open state, rating, owner, address, delivery and offer.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { asText } from '@/core/loose';
import type { Pharmacy } from '@/models/pharmacy';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { CommunityIcon, Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';

import { deliversHome, isOpenNow, medicineOffer } from './pharmacy_lists';

/**
 * The cover has this height with or without a picture, so the text below doesn't move when an
 * image arrives or fails.
 */
export const CARD_COVER_HEIGHT = 140;

export function PharmacyCard({
  pharmacy,
  onView,
  style,
  rowKey,
  testID = 'pharmacy-card',
}: {
  pharmacy: Pharmacy;
  onView: () => void;
  style?: StyleProp<ViewStyle>;
  /** The list row's key, for its pictures. */
  rowKey?: string;
  testID?: string;
}) {
  const name = asText(pharmacy.pharmacyName, '');
  const shownName = name || 'Pharmacy Store';
  const avatar = asText(pharmacy.profileAvatar, '').trim();
  const open = isOpenNow(pharmacy);
  const delivery = deliversHome(pharmacy);
  const offer = medicineOffer(pharmacy);

  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.cover}>
        <NetImage
          uri={asText(pharmacy.storeCover, '')}
          accessibilityLabel={`Photo of ${shownName}`}
          style={StyleSheet.absoluteFill}
          recyclingKey={rowKey}
          fallback={
            <View style={styles.coverFallback}>
              <CommunityIcon name="store" size={44} color={palette.grey} />
            </View>
          }
        />
        <LinearGradient colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0)']} style={styles.coverShade} pointerEvents="none" />
        <View style={[styles.openBadge, { backgroundColor: open ? palette.green : palette.red }]}>
          <Text style={styles.openText}>{open ? 'OPEN' : 'CLOSED'}</Text>
        </View>
        <View style={styles.rating}>
          <Icon name="star" size={14} color={palette.amber} />
          <Text style={styles.ratingText}>{asText(pharmacy.rating, '5.0')}</Text>
        </View>
      </View>

      <View style={styles.body}>
        <View style={styles.titleRow}>
          {/* The name beside it says whose it is. */}
          <View style={styles.avatar} importantForAccessibility="no-hide-descendants" aria-hidden>
            {avatar ? (
              // A picture that fails leaves the tinted circle empty.
              <NetImage uri={avatar} decorative style={styles.avatarPicture} recyclingKey={rowKey} fallback={<View />} />
            ) : (
              <Text style={styles.initial}>{(name.charAt(0) || 'P').toUpperCase()}</Text>
            )}
          </View>
          <View style={styles.flex}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={styles.name}>
                {shownName}
              </Text>
              <Icon name="verified" size={16} color={palette.brandTeal} />
            </View>
            <Text numberOfLines={1} style={styles.owner}>
              {`By : ${asText(pharmacy.ownerName, '')}`}
            </Text>
          </View>
        </View>

        <View style={styles.addressRow}>
          <Icon name="location-on" size={16} color={palette.midTeal} />
          <Text numberOfLines={2} style={styles.address}>
            {asText(pharmacy.address, 'Location unavailable')}
          </Text>
        </View>

        {delivery || offer > 0 ? (
          <View style={styles.perks}>
            {delivery ? (
              <View style={styles.delivery}>
                <Icon name="delivery-dining" size={16} color={palette.green} />
                <Text style={styles.deliveryText}>Home Delivery</Text>
              </View>
            ) : null}
            {offer > 0 ? (
              <View style={[styles.offerChip, delivery && styles.offerAtEnd]}>
                <Text style={styles.offerText}>{`${offer}% OFF`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={styles.spacer} />
        <View style={styles.divider} />
        <Pressable
          onPress={onView}
          accessibilityRole="button"
          accessibilityLabel={`View ${shownName}`}
          style={({ pressed }) => [styles.view, pressed && styles.pressed]}
        >
          <Text style={styles.viewText}>View</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    backgroundColor: palette.white,
    overflow: 'hidden',
    boxShadow: '0px 3px 10px rgba(5, 100, 110, 0.10)',
  },
  flex: { flex: 1 },
  cover: { height: CARD_COVER_HEIGHT, backgroundColor: palette.lightGrey },
  coverFallback: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightGrey },
  coverShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  openBadge: { position: 'absolute', top: space.md, left: space.md, paddingHorizontal: space.sm + 2, paddingVertical: 3, borderRadius: radius.sm },
  openText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  rating: {
    position: 'absolute',
    top: space.md,
    right: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: palette.white,
  },
  ratingText: { color: palette.darkTeal, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  body: { flex: 1, padding: space.md + 2, gap: space.sm + 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.15),
  },
  avatarPicture: { width: 46, height: 46, borderRadius: 23 },
  initial: { color: palette.brandTeal, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  name: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  owner: { color: palette.midTeal, fontSize: fontSize.small, marginTop: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xs },
  address: { flex: 1, color: palette.midTeal, fontSize: fontSize.small, lineHeight: 18 },
  perks: { flexDirection: 'row', alignItems: 'center' },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  deliveryText: { color: palette.green, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  offerChip: { paddingHorizontal: space.sm + 2, paddingVertical: 3, borderRadius: radius.sm, backgroundColor: palette.amber },
  offerAtEnd: { marginLeft: 'auto' },
  offerText: { color: palette.darkTeal, fontSize: fontSize.caption, fontWeight: fontWeight.heavy },
  spacer: { flexGrow: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15) },
  view: {
    minHeight: size.minTouch,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandTeal,
  },
  pressed: { opacity: 0.85 },
  viewText: { color: palette.white, fontSize: fontSize.input, fontWeight: fontWeight.bold },
});
