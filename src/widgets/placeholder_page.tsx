// A plain page with a title, for routes whose screens are not part of the app yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { navigationRef } from '@/navigation';
import { palette } from '@/theme';

/**
 * Each call returns a new component type. Call it once per route outside rendering, because a new
 * type on each render would make React unmount and remount the page.
 */
export function placeholderPage(title: string) {
  // The back button is decided at render time. isReady is asked first, since the navigation ref
  // cannot answer canGoBack before its container is mounted.
  function PlaceholderPage() {
    return (
      <View style={styles.page}>
        <Appbar.Header style={styles.bar}>
          {navigationRef.isReady() && navigationRef.canGoBack() ? (
            <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigationRef.goBack()} />
          ) : null}
          <Appbar.Content title={title} titleStyle={styles.title} />
        </Appbar.Header>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.name}>
            {title}
          </Text>
        </View>
      </View>
    );
  }
  // Without this, all pages made here would show the same name in React's developer tools.
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: palette.darkTeal, fontWeight: '600' },
});
