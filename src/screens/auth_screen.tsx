// Login (not built yet: a plain page that shows the referral code it was opened with).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '@/navigation';
import { palette } from '@/theme';

export function AuthScreen({ route }: ScreenProps<'AuthScreen'>) {
  const referralCode = route.params?.referralCode ?? null;
  return (
    <View style={styles.page} testID="auth-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Login
      </Text>
      {referralCode ? <Text>{referralCode}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  title: { fontSize: 22, color: palette.darkTeal, fontWeight: '700' },
});
