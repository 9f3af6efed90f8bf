// The frame of a provider portal: four tab pages kept alive side by side, a five-item bottom bar in
// the portal's accent colour and the end drawer that "Menu" opens.
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserService } from '@/services/user_service';
import { fontSize, palette } from '@/theme';
import type { CommunityIconName } from '@/widgets/icon';
import { showSnack } from '@/widgets/snack_bar';
import { TabFrame } from '@/shells/tab_frame';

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
  /** The stored role (trimmed, lower-cased) the shell is for; any other user is turned away at once. */
  requiredRole?: string;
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

/** Whether the signed-in user's stored role, trimmed and lower-cased, is `role`. */
export function hasRole(role: string): boolean {
  return UserService.instance.userRole.trim().toLowerCase() === role;
}

/**
 * Decides once, when the shell opens, whether the stored role may see it; a user who may not is told
 * so and the shell closes before any page is built (so no page starts its loads). The cached role only
 * spares the user a portal they cannot use: the backend still checks every request.
 */
function useRoleGate(requiredRole: string | undefined): boolean {
  const navigation = useNavigation();
  const [allowed] = useState(() => requiredRole === undefined || hasRole(requiredRole));
  const turnedAway = useRef(false);
  useEffect(() => {
    if (allowed || turnedAway.current) return;
    turnedAway.current = true;
    showSnack('Not authorised', 'warning', 4000);
    if (navigation.canGoBack()) navigation.goBack();
    // Opened with nothing beneath (a restored stack): the patient shell takes its place.
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppNavScreen' }] }));
  }, [allowed, navigation]);
  return allowed;
}

export function PortalShell({ requiredRole, ...rest }: Props) {
  const allowed = useRoleGate(requiredRole);
  if (!allowed) return <View style={styles.screen} testID={rest.testID} />;
  return <AllowedShell {...rest} />;
}

function AllowedShell({ tabs, accent, drawer: Drawer, testID }: Omit<Props, 'requiredRole'>) {
  const { selectedIndex, onTabSelected } = usePortalTabs();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const shownIndex = selectedIndex < tabs.length ? selectedIndex : 0;

  return (
    <View style={styles.screen} testID={testID}>
      <TabFrame
        pages={tabs.map((tab) => tab.page)}
        shownIndex={shownIndex}
        tabs={tabs}
        selectedIndex={selectedIndex}
        accent={accent}
        iconSize={26}
        onTabSelected={onTabSelected}
        onMenu={() => setDrawerOpen(true)}
        drawerOpen={drawerOpen}
      />
      <Drawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} selectedIndex={selectedIndex} onTabSelected={onTabSelected} />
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
  textPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  textPageText: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.darkTeal, textAlign: 'center' },
});
