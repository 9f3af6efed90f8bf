// The top-up request sheet: the amount, the bank transfer's UTR and a screenshot of the payment,
// checked in that order before the screen sends them for review.
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TopupRequest } from '@/api/wallet';
import { useMounted } from '@/core/use_mounted';
import { imagePicker } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/form_file';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';
import { SheetField } from '@/widgets/sheet_field';
import { SheetHeader } from '@/widgets/sheet_header';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

// Where the sheet's snack bars go. The sheet is drawn from the bottom edge: its handle and the
// content's padding around the form, then the form; it is lifted by the on-screen keyboard and
// may take at most 92 % of the height above the keyboard.
const SHEET_CHROME = 18 + 20 + 20;
const SHEET_MAX_SHARE = 0.92;
const PADDING_BELOW_BUTTON = 20;
// The snack bar host's own gap above the bottom edge, which the clearance adds to.
const SNACK_BASE = 16;
const SNACK_GAP = 8;
// A two-line snack bar with its gaps, and the app bar it must leave free (its back arrow).
const SNACK_ROOM = 96;
const APP_BAR = 64;

/** The on-screen keyboard's height while it is shown (the sheet lifts itself by it). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (event) => setHeight(event.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Snack bars never cover the sheet's fields, its screenshot box or its button: they sit above the
 * sheet, over the dimmed page. When the sheet leaves too little room below the app bar (a short
 * screen, the keyboard up), they sit just above the submit button instead, never over the app bar.
 */
export function topupSnackClearance(layout: { windowHeight: number; topInset: number; keyboard: number; formHeight: number }): number {
  const { windowHeight, topInset, keyboard, formHeight } = layout;
  const aboveButton = keyboard + PADDING_BELOW_BUTTON + size.button + SNACK_GAP - SNACK_BASE;
  if (formHeight <= 0) return aboveButton;
  const sheetHeight = Math.min(formHeight + SHEET_CHROME, (windowHeight - keyboard) * SHEET_MAX_SHARE);
  const sheetTop = keyboard + sheetHeight;
  const room = windowHeight - sheetTop - (topInset + APP_BAR);
  return room >= SNACK_ROOM ? sheetTop + SNACK_GAP - SNACK_BASE : aboveButton;
}

// Mounted afresh at every opening, so each opening starts with empty fields and no screenshot.
function TopupForm({ busy, late, onClose, onSubmit }: TopupSheetProps) {
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  const [formHeight, setFormHeight] = useState(0);
  const windowHeight = useWindowDimensions().height;
  const topInset = useSafeAreaInsets().top;
  const keyboard = useKeyboardHeight();
  useSnackClearance(topupSnackClearance({ windowHeight, topInset, keyboard, formHeight }));

  const pickScreenshot = async () => {
    const file = await imagePicker.pickFromGallery().catch(() => null);
    // A cancelled pick, or a file with nothing to read it from, leaves the box as it was.
    if (!mounted.current || !file?.uri) return;
    setScreenshot(file);
  };

  const submitRequest = () => {
    const trimmedAmount = amount.trim();
    const trimmedUtr = utr.trim();
    if (!trimmedAmount || !trimmedUtr) {
      showSnack('Please fill in amount and UTR number', 'error');
      return;
    }
    if (!screenshot?.uri) {
      showSnack('Please attach payment screenshot', 'error');
      return;
    }
    onSubmit({ amount: trimmedAmount, utrNumber: trimmedUtr, screenshot });
  };

  const boxText = screenshot ? screenshot.name : 'Tap to attach receipt screenshot';
  return (
    <View testID="topup-sheet" onLayout={(event) => setFormHeight(Math.ceil(event.nativeEvent.layout.height))}>
      <SheetHeader title="Request Wallet Top-up" onClose={onClose} subtitle="Submit your payment details and transaction screenshot for admin review." />
      <SheetField label="Amount (₹)" value={amount} onChange={setAmount} hint="e.g. 500" keyboardType="numeric" />
      <SheetField label="UTR / Reference Number" value={utr} onChange={setUtr} hint="Enter UTR or transaction ID" />
      <View style={styles.field}>
        <Text style={styles.label}>Payment Screenshot</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Payment Screenshot: ${boxText}`}
          onPress={() => void pickScreenshot()}
          style={[styles.pickBox, screenshot ? styles.picked : null]}
        >
          <Icon name={screenshot ? 'check-circle' : 'cloud-upload'} size={28} color={screenshot ? palette.green : palette.brandTeal} />
          <Text style={styles.pickText} numberOfLines={1}>
            {boxText}
          </Text>
        </Pressable>
      </View>
      <BusyButton label="Submit Request" busy={busy} late={late} onPress={submitRequest} style={styles.button} />
    </View>
  );
}

interface TopupSheetProps {
  busy: boolean;
  /** The request's answer is late: the button says it is still waiting (the close icon always works). */
  late: boolean;
  onClose: () => void;
  onSubmit: (topup: TopupRequest) => void;
}

export function TopupSheet({ visible, ...form }: TopupSheetProps & { visible: boolean }) {
  // Only its close icon or a sent request closes it: no backdrop tap, no drag.
  return (
    <BottomSheet visible={visible} onDismiss={form.onClose} dismissable={false} accessibilityLabel="Request Wallet Top-up">
      <TopupForm {...form} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  label: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold, marginBottom: space.sm },
  pickBox: {
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.brandTeal,
    borderRadius: radius.field,
    backgroundColor: withOpacity(palette.brandTeal, 0.05),
  },
  picked: { borderColor: palette.green, backgroundColor: withOpacity(palette.green, 0.06) },
  pickText: { color: palette.darkTeal, fontSize: fontSize.body, maxWidth: '100%' },
  button: { marginTop: space.xl },
});
