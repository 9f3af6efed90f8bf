// The three legal documents the backend publishes (privacy, terms, returns) as HTML in three tabs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppConfig } from '@/core/config';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, size, withOpacity } from '@/theme';
import { HtmlView } from '@/widgets/html_view';
import { ScreenHeader } from '@/widgets/screen_header';
import { TabStrip } from '@/widgets/tab_strip';

/**
 * Taken from the icon component's own name property, so a misspelt icon name fails at compile
 * time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Written as HTML because it goes through the same HtmlView as a real document.
 */
const EMPTY_DOCUMENT =
  '<p style="color: #6c757d; text-align: center; margin-top: 40px;">No content available at the moment.</p>';

// Page inset (16) and card padding (16) on both sides.
const CONTENT_INSET = 64;

/**
 * A function and not a constant, so each call reads the current settings. The label also serves as
 * the page's React key and must stay unique; the heading may differ from it, as it does for
 * returns.
 */
function documentTabs(): { label: string; heading: string; icon: IconName; html: string }[] {
  return [
    { label: 'Privacy Policy', heading: 'Privacy Policy', icon: 'privacy-tip', html: AppConfig.sitePrivacy },
    { label: 'Terms of Service', heading: 'Terms of Service', icon: 'description', html: AppConfig.siteTos },
    { label: 'Returns & Refunds', heading: 'Return & Refund Policy', icon: 'assignment-return', html: AppConfig.siteReturnRefund },
  ];
}

/**
 * The selected tab can change from two sides: a tap on the strip scrolls the pager, and a swipe of
 * the pager moves the strip.
 */
export function PrivacySecurityScreen({ navigation }: ScreenProps<'PrivacySecurityScreen'>) {
  const { width } = useWindowDimensions();
  const [tabIndex, setTabIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Read at every build; the page keeps no copy of the settings.
  const tabs = documentTabs();

  const selectTab = (index: number) => {
    setTabIndex(index);
    // Pages are exactly one window wide, so the third tab on a 390 wide window scrolls to 2 × 390
    // = 780.
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the tab halfway: at width 390 an offset of 190 still gives 0, while 200
    // gives 1. The lower bound of 1 avoids dividing by zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Bouncing past either end can give -1 or 3, which must not become the selected tab. An
    // unchanged index sets no state, as scroll events arrive many times during one swipe.
    if (index >= 0 && index < tabs.length && index !== tabIndex) setTabIndex(index);
  };

  // All pages stay mounted side by side, so the ones out of view are hidden from screen readers;
  // otherwise their text would be read along with the selected document.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Privacy & Legal Policies" titleSize={fontSize.heading} onBack={() => navigation.goBack()} />

      <TabStrip labels={tabs.map((tab) => tab.label)} selected={tabIndex} onSelect={selectTab} scrollable height={50} />

      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab.label}
            testID={`policy-page-${index}`}
            style={{ width }}
            importantForAccessibility={index === tabIndex ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== tabIndex}
          >
            {_buildPolicyContentView(tab.html, tab.icon, tab.heading)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function _buildPolicyContentView(html: string, icon: IconName, heading: string) {
  // Trimming only decides whether there is anything to show: a text of blanks gets the
  // placeholder, while a real document is passed on unchanged.
  const document = html.trim() ? html : EMPTY_DOCUMENT;
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.page}>
      <LinearGradient
        colors={[withOpacity(palette.brandTeal, 0.1), withOpacity(palette.green, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        <View style={styles.headerIcon}>
          <MaterialIcons name={icon} size={size.icon} color={palette.white} accessible={false} importantForAccessibility="no" aria-hidden />
        </View>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
          <Text style={styles.subheading}>{`Official guidelines governed by ${AppConfig.siteTitle}`}</Text>
        </View>
      </LinearGradient>
      <View style={styles.card}>
        <HtmlView html={document} horizontalInset={CONTENT_INSET} bodyStyle={{ fontSize: 13.5, lineHeight: 13.5 * 1.5 }} />
      </View>
    </ScrollView>
  );
}

/**
 * The padding of page and card makes up CONTENT_INSET, (16 + 16) × 2 = 64. Changing either one
 * means changing that constant too, or the HTML is laid out for the wrong width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  pager: { flex: 1 },
  page: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.15),
  },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandTeal,
  },
  headerText: { flex: 1, marginLeft: 14 },
  heading: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: 'bold' },
  subheading: { color: palette.midTeal, fontSize: fontSize.caption, marginTop: 2 },
  card: { marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: palette.white },
});
