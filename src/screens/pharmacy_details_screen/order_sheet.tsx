// The prescription order sheet: a link to the prescription, the delivery address, a phone and notes.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { UserService } from '@/services/user_service';
import { fontSize, palette, radius, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { SheetHeader } from '@/widgets/sheet_header';
import { useSnackClearance } from '@/widgets/snack_bar';

export interface OrderFields {
  prescriptionUrl: string;
  shippingAddress: string;
  phone: string;
  notes: string;
}

// Snack bars rise above the confirm button while the sheet is open.
const BUTTON_CLEARANCE = 84;

function Field({
  label,
  value,
  onChange,
  hint,
  lines = 1,
  keyboardType,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        accessibilityLabel={label}
        multiline={lines > 1}
        numberOfLines={lines}
        keyboardType={keyboardType}
        style={[styles.input, lines > 1 && styles.multiline]}
      />
    </View>
  );
}

// Mounted afresh at every opening, so each opening starts from the user's stored address and mobile.
function OrderForm({ busy, onClose, onSubmit }: { busy: boolean; onClose: () => void; onSubmit: (fields: OrderFields) => void }) {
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
      <Field label="Add Prescription" value={fields.prescriptionUrl} onChange={set('prescriptionUrl')} hint="Paste prescription image URL or link" />
      <Field label="Delivery Address *" value={fields.shippingAddress} onChange={set('shippingAddress')} hint="Enter your shipping address" lines={2} />
      <Field label="Contact Phone Number *" value={fields.phone} onChange={set('phone')} hint="Enter your phone number" keyboardType="phone-pad" />
      <Field label="Additional Notes / Instructions" value={fields.notes} onChange={set('notes')} hint="E.g., Specific brand names or dosage instructions" />
      <BusyButton label="Confirm & Submit Order" busy={busy} onPress={() => onSubmit(fields)} style={styles.button} />
    </View>
  );
}

export function OrderSheet({
  visible,
  busy,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  busy: boolean;
  onClose: () => void;
  onSubmit: (fields: OrderFields) => void;
}) {
  return (
    <BottomSheet visible={visible} onDismiss={onClose} accessibilityLabel="Order Medicines">
      <OrderForm busy={busy} onClose={onClose} onSubmit={onSubmit} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  label: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: '700', marginBottom: space.sm },
  input: {
    minHeight: 48,
    paddingHorizontal: space.md + 2,
    paddingVertical: space.sm + 2,
    borderRadius: radius.field,
    backgroundColor: palette.background,
    color: palette.darkTeal,
    fontSize: fontSize.input,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  button: { marginTop: space.xl },
});
