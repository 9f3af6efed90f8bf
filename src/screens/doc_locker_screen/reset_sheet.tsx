// The reset sheet: a one-time password to the user's registered e-mail, then a new PIN with it.
// The reset itself runs in the locker, so it outlives a sheet closed while its answer is late.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { sendPinResetCode } from '@/api/account';
import { useSubmit } from '@/core/use_submit';
import { UserService } from '@/services/user_service';
import { palette, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { SheetHeader } from '@/widgets/sheet_header';

import { tell, useSheetClearance } from './locker_snack';

interface Props {
  /** The locker's reset request: in flight, late, and how to start it. */
  resetting: { busy: boolean; late: boolean; submit: (mobile: string, otp: string, newPin: string) => void };
}

// The title, the three fields and the button, as drawn, until measured.
const CONTENT_ESTIMATE = 56 + 3 * 56 + 52 + 4 * space.md;

export function ResetSheet({ resetting }: Props) {
  // The user's own number, fixed: the reset request carries no token, so no other number is offered.
  const [ownMobile] = useState(() => UserService.instance.userMobile);
  const [mobile, setMobile] = useState(ownMobile);
  const [otp, setOtp] = useState('');
  const [newPin, setNewPin] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const onLayout = useSheetClearance(CONTENT_ESTIMATE);

  const otpStep = useSubmit(sendPinResetCode, (answer) => {
    if (answer.kind === 'failed') tell(`Error: ${answer.reason}`, true);
    else if (answer.kind === 'ok') {
      setOtpSent(true);
      tell('OTP sent to registered email!');
    } else tell(answer.message ?? 'Failed to send OTP', true);
  });
  const busy = otpStep.busy || resetting.busy;

  const requestOtp = () => {
    const number = mobile.trim();
    if (number.length !== 10) {
      tell('Enter a valid 10-digit mobile number', true);
      return;
    }
    void otpStep.submit(number);
  };

  const verifyOtpAndResetPin = () => {
    if (otp.trim().length !== 5) {
      tell('Enter 5-digit OTP', true);
      return;
    }
    if (newPin.trim().length !== 6) {
      tell('Enter new 6-digit PIN', true);
      return;
    }
    resetting.submit(mobile.trim(), otp.trim(), newPin.trim());
  };

  return (
    <View style={styles.form} onLayout={onLayout}>
      <SheetHeader title="Reset Security PIN" subtitle={otpSent ? 'Enter 5-digit email OTP and your new 6-digit PIN' : 'Verify your mobile number to receive reset OTP'} />
      <TextInput
        mode="outlined"
        label="Mobile Number"
        accessibilityLabel="Mobile Number"
        keyboardType="phone-pad"
        maxLength={10}
        value={mobile}
        onChangeText={setMobile}
        disabled={otpSent || !!ownMobile}
        style={styles.field}
      />
      {otpSent ? (
        <>
          <TextInput
            mode="outlined"
            label="Email OTP (5 Digits)"
            accessibilityLabel="Email OTP (5 Digits)"
            keyboardType="number-pad"
            maxLength={5}
            value={otp}
            onChangeText={setOtp}
            style={styles.field}
          />
          <TextInput
            mode="outlined"
            label="New 6-Digit PIN"
            accessibilityLabel="New 6-Digit PIN"
            keyboardType="number-pad"
            maxLength={6}
            secureTextEntry
            value={newPin}
            onChangeText={setNewPin}
            style={styles.field}
          />
        </>
      ) : null}
      <BusyButton
        label={otpSent ? 'Verify & Reset PIN' : 'Send OTP'}
        busy={busy}
        late={resetting.busy && resetting.late}
        onPress={otpSent ? verifyOtpAndResetPin : requestOtp}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  action: { marginTop: space.xs },
  field: { backgroundColor: palette.background },
});
