// The document locker: medical documents on the backend behind a six-digit PIN that the backend
// holds. Every opening starts locked; a forgotten PIN is replaced after an e-mailed one-time password.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { checkPin, loadPinStatus, replacePin, savePin } from '@/api/account';
import { loadDocuments } from '@/api/locker';
import type { JsonWritten, Loaded } from '@/core/answer';
import { asInt } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useLoad } from '@/core/use_load';
import { useSubmit } from '@/core/use_submit';
import type { LockerDocument } from '@/models/locker_document';
import type { ScreenProps } from '@/navigation';
import { fontSize, fontWeight, palette, radius, size, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { Icon } from '@/widgets/icon';
import { ScreenTitle } from '@/widgets/screen_header';

import { DocumentGrid } from './document_grid';
import { tell, tellWrite, type WriteTexts } from './locker_snack';
import { PinSheet } from './pin_sheet';
import { ResetSheet } from './reset_sheet';
import { shareDocument } from './share_document';
import { sendUpload, UploadSheet } from './upload_sheet';
import { ViewDialog } from './view_dialog';

// The app bar's 40-point buttons reach the 48-point tap target.
const TOUCH_SLOP = 4;

type Sheet = 'none' | 'setPin' | 'pin' | 'reset' | 'upload';

// A PIN write with no answer: the prompt that follows the status check shows whether it was saved.
const PIN_CHECK = 'whether your new PIN opens the locker';

const SET_PIN_TEXTS: WriteTexts = { done: 'PIN set successfully!', refused: 'Failed to set PIN', errorPrefix: 'Error saving PIN: ', check: PIN_CHECK };
const RESET_TEXTS: WriteTexts = { done: 'PIN reset successfully!', refused: 'Reset failed', errorPrefix: 'Error: ', check: PIN_CHECK };
const UPLOAD_TEXTS: WriteTexts = {
  done: 'Document uploaded successfully!',
  refused: 'Upload failed',
  errorPrefix: 'Error uploading document: ',
  check: "your locker's documents",
};

/** Setting a PIN changes the account; checking one changes nothing. */
type PinAnswer = { set: JsonWritten } | { check: Loaded<null> };

const sendPin = async (isSet: boolean, pin: string): Promise<PinAnswer> => (isSet ? { set: await savePin(pin) } : { check: await checkPin(pin) });

export function DocLockerScreen({ navigation }: ScreenProps<'DocLockerScreen'>) {
  // The PIN status is asked for on opening and at "Unlock"; its answer opens a prompt, so it is
  // no load of the page's own.
  const pinStatus = useLatestAnswer();
  // Fetches may overlap (a pull, the refresh button, an upload): only the newest one's answer counts.
  const listing = useLoad(loadDocuments, {
    initial: [],
    onOpen: false,
    // A refusal keeps the last list without a message.
    onAnswer: (answer) => {
      if (answer.kind === 'failed') tell('Failed to load documents', true);
    },
  });
  const [unlocked, setUnlocked] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [viewing, setViewing] = useState<LockerDocument | null>(null);
  // A new PIN whose request got no answer: the next prompt starts with it in its boxes.
  const [keptPin, setKeptPin] = useState('');
  const [rejections, setRejections] = useState(0);

  const _fetchDocuments = () => listing.reload();

  const unlock = () => {
    setSheet('none');
    setUnlocked(true);
    void _fetchDocuments();
  };

  const _checkPinStatusAndProceed = () =>
    pinStatus.run(loadPinStatus, (answer) => {
      // Whatever went wrong, the PIN is asked for: never offer to set a new one.
      let next: Sheet = 'pin';
      if (answer.kind === 'ok') {
        const hasPin = answer.data.hasPin === null ? 0 : asInt(answer.data.hasPin);
        if (hasPin !== null && hasPin !== 1) next = 'setPin';
      }
      setSheet(next);
    });

  useEffect(() => {
    const frame = requestAnimationFrame(() => void _checkPinStatusAndProceed());
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The PIN prompts cannot be dismissed, yet the back key leaves the locker; from the reset
  // sheet it returns to the locked view.
  const leaveLocker = useCallback(() => navigation.goBack(), [navigation]);

  /** After a PIN write with no answer: the backend's PIN status decides the prompt, which keeps the PIN typed. */
  const recheckPin = (pin: string) => {
    setKeptPin(pin);
    setSheet('none');
    void _checkPinStatusAndProceed();
  };

  // One PIN request at a time, in the locker rather than in a prompt: a prompt closed while the
  // answer is late and opened again cannot send a second PIN, and the answer still takes effect.
  const pinRequest = useSubmit(
    sendPin,
    (answer, _isSet, pin) => {
      if ('set' in answer) {
        tellWrite(answer.set, SET_PIN_TEXTS);
        if (answer.set.kind === 'done') unlock();
        else if (answer.set.kind === 'unknown' && !unlocked) recheckPin(pin);
        return;
      }
      // Checking a PIN changes nothing: an answer that is not readable is an error like any other.
      const checked = answer.check;
      if (checked.kind === 'failed') tell(`Error verifying PIN: ${checked.reason}`, true);
      else if (checked.kind === 'ok') unlock();
      else {
        tell(checked.message ?? 'Wrong PIN', true);
        setRejections((n) => n + 1);
      }
    },
    {
      whenGone: (answer) => {
        if ('set' in answer) tellWrite(answer.set, SET_PIN_TEXTS);
      },
    },
  );

  const resetting = useSubmit(
    replacePin,
    (outcome, _mobile, _otp, newPin) => {
      tellWrite(outcome, RESET_TEXTS);
      if (unlocked) return;
      // The reset itself proves only the e-mailed code: the new PIN still has to open the locker.
      if (outcome.kind === 'done') setSheet('pin');
      else if (outcome.kind === 'unknown') recheckPin(newPin);
    },
    { whenGone: (outcome) => tellWrite(outcome, RESET_TEXTS) },
  );

  const uploading = useSubmit(
    sendUpload,
    (outcome) => {
      tellWrite(outcome, UPLOAD_TEXTS);
      // Without an answer the sheet keeps what was entered, and the list shows whether it arrived.
      if (outcome.kind === 'done') setSheet((open) => (open === 'upload' ? 'none' : open));
      if (outcome.kind === 'done' || outcome.kind === 'unknown') void _fetchDocuments();
    },
    { whenGone: (outcome) => tellWrite(outcome, UPLOAD_TEXTS) },
  );

  const submitPin = (isSet: boolean) => (pin: string) => {
    setKeptPin('');
    void pinRequest.submit(isSet, pin);
  };

  const closeSheet = useCallback(() => setSheet('none'), []);
  const openUpload = () => setSheet('upload');

  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <Appbar.Header style={styles.bar}>
          <Appbar.BackAction hitSlop={TOUCH_SLOP} accessibilityLabel="Back" color={palette.white} onPress={() => navigation.goBack()} />
          <Appbar.Content title={<ScreenTitle style={styles.barTitle}>Doc Locker</ScreenTitle>} />
          {unlocked ? (
            <>
              <Appbar.Action hitSlop={TOUCH_SLOP} icon="refresh" color={palette.white} accessibilityLabel="Refresh" onPress={() => void _fetchDocuments()} />
              <Appbar.Action hitSlop={TOUCH_SLOP} icon="image-plus" color={palette.white} accessibilityLabel="Add document" onPress={openUpload} />
            </>
          ) : null}
        </Appbar.Header>

        {unlocked ? (
          <DocumentGrid
            loading={listing.loading}
            documents={listing.data}
            onRefresh={() => void _fetchDocuments()}
            onUpload={openUpload}
            onView={setViewing}
            onShare={(doc) => void shareDocument(doc, tell)}
          />
        ) : (
          <View style={styles.locked}>
            <View style={styles.lockCircle}>
              <Icon name="lock" size={64} color={palette.brandTeal} />
            </View>
            <Text style={styles.lockedText}>Locker is locked</Text>
            <Button
              mode="contained"
              icon="lock-open-variant"
              accessibilityLabel="Unlock"
              onPress={() => void _checkPinStatusAndProceed()}
              style={styles.unlockButton}
              contentStyle={styles.unlockContent}
            >
              Unlock
            </Button>
          </View>
        )}
      </View>

      {/* A prompt that holds a request whose answer is late may be closed: the request goes on. */}
      <BottomSheet visible={sheet === 'setPin'} dismissable={pinRequest.late} onDismiss={closeSheet} onBack={leaveLocker} accessibilityLabel="Set Security PIN">
        <PinSheet
          icon="pin"
          title="Set Security PIN"
          line="Create a 6-digit PIN to secure your medical locker."
          action="Save PIN & Access"
          tooShort="Please enter a 6-digit PIN"
          busy={pinRequest.busy}
          late={pinRequest.late}
          submit={submitPin(true)}
          initialPin={keptPin}
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'pin'} dismissable={pinRequest.late} onDismiss={closeSheet} onBack={leaveLocker} accessibilityLabel="Security PIN">
        <PinSheet
          icon="lock"
          title="Security PIN"
          line="Enter your 6-digit PIN to open your medical locker."
          action="Unlock Locker"
          tooShort="Please enter your 6-digit PIN"
          busy={pinRequest.busy}
          late={pinRequest.late}
          submit={submitPin(false)}
          onForgot={() => setSheet('reset')}
          initialPin={keptPin}
          rejections={rejections}
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'reset'} dismissable={resetting.late} onDismiss={closeSheet} onBack={closeSheet} accessibilityLabel="Reset Security PIN">
        <ResetSheet resetting={{ busy: resetting.busy, late: resetting.late, submit: (...args) => void resetting.submit(...args) }} />
      </BottomSheet>
      <BottomSheet visible={sheet === 'upload'} onDismiss={closeSheet} accessibilityLabel="Upload Document">
        <UploadSheet onClose={closeSheet} uploading={{ busy: uploading.busy, late: uploading.late, submit: (...args) => void uploading.submit(...args) }} />
      </BottomSheet>

      {viewing ? <ViewDialog doc={viewing} onClose={() => setViewing(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.brandTeal },
  barTitle: { color: palette.white, fontWeight: fontWeight.bold },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  lockCircle: { width: 140, height: 140, borderRadius: 70, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  lockedText: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  unlockButton: { borderRadius: radius.field, paddingHorizontal: 16 },
  unlockContent: { minHeight: size.minTouch },
});
