// The doctor's consultation slots: the right to create them, the published list and the sheet that adds one.
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Tooltip } from 'react-native-paper';

import { loadDoctorRecord, loadDoctorSlots, publishSlot, type NewSlot, type SlotCreation } from '@/api/doctor_slots';
import { noAnswerText } from '@/api/envelope';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import { mayEdit, type DoctorSlot } from '@/models/doctor';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { CreateSlotSheet, type SlotForm } from './create_slot_sheet';
import { LockedView } from './locked_view';
import { slotView, SlotRow } from './slot_row';

/**
 * The starting message. It also stays when the first record cannot be read or is refused, since
 * only a readable, successful record replaces it.
 */
export const CHECKING = 'Checking verification status...';
export const SESSION_MISSING = 'User session not found. Please log in again.';
export const LOCKED = 'Slot creation locked. Requires active account status, uploaded verification document, and availability.';
/**
 * Shown as a snack bar when the sheet is asked for without the right, unlike the messages above,
 * which stand in the locked view.
 */
const VERIFICATION_REQUIRED = 'Profile verification required to create slots.';
const CREATED = 'Consultation slot created successfully!';
const NOT_CREATED = 'Failed to create slot.';
const NETWORK_ERROR = 'Network error. Please try again.';
const SNACK_MS = 4000;

/** Tells a creation's outcome, also once the screen is gone. */
function tellCreation(outcome: SlotCreation): void {
  if (outcome.kind === 'done') showSnack(CREATED, 'success', SNACK_MS);
  else if (outcome.kind === 'unknown') showSnack(noAnswerText('your slots'), 'warning', SNACK_MS);
  else if (outcome.kind === 'unreadable') showSnack(NETWORK_ERROR, 'error', SNACK_MS);
  else showSnack(outcome.message ?? NOT_CREATED, 'error', SNACK_MS);
}

/** The text form of the record's `id`; empty when it has none. */
const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function DoctorSlotScreen() {
  const navigation = useNavigation();
  const latest = useLatestAnswer();
  const [isLoading, setIsLoading] = useState(true);
  const [canCreateSlots, setCanCreateSlots] = useState(false);
  const [statusMessage, setStatusMessage] = useState(CHECKING);
  const [slots, setSlots] = useState<readonly DoctorSlot[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept across loads: a load whose record fails still lists the slots of the id known before.
  const doctorId = useRef<string | null>(null);

  // Two dependent steps (the slots are read with the id the record gives, or the one known from
  // before), each applying on its own, so the load keeps the latest-answer guard by hand.
  const _fetchDoctorDataAndSlots = useCallback(async () => {
    // The loading flag is already set: it starts set, and a creation sets it before the reload.
    const ticket = latest.begin();
    try {
      const userId = UserService.instance.userId;
      if (!userId) {
        setStatusMessage(SESSION_MISSING);
        return;
      }
      const record = await loadDoctorRecord(userId);
      if (!latest.isCurrent(ticket) || record.kind === 'failed') return;
      if (record.kind === 'ok') {
        const granted = mayEdit(record.data);
        doctorId.current = idText(record.data.id);
        setCanCreateSlots(granted);
        setStatusMessage(granted ? '' : LOCKED);
      }
      if (!doctorId.current) return;
      const list = await loadDoctorSlots(doctorId.current);
      if (!latest.isCurrent(ticket)) return;
      if (list.kind === 'ok') setSlots(list.data);
    } finally {
      if (latest.isCurrent(ticket)) setIsLoading(false);
    }
  }, [latest]);

  // The start step: one load when the screen opens.
  const onOpen = useEffectEvent(() => void _fetchDoctorDataAndSlots());
  useEffect(() => onOpen(), []);

  const publish = useSubmit(
    (slot: NewSlot) => publishSlot(slot),
    (outcome) => {
      tellCreation(outcome);
      // The list shows whether a slot with no answer was created; the reload clears the loading flag.
      if (outcome.kind === 'done' || outcome.kind === 'unknown') void _fetchDoctorDataAndSlots();
      else setIsLoading(false);
    },
    { whenGone: (outcome) => tellCreation(outcome) },
  );

  const _showCreateSlotBottomSheet = () => {
    if (!canCreateSlots) {
      showSnack(VERIFICATION_REQUIRED, 'warning', SNACK_MS);
      return;
    }
    setSheetOpen(true);
  };

  // Everything the post needs is taken here, at the tap, so a second tap in the same frame sends nothing new.
  const _submitSlot = (form: SlotForm) => {
    if (!doctorId.current) doctorId.current = UserService.instance.userId;
    setSheetOpen(false);
    setIsLoading(true);
    void publish.submit({ doctorId: doctorId.current, slotDate: form.date.trim(), startTime: form.start.trim(), endTime: form.end.trim() });
  };

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.brandTeal} size="large" accessibilityLabel="Loading" />
        {publish.busy && publish.late ? (
          <Text style={styles.lateText} accessibilityLiveRegion="polite">
            {LATE_ANSWER_TEXT}
          </Text>
        ) : null}
      </View>
    );
  } else if (!canCreateSlots) {
    body = <LockedView message={statusMessage} />;
  } else if (slots.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle} accessibilityRole="header">
          No slots created yet.
        </Text>
        <Text style={styles.emptyLine}>Tap the plus icon above to publish your first slot.</Text>
        <Button
          mode="contained"
          icon="plus"
          accessibilityLabel="Create New Slot"
          buttonColor={palette.brandTeal}
          textColor={palette.white}
          onPress={_showCreateSlotBottomSheet}
          style={styles.emptyButton}
          contentStyle={styles.emptyButtonContent}
        >
          Create New Slot
        </Button>
      </View>
    );
  } else {
    body = (
      <FlashList
        data={slots}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <SlotRow slot={slotView(item)} testID={`slot-row-${index}`} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen} testID="doctor-slot-screen">
      <ScreenHeader
        title="Manage Consultation Slots"
        onBack={() => navigation.goBack()}
        actions={
          !isLoading && canCreateSlots ? (
            <Tooltip title="Create Slot">
              <Appbar.Action icon="plus" accessibilityLabel="Create Slot" color={palette.darkTeal} onPress={_showCreateSlotBottomSheet} />
            </Tooltip>
          ) : null
        }
      />
      {body}
      {sheetOpen ? <CreateSlotSheet onClose={() => setSheetOpen(false)} onPublish={_submitSlot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.sm },
  emptyTitle: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: palette.darkTeal, textAlign: 'center' },
  emptyLine: { fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  emptyButton: { marginTop: space.md, borderRadius: radius.button },
  emptyButtonContent: { minHeight: size.minTouch, paddingHorizontal: space.sm },
  list: { paddingVertical: space.lg },
  lateText: { marginTop: space.md, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
});
