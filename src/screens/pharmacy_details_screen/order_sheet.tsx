// The prescription order sheet: a link to the prescription, the delivery address, a phone and notes.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserService } from '@/services/user_service';
import { space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { SheetField } from '@/widgets/sheet_field';
import { SheetHeader } from '@/widgets/sheet_header';
import { useSnackClearance } from '@/widgets/snack_bar';

/**
 * The fields exactly as typed, spaces included; the screen's `submitOrder` trims them and checks
 * the required ones.
 */
export interface OrderFields {
  prescriptionUrl: string;
  shippingAddress: string;
  phone: string;
  notes: string;
}

// Snack bars rise above the confirm button while the sheet is open.
const BUTTON_CLEARANCE = 84;

// Mounted afresh at every opening, so each opening starts from the user's stored address and mobile.
function OrderForm({ busy, late, onClose, onSubmit }: { busy: boolean; late: boolean; onClose: () => void; onSubmit: (fields: OrderFields) => void }) {
  const [fields, setFields] = useState<OrderFields>(() => ({
    prescriptionUrl: '',
    shippingAddress: UserService.instance.userAddress,
    phone: UserService.instance.userMobile,
    notes: '',
  }));
  useSnackClearance(BUTTON_CLEARANCE);
  const set = (key: keyof OrderFields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));

  return (
    <View testID="order-sheet">
      <SheetHeader title="Order Medicines" onClose={onClose} />
      <SheetField label="Add Prescription" value={fields.prescriptionUrl} onChange={set('prescriptionUrl')} hint="Paste prescription image URL or link" lines={1} />
      <SheetField label="Delivery Address *" value={fields.shippingAddress} onChange={set('shippingAddress')} hint="Enter your shipping address" lines={2} />
      <SheetField label="Contact Phone Number *" value={fields.phone} onChange={set('phone')} hint="Enter your phone number" lines={1} keyboardType="phone-pad" />
      <SheetField label="Additional Notes / Instructions" value={fields.notes} onChange={set('notes')} hint="E.g., Specific brand names or dosage instructions" lines={1} />
      <BusyButton label="Confirm & Submit Order" busy={busy} late={late} onPress={() => onSubmit(fields)} style={styles.button} />
    </View>
  );
}

export function OrderSheet({
  visible,
  busy,
  late,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  busy: boolean;
  /** The order's answer is late: the button says it is still waiting (the sheet can always be closed). */
  late: boolean;
  onClose: () => void;
  onSubmit: (fields: OrderFields) => void;
}) {
  return (
    <BottomSheet visible={visible} onDismiss={onClose} accessibilityLabel="Order Medicines">
      <OrderForm busy={busy} late={late} onClose={onClose} onSubmit={onSubmit} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space.xl },
});
