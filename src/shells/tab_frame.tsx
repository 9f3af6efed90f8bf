// The body of a tabbed shell (patient and portals): the tab pages kept alive side by side and the
// bottom bar whose fifth item, "Menu", opens the shell's drawer.
import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme';
import { CommunityIcon, type CommunityIconName } from '@/widgets/icon';

export interface TabBarItem {
  label: string;
  icon: CommunityIconName;
  selectedIcon: CommunityIconName;
}

interface Props {
  pages: readonly ComponentType[];
  /** The page drawn; may differ from the highlighted tab when the shell's index has no page. */
  shownIndex: number;
  tabs: readonly TabBarItem[];
  selectedIndex: number;
  /** The selected tab's colour. */
  accent: string;
  iconSize: number;
  onTabSelected: (index: number) => void;
  onMenu: () => void;
  drawerOpen: boolean;
}

export function TabFrame({ pages, shownIndex, tabs, selectedIndex, accent, iconSize, onTabSelected, onMenu, drawerOpen }: Props) {
  const insets = useSafeAreaInsets();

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
        onPress={() => (isMenu ? onMenu() : onTabSelected(index))}
        style={styles.navItem}
      >
        <CommunityIcon name={selected ? selectedIcon : icon} size={iconSize} color={colour} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.navLabel, { color: colour, fontWeight: selected ? '700' : '500' }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {pages.map((Page, index) => (
          <KeptPage key={index} shown={index === shownIndex}>
            <Page />
          </KeptPage>
        ))}
      </View>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        <View style={styles.bottomItems}>
          {tabs.map((tab, index) => _buildNavItem(index, tab.icon, tab.selectedIcon, tab.label))}
          {_buildNavItem(tabs.length, 'menu', 'menu', 'Menu', true)}
        </View>
      </View>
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
});
