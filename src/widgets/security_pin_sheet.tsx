// The admin's master-PIN prompt: six masked boxes in a bottom sheet that hand the joined PIN to the write that asked for it.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/widgets/bottom_sheet';
import { CodeBoxes } from '@/widgets/code_boxes';
import { Icon } from '@/widgets/icon';
import { ModalTitleText } from '@/widgets/modal_layer';
import { fontSize, fontWeight, palette, space, withOpacity } from '@/theme';

export const PIN_LENGTH = 6;

export interface SecurityPinSheetProps {
  visible: boolean;
  title: string;
  subtitle: string;
  /**
   * Runs once with the six characters, after the sheet has closed itself. The caller sets
   * `visible` to false here too, so that a later opening starts again with empty boxes.
   */
  onComplete: (pin: string) => void;
  /** The administrator closed the sheet (backdrop, drag, back key): set `visible` to false, nothing else. */
  onDismiss: () => void;
  testID?: string;
}

export function SecurityPinSheet({ visible, title, subtitle, onComplete, onDismiss, testID = 'security-pin-sheet' }: SecurityPinSheetProps) {
  // A completed PIN waits here until the sheet's closing has been drawn; only then does the write start.
  const pending = useRef<string | null>(null);
  // Set at completion so the sheet is gone at once, whatever the caller does with `visible` meanwhile.
  const [closed, setClosed] = useState(false);
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  });

  // Closing from outside ends this opening; the next one starts open and empty.
  if (!visible && closed) setClosed(false);

  useEffect(() => {
    const pin = pending.current;
    if (!closed || pin === null) return;
    pending.current = null;
    // The sheet is drawn through the root portal, whose host drops it in its own update right after
    // this commit: the write starts after that, with the sheet gone.
    void Promise.resolve().then(() => completeRef.current(pin));
  }, [closed]);

  const complete = (pin: string) => {
    Keyboard.dismiss();
    pending.current = pin;
    setClosed(true);
  };

  const shown = visible && !closed;
  return (
    <BottomSheet visible={shown} onDismiss={onDismiss} testID={testID} accessibilityLabel={title}>
      {shown ? <PinEntry title={title} subtitle={subtitle} onComplete={complete} /> : null}
    </BottomSheet>
  );
}

/** One opening's entry: mounted with the sheet, so every opening starts with six empty boxes and none focused. */
function PinEntry({ title, subtitle, onComplete }: { title: string; subtitle: string; onComplete: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  return (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Icon name="shield" size={22} color={palette.brandTeal} />
        </View>
        <ModalTitleText style={styles.title}>{title}</ModalTitleText>
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <CodeBoxes
        length={PIN_LENGTH}
        value={pin}
        onChange={setPin}
        // CodeBoxes completes only on an entry into the last box that leaves all six filled.
        onComplete={(value) => {
          if (value.length === PIN_LENGTH) onComplete(value);
        }}
        secure
        variant="otp"
        boxWidth={45}
        boxHeight={52}
        // A faint edge so the empty boxes show on the white sheet; the focused one gets the teal outline.
        borderColor={withOpacity(palette.brandTeal, 0.25)}
        focusColor={palette.brandTeal}
        boxLabel={(position) => `Security PIN digit ${position}`}
        style={styles.boxes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
  },
  title: { flex: 1, fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: palette.darkTeal },
  subtitle: { marginTop: space.md, fontSize: fontSize.body, color: palette.midTeal },
  boxes: { justifyContent: 'space-evenly', marginBottom: space.lg },
});
