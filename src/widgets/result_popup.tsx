// The admin portal's verdict dialog after a PIN-guarded write: a green or red badge, the title, the message and "Okay".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { Icon } from '@/widgets/icon';
import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { headingProps } from '@/widgets/heading';

export interface ResultPopupContent {
  success: boolean;
  title: string;
  message: string;
}

export interface ResultPopupProps {
  /** The popup shows while this is set. */
  result: ResultPopupContent | null;
  /** "Okay", a tap outside or the back key: the caller clears `result`, nothing else. */
  onClose: () => void;
}

export function ResultPopup({ result, onClose }: ResultPopupProps) {
  // Created when shown, so the portal lies above any sheet that was open before it.
  if (!result) return null;
  const tint = result.success ? palette.green : palette.redAccent;
  const button = result.success ? palette.brandTeal : palette.redAccent;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="result-popup">
        <Dialog.Content style={styles.content}>
          <View style={[styles.badge, { backgroundColor: withOpacity(tint, 0.12) }]} testID={result.success ? 'result-popup-success' : 'result-popup-failure'}>
            <Icon name={result.success ? 'check-circle' : 'error'} size={56} color={tint} />
          </View>
          <Text {...headingProps(2)} style={styles.title}>
            {result.title}
          </Text>
          <Text style={styles.message}>{result.message}</Text>
          <Button
            mode="contained"
            onPress={onClose}
            buttonColor={button}
            textColor={palette.white}
            style={styles.button}
            accessibilityLabel="Okay"
          >
            Okay
          </Button>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  content: { alignItems: 'center', paddingTop: space.xxl },
  badge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.lg, fontSize: fontSize.title, fontWeight: '700', color: palette.darkTeal, textAlign: 'center' },
  message: { marginTop: space.sm, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: space.xl, borderRadius: radius.button },
});
