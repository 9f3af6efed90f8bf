// The help center's built-in questions: one expandable card each, all closed at first.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';

/**
 * The question also serves as the React key and the button's spoken label, so each question must
 * be unique within a list.
 */
export interface Faq {
  question: string;
  answer: string;
}

export function buildFaqs(siteTitle: string): Faq[] {
  return [
    {
      question: `How do I book a doctor appointment on ${siteTitle}?`,
      answer:
        'Navigate to Find Doctors screen, select your preferred specialist, choose an available date & time slot for Clinic Visit, and confirm the booking using your wallet balance.',
    },
    {
      question: 'What happens if a Live Video consultation is unavailable?',
      answer:
        'Currently, Live Video consultations are marked under development. You can book an In-Person Clinic Visit with verified doctors in your area.',
    },
    {
      question: `How do I add funds to my ${siteTitle} Wallet?`,
      answer:
        'Go to your Profile or Drawer Menu, tap on Wallet & Earnings, select Add Money, upload your UTR/UPI payment screenshot, and submit for admin verification.',
    },
    {
      question: 'How can doctors manage daily consultation slots?',
      answer:
        'Log in with your verified Doctor account, access Manage Slots from the side drawer or dashboard, pick a date, and set start/end times with max capacity limits.',
    },
    {
      question: 'Why is my Doctor Profile status showing unverified?',
      answer:
        'After registration, our admin team reviews your medical license and uploaded verification documents. Once approved, your account status becomes active automatically.',
    },
    {
      question: 'How can I apply discount coupons for consultations?',
      answer: 'Available referral and promotional coupons are automatically applied at checkout during appointment confirmation.',
    },
  ];
}

/**
 * Returns a fragment, so the heading and the cards become direct children of the caller's
 * container and follow its padding. An empty list still shows the heading.
 */
export function FaqList({ faqs }: { faqs: Faq[] }) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        Frequently Asked Questions
      </Text>
      {faqs.map((faq) => (
        <FaqTile key={faq.question} faq={faq} />
      ))}
    </>
  );
}

/**
 * Each tile keeps its own open flag, so opening one card leaves the others as they are and several
 * can be open together. The flag lasts as long as the tile stays mounted under the same key.
 */
function FaqTile({ faq }: { faq: Faq }) {
  const [open, setOpen] = useState(false);
  // The label stays the question in both states; the expanded state tells a screen reader whether
  // the card is open. The answer lies outside the Pressable, so a tap on it does not close the
  // card, and it is unmounted while closed, so it cannot be reached then. The toggle works from
  // the previous value, so two presses before a re-render cancel out.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={faq.question}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <Text style={styles.question}>{faq.question}</Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={size.icon}
          color={palette.midTeal}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
        />
      </Pressable>
      {open ? <Text style={styles.answer}>{faq.answer}</Text> : null}
    </View>
  );
}

/**
 * The question's flex lets a long text wrap and keeps the arrow at the right edge. The header has
 * a minimum height, not a fixed one, so a wrapped question makes the card grow.
 */
const styles = StyleSheet.create({
  sectionTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: 'bold', marginTop: space.xxl, marginBottom: space.md },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    marginBottom: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: size.minTouch, paddingHorizontal: space.lg, paddingVertical: 14 },
  question: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold, marginRight: space.sm },
  answer: { color: palette.midTeal, fontSize: fontSize.small, lineHeight: 19, paddingHorizontal: space.lg, paddingBottom: space.lg },
});
