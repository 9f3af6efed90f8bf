// The doctor's consultation slots: the right to create them, the published list and the sheet that adds one.
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Tooltip } from 'react-native-paper';

import { createSlot, doctorRecordSucceeded, doctorSlotsSucceeded, fetchDoctorRecord, fetchDoctorSlots, slotCreated, type NewSlot } from '@/api/doctor_slots';
import { bodyObject, noAnswerText, outcomeUnknown, type ApiResult } from '@/api/envelope';
import { asText, isObject } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import { UserService } from '@/services/user_service';
import { fontSize, palette, radius, size, space } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { CreateSlotSheet, type SlotForm } from './create_slot_sheet';
import { LockedView } from './locked_view';
import { readSlot, SlotRow } from './slot_row';

export const CHECKING = 'Checking verification status...';
export const SESSION_MISSING = 'User session not found. Please log in again.';
export const LOCKED = 'Slot creation locked. Requires active account status, uploaded verification document, and availability.';
const VERIFICATION_REQUIRED = 'Profile verification required to create slots.';
const CREATED = 'Consultation slot created successfully!';
const NOT_CREATED = 'Failed to create slot.';
const NETWORK_ERROR = 'Network error. Please try again.';
const SNACK_MS = 4000;

/** A body that is not a JSON object (or no answer): the answer cannot be read at all. */
const unreadable = (result: ApiResult) => bodyObject(result) === null;

/** Tells a creation's outcome, also once the screen is gone. */
function tellCreation(result: ApiResult): void {
  if (slotCreated(result)) {
    showSnack(CREATED, 'success', SNACK_MS);
    return;
  }
  if (outcomeUnknown(result)) {
    showSnack(noAnswerText('your slots'), 'warning', SNACK_MS);
    return;
  }
  const message = bodyObject(result)?.message;
  if (unreadable(result) || (message != null && typeof message !== 'string')) showSnack(NETWORK_ERROR, 'error', SNACK_MS);
  else showSnack(asText(message).trim() || NOT_CREATED, 'error', SNACK_MS);
}

/** The text form of the record's `id`; empty when it has none. */
const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function DoctorSlotScreen() {
  const navigation = useNavigation();
  const latest = useLatestAnswer();
  const [isLoading, setIsLoading] = useState(true);
  const [canCreateSlots, setCanCreateSlots] = useState(false);
  const [statusMessage, setStatusMessage] = useState(CHECKING);
  const [slots, setSlots] = useState<unknown[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept across loads: a load whose record fails still lists the slots of the id known before.
  const doctorId = useRef<string | null>(null);

  const _fetchDoctorDataAndSlots = useCallback(async () => {
    // The loading flag is already set: it starts set, and a creation sets it before the reload.
    const ticket = latest.begin();
    try {
      const userId = UserService.instance.userId;
      if (!userId) {
        setStatusMessage(SESSION_MISSING);
        return;
      }
      const record = await fetchDoctorRecord(userId);
      if (!latest.isCurrent(ticket) || unreadable(record)) return;
      if (doctorRecordSucceeded(record)) {
        const data = bodyObject(record)?.data;
        if (!isObject(data)) return;
        const granted = data.can_edit === true;
        doctorId.current = idText(data.id);
        setCanCreateSlots(granted);
        setStatusMessage(granted ? '' : LOCKED);
      }
      if (!doctorId.current) return;
      const list = await fetchDoctorSlots(doctorId.current);
      if (!latest.isCurrent(ticket)) return;
      const items = bodyObject(list)?.data;
      if (doctorSlotsSucceeded(list) && Array.isArray(items)) setSlots(items);
    } finally {
      if (latest.isCurrent(ticket)) setIsLoading(false);
    }
  }, [latest]);

  // The start step: one load when the screen opens.
  const onOpen = useEffectEvent(() => void _fetchDoctorDataAndSlots());
  useEffect(() => onOpen(), []);

  const publish = useSubmit(
    (slot: NewSlot) => createSlot(slot),
    (result) => {
      tellCreation(result);
      // The list shows whether a slot with no answer was created; the reload clears the loading flag.
      if (slotCreated(result) || outcomeUnknown(result)) void _fetchDoctorDataAndSlots();
      else setIsLoading(false);
    },
    { whenGone: (result) => tellCreation(result) },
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
        renderItem={({ item, index }) => <SlotRow slot={readSlot(item)} testID={`slot-row-${index}`} />}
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
  emptyTitle: { fontSize: fontSize.heading, fontWeight: '700', color: palette.darkTeal, textAlign: 'center' },
  emptyLine: { fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  emptyButton: { marginTop: space.md, borderRadius: radius.button },
  emptyButtonContent: { minHeight: size.minTouch, paddingHorizontal: space.sm },
  list: { paddingVertical: space.lg },
  lateText: { marginTop: space.md, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
});
