// The document locker: medical documents on the backend behind a six-digit PIN that the backend
// holds. Every opening starts locked; a forgotten PIN is replaced after an e-mailed one-time password.
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Appbar, Button, Portal, Text } from 'react-native-paper';

import { checkPinStatus, pinAccepted, pinStatusSucceeded, setPin, verifyPin } from '@/api/account';
import { documentsSucceeded, fetchDocuments } from '@/api/locker';
import { asInt, asList, isObject } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, radius, size, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { useTopAlert } from '@/widgets/top_alert';

import { answerObject, errorText, messageOr } from './answer';
import { DocumentGrid } from './document_grid';
import { Icon } from '@/widgets/icon';
import type { LockerDocument } from './locker_document';
import { PinSheet, type PinOutcome } from './pin_sheet';
import { ResetSheet } from './reset_sheet';
import { shareDocument } from './share_document';
import { UploadSheet } from './upload_sheet';
import { ViewDialog } from './view_dialog';

// The app bar's 40-point buttons reach the 48-point tap target.
const TOUCH_SLOP = 4;

/**
 * One value for all sheets, so two can never be open together and moving between them is a single
 * state change.
 */
type Sheet = 'none' | 'setPin' | 'pin' | 'reset' | 'upload';
type Alert = (message: string, isError?: boolean) => void;

/**
 * Control runs from the PIN status check to one of the two PIN sheets, through pinRequest to
 * unlock, and from there to the first document fetch. The unlocked flag is plain component state
 * that starts false and is only ever set to true, so a newly mounted screen is locked again.
 */
export function DocLockerScreen({ navigation }: ScreenProps<'DocLockerScreen'>) {
  const mounted = useMounted();
  // Status checks and list fetches are tracked separately, so starting one kind does not make a
  // pending answer of the other kind outdated.
  const pinStatus = useLatestAnswer();
  const listing = useLatestAnswer();
  const [alerts, showAlert] = useTopAlert();
  // The alerts' portal is mounted anew for each alert and each sheet or dialog, so it stays on top.
  const [alertLayer, setAlertLayer] = useState(0);
  const [unlocked, setUnlocked] = useState(false);
  const [loading, setLoading] = useState(false);
  const [documents, setDocuments] = useState<LockerDocument[]>([]);
  const [sheet, setSheet] = useState<Sheet>('none');
  // Held apart from the sheet state: the dialog is open exactly while a document is set here.
  const [viewing, setViewing] = useState<LockerDocument | null>(null);

  const _showTopAlert: Alert = useCallback(
    (message, isError = false) => {
      // The functional update needs no alertLayer in the dependency list, so the callback keeps
      // its identity from one alert to the next.
      setAlertLayer((n) => n + 1);
      showAlert(message, isError);
    },
    [showAlert],
  );

  // Fetches may overlap (a pull, the refresh button, an upload): only the newest one's answer counts.
  const _fetchDocuments = async () => {
    // The ticket is taken before the request leaves. If fetch A is followed by fetch B, A's ticket
    // is no longer current, and its answer is dropped even when it arrives last.
    const ticket = listing.begin();
    setLoading(true);
    const result = await fetchDocuments();
    // Returns before the loading flag is touched, so an outdated answer cannot stop the spinner
    // while the newest fetch is still running.
    if (!listing.isCurrent(ticket)) return;
    const body = answerObject(result);
    // Documents are replaced only on success; after an unreadable or refused answer the earlier
    // list stays.
    if (!body) _showTopAlert('Failed to load documents', true);
    else if (documentsSucceeded(result)) setDocuments(asList(body.data).filter(isObject));
    setLoading(false);
  };

  // The fetch sets the loading flag before its first await, so all these updates land in one
  // render and the grid opens with its spinner, not with the "No Documents Stored" card.
  const unlock = () => {
    setSheet('none');
    setUnlocked(true);
    void _fetchDocuments();
  };

  const _checkPinStatusAndProceed = () =>
    pinStatus.run(checkPinStatus, (result) => {
      // Whatever went wrong, the PIN is asked for: never offer to set a new one.
      let next: Sheet = 'pin';
      const body = answerObject(result);
      if (body && pinStatusSucceeded(result)) {
        // A missing or null has_pin is read as 0, meaning no PIN yet. A value that asInt cannot
        // read gives null and keeps the prompt for the existing PIN. So absent leads to setPin,
        // while "1" stays with pin.
        const hasPin = body.has_pin === undefined || body.has_pin === null ? 0 : asInt(body.has_pin);
        if (hasPin !== null && hasPin !== 1) next = 'setPin';
      }
      setSheet(next);
    });

  useEffect(() => {
    // Cancelling the frame on unmount keeps a screen that was closed at once from sending the
    // status request.
    const frame = requestAnimationFrame(() => void _checkPinStatusAndProceed());
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The PIN prompts cannot be dismissed, yet the back key leaves the locker; from the reset
  // sheet it returns to the locked view. This listener is added after the sheet's own.
  useEffect(() => {
    // With no sheet or with the upload sheet open, this screen adds no listener and the key is
    // handled elsewhere.
    if (sheet !== 'pin' && sheet !== 'setPin' && sheet !== 'reset') return undefined;
    // BackHandler calls the newest listener first, so being added after the sheet's own lets this
    // one decide.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (sheet === 'reset') setSheet('none');
      else navigation.goBack();
      // True marks the key as handled; earlier listeners and the default action are then skipped.
      return true;
    });
    // The effect runs again for each sheet change, so the listener never acts on an old sheet
    // value.
    return () => sub.remove();
  }, [sheet, navigation]);

  // The outcome of a PIN set or check; applies only while the locker is shown.
  const pinRequest = async (isSet: boolean, pin: string): Promise<PinOutcome> => {
    const result = await (isSet ? setPin(pin) : verifyPin(pin));
    // The user may have left while the request was under way; then no alert is shown and no state
    // is set.
    if (!mounted.current) return 'failed';
    const body = answerObject(result);
    // "failed" means no readable verdict on the PIN, so the typed digits stay for a retry.
    // "rejected" means the backend said no, which empties the boxes on the sheet that has
    // clearOnReject.
    if (!body) {
      _showTopAlert(`${isSet ? 'Error saving PIN: ' : 'Error verifying PIN: '}${errorText(result)}`, true);
      return 'failed';
    }
    if (pinAccepted(result)) {
      if (isSet) _showTopAlert('PIN set successfully!');
      // Shared by both kinds of request: a newly set PIN opens the locker without being typed a
      // second time.
      unlock();
      return 'done';
    }
    _showTopAlert(messageOr(body, isSet ? 'Failed to set PIN' : 'Wrong PIN'), true);
    return 'rejected';
  };

  // Goes straight to the PIN sheet without asking for the status again; unlocked remains false
  // until that PIN is verified.
  const onReset = () => {
    // The reset itself proves only the e-mailed code: the new PIN still has to open the locker.
    setSheet('pin');
    _showTopAlert('PIN reset successfully!');
  };

  const closeSheet = useCallback(() => setSheet('none'), []);
  const openUpload = () => setSheet('upload');
  // Derived from both states, so the page behind is hidden from screen readers for a sheet as well
  // as for the dialog.
  const covered = sheet !== 'none' || viewing !== null;

  // The sheets stay in the tree and are switched by their visible flag, while the dialog is
  // mounted only when a document is chosen. The portal's key joins the alert count, the sheet and
  // the dialog: going from "3-pin-" to "4-pin-" or "3-reset-" remounts it above whatever has just
  // opened.
  return (
    <View style={styles.page}>
      {/* While a sheet or the dialog is open, screen readers reach only that. */}
      <View style={styles.page} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'} aria-hidden={covered}>
        <Appbar.Header style={styles.bar}>
          <Appbar.BackAction hitSlop={TOUCH_SLOP} accessibilityLabel="Back" color={palette.white} onPress={() => navigation.goBack()} />
          <Appbar.Content title="Doc Locker" titleStyle={styles.barTitle} />
          {unlocked ? (
            <>
              <Appbar.Action hitSlop={TOUCH_SLOP} icon="refresh" color={palette.white} accessibilityLabel="Refresh" onPress={() => void _fetchDocuments()} />
              <Appbar.Action hitSlop={TOUCH_SLOP} icon="image-plus" color={palette.white} accessibilityLabel="Add document" onPress={openUpload} />
            </>
          ) : null}
        </Appbar.Header>

        {unlocked ? (
          <DocumentGrid
            loading={loading}
            documents={documents}
            onRefresh={() => void _fetchDocuments()}
            onUpload={openUpload}
            onView={setViewing}
            onShare={(doc) => void shareDocument(doc, _showTopAlert)}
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

      <BottomSheet visible={sheet === 'setPin'} dismissable={false} onDismiss={closeSheet} accessibilityLabel="Set Security PIN">
        <PinSheet
          icon="pin"
          title="Set Security PIN"
          line="Create a 6-digit PIN to secure your medical locker."
          action="Save PIN & Access"
          tooShort="Please enter a 6-digit PIN"
          alert={_showTopAlert}
          send={(pin) => pinRequest(true, pin)}
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'pin'} dismissable={false} onDismiss={closeSheet} accessibilityLabel="Security PIN">
        <PinSheet
          icon="lock"
          title="Security PIN"
          line="Enter your 6-digit PIN to open your medical locker."
          action="Unlock Locker"
          tooShort="Please enter your 6-digit PIN"
          alert={_showTopAlert}
          send={(pin) => pinRequest(false, pin)}
          onForgot={() => setSheet('reset')}
          clearOnReject
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'reset'} dismissable={false} onDismiss={closeSheet} accessibilityLabel="Reset Security PIN">
        <ResetSheet alert={_showTopAlert} onReset={onReset} />
      </BottomSheet>
      <BottomSheet visible={sheet === 'upload'} onDismiss={closeSheet} accessibilityLabel="Upload Document">
        <UploadSheet
          alert={_showTopAlert}
          onClose={closeSheet}
          onUploaded={() => {
            setSheet('none');
            _showTopAlert('Document uploaded successfully!');
            // The new document is not added locally; it appears once the backend's list has been
            // fetched again, with the id and path stored there.
            void _fetchDocuments();
          }}
        />
      </BottomSheet>

      {viewing ? <ViewDialog doc={viewing} onClose={() => setViewing(null)} /> : null}
      <Portal key={`${alertLayer}-${sheet}-${viewing ? 'view' : ''}`}>{alerts}</Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.brandTeal },
  barTitle: { color: palette.white, fontWeight: '700' },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  lockCircle: { width: 140, height: 140, borderRadius: 70, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  lockedText: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: '700' },
  unlockButton: { borderRadius: radius.field, paddingHorizontal: 16 },
  unlockContent: { minHeight: size.minTouch },
});
