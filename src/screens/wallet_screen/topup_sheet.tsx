// The top-up request sheet: the amount, the bank transfer's UTR and a screenshot of the payment,
// checked in that order before the screen sends them for review.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TopupRequest } from '@/api/wallet';
import { useMounted } from '@/core/use_mounted';
import { imagePicker } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/form_file';
import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';
import { SheetField } from '@/widgets/sheet_field';
import { SheetHeader } from '@/widgets/sheet_header';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

// Snack bars rise above the submit button while the sheet is open.
const BUTTON_CLEARANCE = 84;

// Mounted afresh at every opening, so each opening starts with empty fields and no screenshot.
function TopupForm({ busy, onClose, onSubmit }: { busy: boolean; onClose: () => void; onSubmit: (topup: TopupRequest) => void }) {
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  useSnackClearance(BUTTON_CLEARANCE);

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
    <View testID="topup-sheet">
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
      <BusyButton label="Submit Request" busy={busy} onPress={submitRequest} style={styles.button} />
    </View>
  );
}

export function TopupSheet({ visible, busy, onClose, onSubmit }: { visible: boolean; busy: boolean; onClose: () => void; onSubmit: (topup: TopupRequest) => void }) {
  // Only its close icon or a sent request closes it: no backdrop tap, no drag.
  return (
    <BottomSheet visible={visible} onDismiss={onClose} dismissable={false} accessibilityLabel="Request Wallet Top-up">
      <TopupForm busy={busy} onClose={onClose} onSubmit={onSubmit} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  label: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: '700', marginBottom: space.sm },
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
