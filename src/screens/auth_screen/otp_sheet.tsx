// The code sheet: five one-digit boxes whose fifth digit starts the check; three refusals lock out.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { OtpVerification } from '@/models/account';
import { AuthService } from '@/services/auth_service';
import { fontSize, palette, size, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { CodeBoxes } from '@/widgets/code_boxes';
import { SheetHeader } from '@/widgets/sheet_header';
import { useSnackClearance } from '@/widgets/snack_bar';

import { _showSnackBar } from './login_snack';

const OTP_LENGTH = 5;
const MAX_WRONG_TRIES = 3;
const SHEET_PADDING = 20;
// The boxes and the button as drawn (row margins, boxes, the button's margin and height), until measured.
const ACTIONS_HEIGHT = 24 + 52 + 8 + space.lg + size.button;

export function OtpSheet({
  mobile,
  onVerified,
  onLockout,
}: {
  mobile: string;
  /** Keeps the session and moves on; awaited inside the check, so the sheet takes no second check meanwhile. */
  onVerified: (verified: OtpVerification) => Promise<void>;
  onLockout: () => void;
}) {
  const mounted = useMounted();
  const [digits, setDigits] = useState('');
  // Read by the button's press: two presses in one frame must both see the typed code.
  const code = useRef('');
  const wrongTries = useRef(0);
  const [actionsHeight, setActionsHeight] = useState(ACTIONS_HEIGHT);
  // Snack bars rise above the boxes and the verify button, so a wrong-code message never covers
  // what the user needs next.
  useSnackClearance(SHEET_PADDING + actionsHeight + space.sm);

  const check = useSubmit(
    async (typed: string) => {
      const answer = await AuthService.instance.verifyOtp(mobile, typed);
      if (answer.kind === 'ok' && mounted.current) await onVerified(answer.data);
      return answer;
    },
    (answer) => {
      if (answer.kind === 'ok') return;
      // No answer is not a wrong code: the user is told and may try again without losing a try.
      if (answer.kind === 'failed') {
        _showSnackBar(answer.message);
        return;
      }
      wrongTries.current += 1;
      if (wrongTries.current < MAX_WRONG_TRIES) {
        _showSnackBar(answer.message ?? `Invalid OTP code. Attempt ${wrongTries.current} of 3.`);
      } else {
        onLockout();
      }
    },
  );

  const verifyOtpCode = () => {
    if (code.current.length < OTP_LENGTH) {
      _showSnackBar('Please enter the complete 5-digit OTP');
      return;
    }
    void check.submit(code.current);
  };

  return (
    <BottomSheet visible dismissable={false} onDismiss={() => undefined} testID="otp-sheet" accessibilityLabel="Verify OTP">
      <SheetHeader title="Verify OTP" titleSize={fontSize.display} />
      <Text style={styles.subtitle}>{`Enter OTP code sent to ${mobile}`}</Text>
      <View onLayout={(event) => setActionsHeight(Math.ceil(event.nativeEvent.layout.height))}>
        <CodeBoxes
          length={OTP_LENGTH}
          value={digits}
          onChange={(next) => {
            code.current = next;
            setDigits(next);
          }}
          onComplete={(full) => {
            code.current = full;
            void check.submit(full);
          }}
          autoFocus
          variant="otp"
        />
        <BusyButton label="Verify & Continue" busy={check.busy} onPress={verifyOtpCode} testID="verify-otp" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: space.xs + 2, fontSize: fontSize.body, color: palette.midTeal },
});
