// One doctor's page: details, the like heart, the next seven days with free slots, and a clinic
// booking paid from the wallet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { placeBooking, type BookingOutcome, type BookingRequest } from '@/api/appointments';
import { loadDoctor, loadLike, toggleLike, type LikeToggled } from '@/api/doctors';
import { noAnswerText } from '@/api/envelope';
import { AppConfig } from '@/core/config';
import { asNonEmptyText, asText } from '@/core/loose';
import { realText } from '@/core/number_text';
import { useLoad } from '@/core/use_load';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import { readDoctor, type Doctor, type DoctorSlot } from '@/models/doctor';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

import { BookingDialogs, type Booked } from './booking_dialogs';
import { BookingSheet, type Chosen } from './booking_sheet';
import { BADGE_HEIGHT, DateStrip, SlotCountBadge } from './date_strip';
import { ProfileHeader, StatsRow } from './doctor_profile';
import { DECORATIVE } from './icons';
import { ConsultationTypeSelector, TimeSlotGrid, type ConsultationType } from './slot_choices';
import { dateStrip, freeSlotsOn, feeOf, type DateStripDay } from './slots';


const WARNING_MS = 4000;
const BOOKING_FAILED = 'Failed to complete booking. Please try again.';
const BOOKING_REFUSED = 'Booking failed. Check wallet balance.';
const BOOKING_NUMBER = 'DOC-BK-SUCCESS';

/** A booking's outcome by snack bar: every outcome but a confirmation on the open page. */
function tellBooking(outcome: BookingOutcome): void {
  if (outcome.kind === 'done') showSnack(`Booking Confirmed! Booking ID: ${asNonEmptyText(outcome.data.bookingNumber, BOOKING_NUMBER)}`, 'success', WARNING_MS);
  else if (outcome.kind === 'refused') showSnack(outcome.message ?? BOOKING_REFUSED, 'error', WARNING_MS);
  else if (outcome.kind === 'unknown') showSnack(noAnswerText('your wallet and appointments'), 'warning', WARNING_MS);
  else showSnack(BOOKING_FAILED, 'error', WARNING_MS);
}

/** Every like answer that gives no state is only logged, under the request's own prefix. */
function logLike(answer: LikeToggled, prefix: string): void {
  if (answer.kind === 'failed' || answer.kind === 'unknown') console.debug(`${prefix}${answer.reason}`);
  else if (answer.kind === 'refused') console.debug(`${prefix}${answer.status !== 200 ? `HTTP ${answer.status}` : 'the backend refused'}`);
}

export function DoctorDetailsScreen({ navigation, route }: ScreenProps<'DoctorDetailsScreen'>) {
  // The opener's record shows until the backend's own arrives, and stays when none does.
  const [handed] = useState<Doctor>(() => ({ ...readDoctor(route.params?.doctor ?? {}), slots: null }));
  const handedId = asText(handed.id, 'null');
  // The two opening loads run side by side, each with its own guard; neither shows as loading.
  const detail = useLoad(() => loadDoctor(handedId), {
    initial: handed,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching doctor details: ${answer.reason}`);
      // The badge drops in once the details load has ended, with or without a doctor.
      _triggerSlotDropAnimation();
    },
  });
  const doctor = detail.data;
  const slots: readonly DoctorSlot[] = doctor.slots ?? [];
  const likeState = useLoad(() => loadLike(handedId), { initial: false, onAnswer: (answer) => logLike(answer, 'Error checking like status: ') });
  const liked = likeState.data;
  const [selectedDay, setSelectedDay] = useState(0);
  const [selectedSlot, setSelectedSlot] = useState(0);
  const [consultationType, setConsultationType] = useState<ConsultationType>(null);
  const [confirming, setConfirming] = useState<Chosen | null>(null);
  const [booked, setBooked] = useState<Booked | null>(null);
  const [barHeight, setBarHeight] = useState(0);

  const [heartScale] = useState(() => new Animated.Value(0.85));
  const [slotSlide] = useState(() => new Animated.Value(1));
  const [slotFade] = useState(() => new Animated.Value(1));
  const dropAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const nativeDriver = Platform.OS !== 'web';

  // Snack bars are drawn above the booking bar, never over "Book Now".
  useSnackClearance(barHeight, barHeight > 0);

  const _triggerSlotDropAnimation = useCallback(() => {
    dropAnimation.current?.stop();
    slotSlide.setValue(0);
    slotFade.setValue(0);
    const run = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: 450, easing, useNativeDriver: nativeDriver });
    // The slide overshoots a little before it settles; the fade eases in.
    dropAnimation.current = Animated.parallel([run(slotSlide, Easing.bezier(0.175, 0.885, 0.32, 1.275)), run(slotFade, Easing.bezier(0.42, 0, 1, 1))]);
    dropAnimation.current.start();
  }, [slotSlide, slotFade, nativeDriver]);

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(heartScale, { toValue, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver });
    const pulse = Animated.loop(Animated.sequence([half(1.15), half(0.85)]));
    pulse.start();
    return () => {
      pulse.stop();
      dropAnimation.current?.stop();
    };
  }, [heartScale, nativeDriver]);

  // The heart changes only when the backend answers; a tap while a toggle is under way does nothing.
  // With no answer the toggle may have happened, so the state is read again from the backend.
  const like = useSubmit(toggleLike, (outcome) => {
    logLike(outcome, 'Error toggling like: ');
    if (outcome.kind === 'ok') likeState.setData(outcome.data);
    if (outcome.kind !== 'unknown') return;
    showSnack(noAnswerText('the like on this page'), 'warning', WARNING_MS);
    void likeState.refresh();
  });

  // The day and slot come in as arguments, so a second tap in the same frame is refused by the
  // guard instead of reading a confirmation that the first tap is still clearing. The booking is
  // never given up on: however late, its answer is told, and the wallet is read again.
  const booking = useSubmit(
    async (_chosen: Chosen, request: BookingRequest) => {
      const outcome = await placeBooking(request);
      if (outcome.kind === 'unreadable' || outcome.kind === 'unknown') console.debug(`Booking execution error: ${outcome.reason}`);
      void UserService.instance.fetchUserProfile();
      return outcome;
    },
    (outcome, chosen) => {
      if (outcome.kind === 'done') setBooked({ ...chosen, bookingNumber: asNonEmptyText(outcome.data.bookingNumber, BOOKING_NUMBER) });
      else tellBooking(outcome);
    },
    { whenGone: (outcome) => tellBooking(outcome) },
  );
  // Once the answer is late the processing dialog may be closed; the booking goes on behind it.
  const [leftProcessing, setLeftProcessing] = useState(false);

  const _get7DaysDateStrip = () => dateStrip(slots);
  const _getTimeSlotsForSelectedDate = (fullDate: string) => freeSlotsOn(slots, fullDate);

  const strip = _get7DaysDateStrip();
  const day = strip[selectedDay] ?? strip[0];
  const freeSlots = _getTimeSlotsForSelectedDate(day.full_date);
  const { fee, payable } = feeOf(doctor);
  const currency = AppConfig.siteCurrency;
  const doctorName = asText(doctor.name, 'Doctor');

  const onDayPressed = (index: number) => {
    if (!strip[index].has_slots) {
      showSnack('No slots created by doctor for this date.', 'info', 1000);
      return;
    }
    setSelectedDay(index);
    setSelectedSlot(0);
    _triggerSlotDropAnimation();
  };

  const _onConfirmBookingClicked = () => {
    const chosenDay = _get7DaysDateStrip()[selectedDay];
    if (!chosenDay?.has_slots) {
      showSnack('No active slots available for this selected date.', 'warning', WARNING_MS);
      return;
    }
    const slot = _getTimeSlotsForSelectedDate(chosenDay.full_date)[selectedSlot];
    if (!slot) {
      showSnack('Please select an available time slot.', 'warning', WARNING_MS);
      return;
    }
    _showBookingConfirmationModal(chosenDay, slot);
  };

  const _showBookingConfirmationModal = (chosenDay: DateStripDay, slot: DoctorSlot) => setConfirming({ day: chosenDay, slot });

  // The day and slot confirmed in the sheet are the ones reported afterwards, even if the strip
  // has moved on to a new date meanwhile.
  const _executeBooking = (slotId: string, amount: number, chosen: Chosen) =>
    booking.submit(chosen, { doctorId: asText(doctor.id, handedId), slotId, fee: realText(amount) });

  const confirmAndPay = (chosen: Chosen) => {
    setConfirming(null);
    setLeftProcessing(false);
    void _executeBooking(asText(chosen.slot.id, ''), payable, chosen);
  };

  const badgeTranslate = slotSlide.interpolate({ inputRange: [0, 1], outputRange: [-0.8 * BADGE_HEIGHT, 0] });

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <ScreenHeader
        title="Doctor Details"
        onBack={() => navigation.goBack()}
        actions={
          <Pressable
            onPress={() => void like.submit(handedId)}
            disabled={like.busy}
            accessibilityRole="button"
            accessibilityLabel="Like doctor"
            accessibilityState={{ selected: liked, checked: liked, busy: like.busy }}
            style={[styles.heart, like.busy ? styles.heartBusy : null]}
          >
            {liked ? (
              <MaterialIcons name="favorite" size={26} color={palette.red} {...DECORATIVE} />
            ) : (
              <Animated.View style={{ transform: [{ scale: heartScale }] }}>
                <MaterialIcons name="favorite-border" size={26} color={palette.brandTeal} {...DECORATIVE} />
              </Animated.View>
            )}
          </Pressable>
        }
      />

      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHeader doctor={doctor} />
        <StatsRow doctor={doctor} />

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Consultation Type
        </Text>
        <ConsultationTypeSelector
          type={consultationType}
          onClinic={() => setConsultationType('clinic')}
          onVideo={() => {
            setConsultationType('video');
            showSnack('This feature will be available soon', 'error', 2000);
          }}
        />

        <View style={styles.dateHeading}>
          <Text accessibilityRole="header" style={[styles.sectionTitle, styles.flex]}>
            Select Date (Next 7 Days)
          </Text>
          <SlotCountBadge count={freeSlots.length} fade={slotFade} translateY={badgeTranslate} />
        </View>
        <DateStrip days={strip} selected={selectedDay} onPress={onDayPressed} />

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Available Time Slots
        </Text>
        <TimeSlotGrid slots={freeSlots} selected={selectedSlot} onPress={setSelectedSlot} />
      </ScrollView>

      <View style={styles.bottomBar} onLayout={(event) => setBarHeight(Math.round(event.nativeEvent.layout.height))} testID="booking-bar">
        <View style={styles.flex}>
          <Text style={styles.totalLabel}>Total Fee (After Discount)</Text>
          <Text style={styles.total}>{currency + realText(payable)}</Text>
        </View>
        {consultationType === 'clinic' ? (
          // While a booking is still unanswered (its dialog closed once late) no second one starts.
          <Button
            mode="contained"
            onPress={_onConfirmBookingClicked}
            loading={booking.busy}
            disabled={booking.busy}
            style={styles.bookNow}
            contentStyle={styles.bookNowContent}
            accessibilityLabel="Book Now"
            accessibilityHint={booking.busy && booking.late ? LATE_ANSWER_TEXT : undefined}
          >
            {booking.busy && booking.late ? LATE_ANSWER_TEXT : 'Book Now'}
          </Button>
        ) : (
          <Text style={styles.chooseHint}>Select any option Book</Text>
        )}
      </View>

      <BookingSheet
        chosen={confirming}
        doctorName={doctorName}
        currency={currency}
        fee={fee}
        payable={payable}
        onDismiss={() => setConfirming(null)}
        onConfirm={confirmAndPay}
      />

      <BookingDialogs
        processing={booking.busy && !leftProcessing}
        late={booking.late}
        onLeaveProcessing={() => setLeftProcessing(true)}
        booked={booked}
        doctorName={doctorName}
        onDone={() => {
          setBooked(null);
          navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  heartBusy: { opacity: 0.5 },
  scroll: { padding: 16, paddingBottom: 24 },
  sectionTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, marginTop: 20, marginBottom: 10 },
  dateHeading: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.lightGrey,
  },
  totalLabel: { color: palette.midTeal, fontSize: fontSize.caption },
  total: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  bookNow: { borderRadius: 14 },
  bookNowContent: { height: 48, paddingHorizontal: 8 },
  chooseHint: { color: palette.grey, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
