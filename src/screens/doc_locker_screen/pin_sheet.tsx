// The set-PIN and PIN prompts: six one-character boxes and one button; the sixth box submits
// when all six are full.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useSubmit } from '@/core/use_submit';
import { fontSize, palette, size, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { CodeBoxes, type CodeBoxesHandle } from '@/widgets/code_boxes';
import { SheetHeader } from '@/widgets/sheet_header';

import { Icon, type IconName } from '@/widgets/icon';

/** What became of a sent PIN: accepted, refused by the backend, or the request failed. */
export type PinOutcome = 'done' | 'rejected' | 'failed';

/**
 * The caller supplies the wording and the request, so one sheet serves both setting and checking a
 * PIN. `tooShort` is the message for an incomplete PIN, and `send` must resolve to an outcome,
 * which decides whether the boxes are cleared.
 */
interface Props {
  icon: IconName;
  title: string;
  line: string;
  action: string;
  tooShort: string;
  alert: (message: string, isError?: boolean) => void;
  send: (pin: string) => Promise<PinOutcome>;
  /**
   * Without this callback the "Forgot PIN?" button is not rendered.
   */
  onForgot?: () => void;
  /** A rejected PIN empties the boxes and puts the cursor in the first. */
  clearOnReject?: boolean;
}

/**
 * Sets both the number of boxes and the shortest value `run` accepts. The reset sheet checks its
 * new PIN against its own literal 6, so the two lengths have to change together.
 */
const PIN_LENGTH = 6;

export function PinSheet({ icon, title, line, action, tooShort, alert, send, onForgot, clearOnReject = false }: Props) {
  const [pin, setPin] = useState('');
  const boxes = useRef<CodeBoxesHandle>(null);
  // Only a rejection with `clearOnReject` touches the boxes. After 'failed' the digits stay, so
  // the same PIN can be sent again with the button.
  const { submit, busy } = useSubmit(send, (outcome) => {
    if (outcome === 'rejected' && clearOnReject) {
      setPin('');
      boxes.current?.focus(0);
    }
  });

  // Both the sixth box and the button end here. The PIN comes as an argument because `onComplete`
  // hands over its own value, so the check does not depend on `setPin` having re-rendered the
  // sheet.
  const run = (value: string) => {
    // A partly filled row stops here with an alert: "123" has length 3, below 6, and no request is
    // made.
    if (value.length < PIN_LENGTH) {
      alert(tooShort, true);
      return;
    }
    // The promise is not awaited; the outcome is handled in the callback given to `useSubmit`.
    void submit(value);
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.iconCircle}>
        <Icon name={icon} size={34} color={palette.brandTeal} />
      </View>
      <SheetHeader title={title} />
      <Text style={styles.line}>{line}</Text>
      <CodeBoxes ref={boxes} variant="pin" length={PIN_LENGTH} value={pin} onChange={setPin} onComplete={run} secure />
      {onForgot ? (
        <Button mode="text" accessibilityLabel="Forgot PIN? Reset via Email OTP" onPress={onForgot} contentStyle={styles.forgot}>
          Forgot PIN? Reset via Email OTP
        </Button>
      ) : null}
      <BusyButton label={action} busy={busy} onPress={() => run(pin)} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 10 },
  iconCircle: { width: 64, height: 64, borderRadius: 32, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  line: { color: palette.midTeal, fontSize: fontSize.small, textAlign: 'center' },
  forgot: { minHeight: size.minTouch },
  action: { alignSelf: 'stretch', marginTop: 6 },
});
