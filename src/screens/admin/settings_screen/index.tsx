// The administrator's editor of the platform's settings record: four tabs, saved in one request under the security PIN.
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { saveAdminSettings } from '@/api/admin_settings';
import type { Unreadable, Written } from '@/core/answer';
import { useSubmit } from '@/core/use_submit';
import type { ScreenProps } from '@/navigation';
import { fontSize, fontWeight, palette, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { ResultPopup, type ResultPopupContent } from '@/widgets/result_popup';
import { ScreenHeader } from '@/widgets/screen_header';
import { TabStrip } from '@/widgets/tab_strip';
import { SecurityPinSheet } from '@/widgets/security_pin_sheet';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

import { SAVE_UNKNOWN, saveOutcome } from './settings_form';
import { _buildAppTab, _buildCashfreeTab, _buildEmailTab, _buildGeneralTab, type TabProps } from './tabs';
import { useSettingsRecord } from './use_settings_record';

export const LOAD_FAILED = 'Could not load settings';
export const PIN_TITLE = 'Security PIN';
export const PIN_SUBTITLE = 'Enter your 6-digit master security PIN to save system configurations.';

/**
 * One array drives both the tab bar and the pager, so an entry's position is its tab index and its
 * page number, and the page's offset is that index times the window width. Labels double as React
 * keys and must stay unique. The builders are called as plain functions rather than mounted as
 * components, so a hook inside one would run as a hook of SettingsScreen, and only in the ready
 * phase, which breaks React's rule of a fixed hook order.
 */
const TABS: { label: string; build: (props: TabProps) => React.ReactNode }[] = [
  { label: 'General', build: _buildGeneralTab },
  { label: 'App & Store', build: _buildAppTab },
  { label: 'Cashfree', build: _buildCashfreeTab },
  { label: 'SMTP Email', build: _buildEmailTab },
];

export function SettingsScreen({ navigation }: Partial<ScreenProps<'SettingsScreen'>>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { form, phase, update, retry } = useSettingsRecord();
  const [tabIndex, setTabIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const [pinOpen, setPinOpen] = useState(false);
  const [popup, setPopup] = useState<ResultPopupContent | null>(null);

  const [barHeight, setBarHeight] = useState(0);
  // Snack bars are drawn above the bottom bar, never over "Save Settings".
  useSnackClearance(barHeight, barHeight > 0);

  // The request is built when the PIN is complete, from the fields as they stand then. A save with
  // no answer may have been stored: the form keeps what was typed, and the message says to check first.
  const save = useSubmit(
    (pin: string) => saveAdminSettings(pin, form),
    (outcome) => {
      if (outcome.kind === 'unknown') showSnack(SAVE_UNKNOWN, 'warning', 6000);
      else setPopup(saveOutcome(outcome));
    },
    { whenGone: (result) => tellAfterLeaving(result) },
  );

  // The page a tapped tab scrolls to: the pages passed on the way must not pull the tab back.
  const scrollTarget = useRef<number | null>(null);

  const selectTab = (index: number) => {
    setTabIndex(index);
    scrollTarget.current = index;
    pager.current?.scrollTo({ x: index * width, animated: Platform.OS !== 'web' });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (scrollTarget.current !== null) {
      if (index === scrollTarget.current) scrollTarget.current = null;
      return;
    }
    if (index >= 0 && index < TABS.length && index !== tabIndex) setTabIndex(index);
  };

  const _promptSecurityPin = () => setPinOpen(true);

  let body: React.ReactNode;
  if (phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.brandTeal} size="large" accessibilityLabel="Loading settings" />
      </View>
    );
  } else if (phase === 'failed') {
    // Nothing to edit: an empty form saved now would blank the record and wipe its secrets.
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure} accessibilityRole="alert">
          {LOAD_FAILED}
        </Text>
        <BusyButton label="Retry" icon="refresh" onPress={retry} style={styles.retry} />
      </View>
    );
  } else {
    body = (
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        style={styles.pager}
      >
        {TABS.map((tab, index) => (
          <View
            key={tab.label}
            style={{ width }}
            importantForAccessibility={index === tabIndex ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== tabIndex}
          >
            {tab.build({ form, update })}
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.screen}>
        <ScreenHeader title="System & Email Settings" onBack={navigation ? () => navigation.goBack() : undefined} titleSize={fontSize.heading} />
        <TabStrip labels={TABS.map((tab) => tab.label)} selected={tabIndex} onSelect={selectTab} />
        <View style={styles.body}>{body}</View>
        <View
          style={[styles.bottomBar, { paddingBottom: space.md + insets.bottom }]}
          onLayout={(event) => setBarHeight(Math.round(event.nativeEvent.layout.height))}
          testID="settings-bottom-bar"
        >
          <BusyButton
            label="Save Settings"
            icon="save"
            busy={save.busy}
            late={save.late}
            // Only a loaded record may be written back.
            disabled={phase !== 'ready'}
            onPress={_promptSecurityPin}
          />
        </View>
      </View>
      <SecurityPinSheet
        visible={pinOpen}
        title={PIN_TITLE}
        subtitle={PIN_SUBTITLE}
        onComplete={(pin) => {
          setPinOpen(false);
          void save.submit(pin);
        }}
        onDismiss={() => setPinOpen(false)}
      />
      <ResultPopup result={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/** The outcome of a save answered after the screen was closed, by snack bar on whatever screen is shown. */
function tellAfterLeaving(saved: Written | Unreadable) {
  if (saved.kind === 'unknown') {
    showSnack(SAVE_UNKNOWN, 'warning', 6000);
    return;
  }
  const outcome = saveOutcome(saved);
  if (outcome.success) showSnack(outcome.message, 'success', 4000);
  else showSnack(`${outcome.title}: ${outcome.message}`, 'error', 4000);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  pager: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  failure: { color: palette.red, fontSize: fontSize.label, fontWeight: fontWeight.bold, textAlign: 'center' },
  retry: { marginTop: space.lg, alignSelf: 'stretch' },
  bottomBar: { backgroundColor: palette.white, paddingHorizontal: space.lg, paddingTop: space.md },
});
