// The set-PIN and PIN prompts: six one-character boxes and one button; the sixth box submits
// when all six are full. The request runs in the locker, so it outlives a prompt closed meanwhile.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { fontSize, palette, size, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { CodeBoxes, type CodeBoxesHandle } from '@/widgets/code_boxes';
import { SheetHeader } from '@/widgets/sheet_header';

import { Icon, type IconName } from '@/widgets/icon';
import { tell, useSheetClearance } from './locker_snack';

interface Props {
  icon: IconName;
  title: string;
  line: string;
  action: string;
  tooShort: string;
  /** A PIN request of the locker is in flight; `late` once its answer is overdue. */
  busy: boolean;
  late: boolean;
  submit: (pin: string) => void;
  onForgot?: () => void;
  /** The boxes' first text: a PIN kept from a request whose outcome is not known. */
  initialPin?: string;
  /** Counts the locker's refusals of a PIN: each one empties the boxes and puts the cursor in the first. */
  rejections?: number;
}

const PIN_LENGTH = 6;
// Icon, title, line, boxes, the forgot button and the action, as drawn, until measured.
const CONTENT_ESTIMATE = 64 + 30 + 20 + 56 + 48 + 58 + 50;

export function PinSheet({ icon, title, line, action, tooShort, busy, late, submit, onForgot, initialPin = '', rejections = 0 }: Props) {
  const [pin, setPin] = useState(initialPin);
  const boxes = useRef<CodeBoxesHandle>(null);
  const onLayout = useSheetClearance(CONTENT_ESTIMATE);
  const seenRejections = useRef(rejections);

  useEffect(() => {
    if (rejections === seenRejections.current) return;
    seenRejections.current = rejections;
    setPin('');
    boxes.current?.focus(0);
  }, [rejections]);

  const run = (value: string) => {
    if (value.length < PIN_LENGTH) {
      tell(tooShort, true);
      return;
    }
    submit(value);
  };

  return (
    <View style={styles.sheet} onLayout={onLayout}>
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
      <BusyButton label={action} busy={busy} late={late} onPress={() => run(pin)} style={styles.action} />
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
