// The outcome of a recorded share: "🎉 Goal Reached!" when coins were awarded, else "Share Progress".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { headingProps } from '@/widgets/heading';

export interface ShareResult {
  message: string;
  /** Coins were awarded: the goal dialog. */
  goal: boolean;
}

export function ShareResultDialog({ result, onClose }: { result: ShareResult | null; onClose: () => void }) {
  // The portal is created when the dialog shows, so it lies above anything open before it.
  if (!result) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="share-result-dialog">
        <View style={styles.heading}>
          <Icon name={result.goal ? 'military-tech' : 'monetization-on'} size={28} color={result.goal ? palette.proAmber : palette.brandTeal} />
          <Text style={styles.title} {...headingProps(2)}>
            {result.goal ? '🎉 Goal Reached!' : 'Share Progress'}
          </Text>
        </View>
        <Dialog.Content>
          <Text style={styles.message}>{result.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} textColor={palette.brandTeal} accessibilityLabel="Awesome!">
            Awesome!
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.xxl, paddingTop: space.xxl, paddingBottom: space.lg },
  title: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.bold, flexShrink: 1 },
  message: { color: palette.darkTeal, fontSize: fontSize.input },
});
