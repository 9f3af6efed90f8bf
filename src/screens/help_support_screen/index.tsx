// The help center: built-in questions, the published support contacts and the support-ticket sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, radius, size, space, withOpacity } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';

import { ContactCard } from './contact_card';
import { buildFaqs, FaqList } from './faq_list';
import { TicketSheet } from './ticket_sheet';

/**
 * Spread onto icons that stand beside text saying the same, so screen readers skip them. Without
 * "as const" the value 'no' would widen to string and no longer fit the prop's type.
 */
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * Holds the one flag that links the floating button to the ticket sheet: the button sets it, the
 * sheet's onClose clears it. The sheet element is rendered in both states and learns from
 * "visible" whether to show.
 */
export function HelpSupportScreen({ navigation }: ScreenProps<'HelpSupportScreen'>) {
  const insets = useSafeAreaInsets();
  const siteTitle = AppConfig.siteTitle;
  // The initialiser runs on the first render only, so opening or closing the sheet reuses the same
  // array. The title above is read again at each render, while the questions keep the one found at
  // mount.
  const [_faqs] = useState(() => buildFaqs(AppConfig.siteTitle));
  const [ticketSheetOpen, setTicketSheetOpen] = useState(false);

  const _openSupportTicketSheet = () => setTicketSheetOpen(true);
  // Keeps one identity across renders, so the sheet does not get a new onClose each time this
  // screen re-renders.
  const closeSheet = useCallback(() => setTicketSheetOpen(false), []);

  // The inner view holds the whole page and the sheet follows as its sibling, so the sheet is not
  // part of the scrolling content. The floating button sits outside the ScrollView and stays in
  // place while the page scrolls. Its bottom adds the safe-area inset: with an inset of 34 it
  // stands space.lg + 34 above the edge, clear of the system's home bar.
  return (
    <View style={styles.screen}>
      <View style={styles.screen}>
        <ScreenHeader title="Help & Support" titleSize={fontSize.heading} onBack={() => navigation.goBack()} />

        <ScrollView contentContainerStyle={styles.content} bounces alwaysBounceVertical>
          <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
            <View style={styles.heroIcon}>
              <MaterialIcons name="support-agent" size={34} color={palette.white} {...decorative} />
            </View>
            <View style={styles.heroText}>
              <Text style={styles.heroTitle}>{`${siteTitle} Help Center`}</Text>
              <Text style={styles.heroSubtitle}>Browse FAQs or raise a support ticket to reach out to our team.</Text>
            </View>
          </LinearGradient>

          <FaqList faqs={_faqs} />
          <ContactCard />
          {/* Room for the floating button, so it never hides the contact card. */}
          <View style={styles.endSpace} />
        </ScrollView>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit Support Ticket"
          onPress={_openSupportTicketSheet}
          style={[styles.floatingButton, { bottom: space.lg + insets.bottom }]}
        >
          <MaterialIcons name="rate-review" size={22} color={palette.white} {...decorative} />
          <Text style={styles.floatingLabel}>Submit Support Ticket</Text>
        </Pressable>
      </View>

      <TicketSheet visible={ticketSheetOpen} siteTitle={siteTitle} onClose={closeSheet} />
    </View>
  );
}

/**
 * The floating button is positioned absolutely and takes no room in the layout, so endSpace adds
 * 80 at the end of the content for it; raise that value if the button gets taller. Left and right
 * together set the button's width. The hero icon's radius of 28 is half its side of 56, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: space.xl },
  hero: { flexDirection: 'row', alignItems: 'center', padding: space.xl, borderRadius: space.xl },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.2),
  },
  heroText: { flex: 1, marginLeft: space.lg },
  heroTitle: { color: palette.white, fontSize: fontSize.heading, fontWeight: 'bold' },
  heroSubtitle: { color: withOpacity(palette.white, 0.9), fontSize: fontSize.small, marginTop: space.xs, lineHeight: 18 },
  endSpace: { height: 80 },
  floatingButton: {
    position: 'absolute',
    left: space.xl,
    right: space.xl,
    height: size.button,
    borderRadius: radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandTeal,
    boxShadow: '0px 4px 12px rgba(42, 168, 181, 0.35)',
  },
  floatingLabel: { color: palette.white, fontSize: fontSize.input, fontWeight: 'bold', marginLeft: 10 },
});
