// The frame of a provider portal: four tab pages kept alive side by side, a five-item bottom bar in
// the portal's accent colour and the end drawer that "Menu" opens.
import React, { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';
import { CommunityIcon, type CommunityIconName } from '@/widgets/icon';

/** The drawer a shell hands its tab to; the drawer reads the user store each time it is drawn. */
export interface PortalDrawerProps {
  visible: boolean;
  onClose: () => void;
  /** The shell's tab when the drawer was built: decides which row is highlighted. */
  selectedIndex: number;
  onTabSelected: (index: number) => void;
}

export interface PortalTab {
  label: string;
  icon: CommunityIconName;
  selectedIcon: CommunityIconName;
  page: ComponentType;
}

interface Props {
  /** Exactly four tabs; "Menu" is the bar's fifth item and has no page. */
  tabs: readonly PortalTab[];
  accent: string;
  drawer: ComponentType<PortalDrawerProps>;
  testID?: string;
}

const TAB_COUNT = 4;

/** The shell's tab: only a real tab index is taken, so "Menu" (4) or any other value never becomes one. */
export function usePortalTabs() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const onTabSelected = useCallback((index: number) => {
    if (Number.isInteger(index) && index >= 0 && index < TAB_COUNT) setSelectedIndex(index);
  }, []);
  return { selectedIndex, onTabSelected };
}

export function PortalShell({ tabs, accent, drawer: Drawer, testID }: Props) {
  const { selectedIndex, onTabSelected } = usePortalTabs();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const shownIndex = selectedIndex < tabs.length ? selectedIndex : 0;

  const _buildNavItem = (index: number, icon: CommunityIconName, selectedIcon: CommunityIconName, label: string, isMenu = false) => {
    const selected = !isMenu && index === selectedIndex;
    const colour = selected ? accent : palette.midTeal;
    return (
      <Pressable
        key={label}
        accessibilityRole={isMenu ? 'button' : 'tab'}
        accessibilityLabel={label}
        accessibilityState={isMenu ? undefined : { selected }}
        aria-selected={isMenu ? undefined : selected}
        onPress={() => (isMenu ? setDrawerOpen(true) : onTabSelected(index))}
        style={styles.navItem}
      >
        <CommunityIcon name={selected ? selectedIcon : icon} size={26} color={colour} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.navLabel, { color: colour, fontWeight: selected ? '700' : '500' }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID={testID}>
      {/* While the drawer is open, screen readers reach the drawer alone. */}
      <View style={styles.screen} importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'} aria-hidden={drawerOpen || undefined}>
        <View style={styles.body}>
          {tabs.map(({ page: Page, label }, index) => (
            <KeptPage key={label} shown={index === shownIndex}>
              <Page />
            </KeptPage>
          ))}
        </View>

        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          <View style={styles.bottomItems}>
            {tabs.map((tab, index) => _buildNavItem(index, tab.icon, tab.selectedIcon, tab.label))}
            {_buildNavItem(TAB_COUNT, 'menu', 'menu', 'Menu', true)}
          </View>
        </View>
      </View>

      <Drawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} selectedIndex={selectedIndex} onTabSelected={onTabSelected} />
    </View>
  );
}

// Keeps a tab page mounted and laid out while another is shown: a hidden page keeps its state,
// scroll position and timers, is moved out of sight (so it is not painted) and is hidden from
// assistive technology.
export function KeptPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.pageHolder}
      pointerEvents={shown ? 'auto' : 'none'}
      removeClippedSubviews={!shown}
      collapsable={false}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      <View style={[styles.page, !shown && styles.pageAway]}>{children}</View>
    </View>
  );
}

/** A tab page that shows only its text, centred and bold, with no top bar and no action. */
export function textPage(text: string): ComponentType {
  function TextPage() {
    return (
      <View style={styles.textPage}>
        <Text accessibilityRole="header" style={styles.textPageText}>
          {text}
        </Text>
      </View>
    );
  }
  TextPage.displayName = `TextPage(${text})`;
  return TextPage;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, overflow: 'hidden' },
  pageHolder: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  page: { flex: 1 },
  pageAway: { top: 30000 },
  bottomBar: { backgroundColor: palette.white, boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)' },
  bottomItems: { height: 56, flexDirection: 'row' },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  navLabel: { fontSize: 10, marginTop: 1 },
  textPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  textPageText: { fontSize: 18, fontWeight: 'bold', color: palette.darkTeal, textAlign: 'center' },
});
