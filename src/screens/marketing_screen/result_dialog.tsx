// The outcome of a recorded share: "🎉 Goal Reached!" when coins were awarded, else "Share Progress".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

export interface ShareResult {
  message: string;
  /** Coins were awarded: the goal dialog. */
  goal: boolean;
}

export function ShareResultDialog({ result, onClose }: { result: ShareResult | null; onClose: () => void }) {
  // The portal is created when the dialog shows, so it lies above anything open before it.
  if (!result) return null;
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog} testID="share-result-dialog">
      <View style={styles.heading}>
        <Icon name={result.goal ? 'military-tech' : 'monetization-on'} size={28} color={result.goal ? palette.proAmber : palette.brandTeal} />
        <ModalTitleText style={styles.title}>
          {result.goal ? '🎉 Goal Reached!' : 'Share Progress'}
        </ModalTitleText>
      </View>
      <Dialog.Content>
        <Text style={styles.message}>{result.message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={palette.brandTeal} accessibilityLabel="Awesome!">
          Awesome!
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.xxl, paddingTop: space.xxl, paddingBottom: space.lg },
  title: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.bold, flexShrink: 1 },
  message: { color: palette.darkTeal, fontSize: fontSize.input },
});
