// The member's digital card: a teal-to-green card with the holder, the member code and the validity.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

/** An obviously made-up holder for a user who has not given a name yet. */
export const PLACEHOLDER_HOLDER = 'John Doe';
/** The card number a user without a member code sees. */
export const PLACEHOLDER_CARD_NUMBER = 'SVK-9842-7710';
/**
 * Stands in the validity field for a non-member and for a member whose expiry is not known.
 */
const NO_DATE = 'XX/XX/XXXX';

/**
 * The card works from these values alone and asks no service itself, so the screen has to render
 * it again when the user or the membership changes.
 */
export interface MembershipCardProps {
  /** `UserService.userName`: empty when the user has none. */
  holderName: string;
  /** `UserService.userUid`: empty when the user has none. */
  memberCode: string;
  /**
   * Decided by the screen, from the status answer or, when that failed, from the user record. It
   * switches the badge, the validity label and whether a date may appear.
   */
  isMember: boolean;
  /**
   * Printed exactly as received, without parsing or formatting, and ignored while isMember is
   * false.
   */
  expiryDate: string;
}

/**
 * Each field falls back on its own: a user with a name but no member code sees the real name above
 * the placeholder number. Both lines are cut to a single line, so a long name cannot push the
 * card's layout apart.
 */
export function MembershipCard({ holderName, memberCode, isMember, expiryDate }: MembershipCardProps) {
  // Both conditions are needed. A member with 15/01/2027 sees that date, a member without one sees
  // the X's, and a non-member sees the X's even if a date is passed in.
  const dated = isMember && expiryDate !== '';
  return (
    <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card} testID="membership-card">
      <View style={styles.top}>
        <View style={styles.brand}>
          <View style={styles.logoCircle}>
            <Image source={require('../../../assets/images/logo.png')} style={styles.logo} accessibilityLabel="Sanovik logo" accessibilityIgnoresInvertColors />
          </View>
          <Text style={styles.brandName}>SANOVIK</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{isMember ? 'PREMIUM MEMBER' : 'PREMIUM CARD'}</Text>
        </View>
      </View>

      <View>
        <Text style={styles.label}>CARD HOLDER</Text>
        <Text style={styles.holder} numberOfLines={1}>
          {holderName || PLACEHOLDER_HOLDER}
        </Text>
      </View>

      <View style={styles.bottom}>
        <View style={styles.shrink}>
          <Text style={styles.label}>CARD NO.</Text>
          <Text style={styles.value} numberOfLines={1}>
            {memberCode || PLACEHOLDER_CARD_NUMBER}
          </Text>
        </View>
        <View style={styles.validity}>
          <Text style={styles.label}>{isMember ? 'VALID UPTO' : 'VALIDITY'}</Text>
          <Text style={styles.value}>{dated ? expiryDate : NO_DATE}</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The card's three blocks are spread over at least 200 points of height, and the card grows if
 * they need more. A radius of 20 on a 40-point square makes the logo's circle, and the 28-point
 * image leaves 6 points around it. The code column may shrink so that a long code gives way to the
 * validity beside it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    padding: space.xl,
    borderRadius: radius.dialog,
    justifyContent: 'space-between',
    gap: space.lg,
    boxShadow: '0px 8px 18px rgba(42, 168, 181, 0.3)',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28, resizeMode: 'contain' },
  brandName: { color: palette.white, fontSize: fontSize.heading, fontWeight: fontWeight.heavy, letterSpacing: 2 },
  badge: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 1,
    borderRadius: radius.pill,
    backgroundColor: withOpacity(palette.white, 0.2),
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.5),
  },
  badgeText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 1 },
  label: { color: withOpacity(palette.white, 0.75), fontSize: fontSize.tiny, fontWeight: fontWeight.semibold, letterSpacing: 1.2 },
  holder: { color: palette.white, fontSize: fontSize.display, fontWeight: fontWeight.bold, marginTop: space.xxs },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: space.md },
  shrink: { flexShrink: 1 },
  validity: { alignItems: 'flex-end' },
  value: { color: palette.white, fontSize: fontSize.label, fontWeight: fontWeight.bold, letterSpacing: 1.5, marginTop: space.xxs },
});
