// The top alert: a banner over the top of the screen for 3 seconds, green with a check mark for a
// success, red with an error icon for an error. Alerts shown in quick succession lie over each other.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize, fontWeight, palette } from '@/theme';

interface Alert {
  id: number;
  message: string;
  isError: boolean;
}

const SHOW_MS = 3000;

/** Returns the alerts to render (at the end of the screen's root view) and the function that shows one. */
export function useTopAlert(): [ReactNode, (message: string, isError?: boolean) => void] {
  const [alerts, setAlerts] = useState<Alert[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(1);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const show = useCallback((message: string, isError = false) => {
    const id = nextId.current++;
    setAlerts((current) => [...current, { id, message, isError }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setAlerts((current) => current.filter((a) => a.id !== id));
    }, SHOW_MS);
    timers.current.add(timer);
  }, []);

  const element = (
    <>
      {alerts.map((alert) => (
        <View
          key={alert.id}
          accessible
          accessibilityLabel={alert.message}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { top: insets.top + 10, backgroundColor: alert.isError ? palette.error : palette.success }]}
        >
          <MaterialIcons name={alert.isError ? 'error-outline' : 'check-circle'} size={22} color={palette.white} />
          <Text style={styles.text}>{alert.message}</Text>
        </View>
      ))}
    </>
  );
  return [element, show];
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    elevation: 6,
    zIndex: 100,
  },
  text: { color: palette.white, fontSize: fontSize.body, fontWeight: fontWeight.bold, flexShrink: 1 },
});
