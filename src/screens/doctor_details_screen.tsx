// One doctor's page: details, the like heart, the next seven days with free slots, and a clinic
// booking paid from the wallet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calendarDaysFrom, localDateText } from '@/core/calendar';
import { AppConfig, apiBaseUrl, backendOrigin } from '@/core/config';
import { getJson, parseJsonObject, postForm } from '@/core/http';
import { asList, asNonEmptyText, asNumber, asObject, asText, isObject, type LooseMap } from '@/core/loose';
import { realText } from '@/core/number_text';
import { placeholderAvatarByNumber } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { showSnack } from '@/widgets/snack_bar';

/**
 * One tile of the date strip: ready-made texts for display, plus the full date that ties the tile
 * to its slots.
 */
export interface DateStripDay {
  day: string;
  date: string;
  month: string;
  /**
   * Compared as text with a slot's `slot_date`, so both must be written in exactly the same form.
   */
  full_date: string;
  has_slots: boolean;
}

/**
 * Indexed by `getDay()`, where Sunday is 0, so the order must not change.
 */
const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
/**
 * Indexed by `getMonth()`, where January is 0.
 */
const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * A flat sum taken off the fee, not a percentage. The confirmation sheet spells out the saved
 * amount as its own text, so a change here has to be carried there.
 */
const DISCOUNT = 50;
/**
 * Shared by the badge's height, its corner radius and the distance it drops, so that the three
 * stay in step.
 */
const BADGE_HEIGHT = 28;
const PALE_GREEN = '#E8F7EF';
const WARNING_MS = 4000;

/** A slot is offered only when `is_booked` is the number 0 or the text "0". */
export function isFreeSlot(slot: unknown): boolean {
  // Strict checks: a missing mark, false or an empty text all count as not free, so a slot in
  // doubt is not offered.
  const booked = asObject(slot).is_booked;
  return booked === 0 || booked === '0';
}

/** The free slots of one day, in slot-list order. */
export function freeSlotsOn(slots: unknown[], fullDate: string): LooseMap[] {
  // The position in this result is what the screen keeps as the selected slot, so the order must
  // be the same for drawing and for booking.
  return slots.filter((s) => isFreeSlot(s) && asText(asObject(s).slot_date, '') === fullDate).map(asObject);
}

/** The seven days from today, each marked when it has a free slot. */
export function dateStrip(slots: unknown[], now: Date = new Date()): DateStripDay[] {
  // Only free slots enter the set, so a day whose slots are all booked is marked as having none.
  // The set also makes each day's check a single lookup.
  const freeDates = new Set(slots.filter(isFreeSlot).map((s) => asText(asObject(s).slot_date, '')));
  return calendarDaysFrom(now, 7).map((d) => {
    const fullDate = localDateText(d);
    return {
      day: DAY_NAMES[d.getDay()],
      date: String(d.getDate()).padStart(2, '0'),
      month: MONTH_NAMES[d.getMonth()],
      full_date: fullDate,
      has_slots: freeDates.has(fullDate),
    };
  });
}

/** The clinic fee and what the patient pays after the flat discount (a fee of 50 or less is paid in full). */
export function feeOf(record: LooseMap): { fee: number; payable: number } {
  // A fee that is missing or is not a number becomes 700, which gives 650 to pay. A fee of 51
  // gives 1, while a fee of 50 stays 50, so the discount never brings the sum to zero or below.
  const fee = asNumber(asText(record.fee_physical, '700')) ?? 700;
  return { fee, payable: fee > DISCOUNT ? fee - DISCOUNT : fee };
}

/**
 * Only a count of exactly one takes the singular: "1 slot left", but "0 slots left" and "2 slots
 * left".
 */
export function slotBadgeText(count: number): string {
  return `${count} slot${count === 1 ? '' : 's'} left`;
}

/**
 * Gives texts such as "09 MAR (MON)", used by both the confirmation sheet and the success dialog.
 */
const dayLabel = (d: DateStripDay) => `${d.date} ${d.month} (${d.day})`;
/**
 * Serves as the tile's text and accessibility label and as the time in both summaries, so a slot
 * reads the same everywhere.
 */
const slotLabel = (s: LooseMap) => `${asText(s.start_time, '')} - ${asText(s.end_time, '')}`;

/**
 * Null until the patient taps a tile. Only 'clinic' brings up the Book Now button, so neither null
 * nor 'video' can lead to a booking.
 */
type ConsultationType = 'clinic' | 'video' | null;

/**
 * The day and slot as objects rather than positions, so that a later change of the strip or the
 * slot list cannot alter what was chosen.
 */
interface Chosen {
  day: DateStripDay;
  slot: LooseMap;
}

/**
 * Draws at once from the record handed over by the route, then replaces it with the fetched one. A
 * booking goes through three states in turn: `confirming` opens the sheet, `processing` blocks the
 * page during the post, and `booked` opens the success dialog.
 */
export function DoctorDetailsScreen({ navigation, route }: ScreenProps<'DoctorDetailsScreen'>) {
  const mounted = useMounted();
  // Taken once, on the first render. The id for the requests comes from this value, so it stays
  // the same when the fetched record replaces `doctor`.
  const [handed] = useState<LooseMap>(() => asObject(route.params?.doctor));
  const [doctor, setDoctor] = useState<LooseMap>(handed);
  // Starts empty and is filled only from the fetched details; slots inside the handed record are
  // not used.
  const [slots, setSlots] = useState<unknown[]>([]);
  const [liked, setLiked] = useState(false);
  // A position in the seven-day strip, 0 being today, not a date. Today is selected at first even
  // if it has no free slot.
  const [selectedDay, setSelectedDay] = useState(0);
  // A position among the free slots of the selected day, so it means nothing once the day changes
  // and is then set back to 0.
  const [selectedSlot, setSelectedSlot] = useState(0);
  const [consultationType, setConsultationType] = useState<ConsultationType>(null);
  // Null means the sheet is closed; a value both opens it and supplies what it shows.
  const [confirming, setConfirming] = useState<Chosen | null>(null);
  const [processing, setProcessing] = useState(false);
  // Keeps the day and slot next to the booking number, so the success dialog does not depend on
  // what is selected by then.
  const [booked, setBooked] = useState<(Chosen & { bookingNumber: string }) | null>(null);

  // Animated values sit in state with a lazy initialiser, so the same object lives through every
  // render and a running animation is not lost.
  const [heartScale] = useState(() => new Animated.Value(0.85));
  const [slotSlide] = useState(() => new Animated.Value(1));
  const [slotFade] = useState(() => new Animated.Value(1));
  // Holds the running drop so that a new one, or unmounting, can stop it.
  const dropAnimation = useRef<Animated.CompositeAnimation | null>(null);
  // The native animation driver does not exist on the web, so animations there run in JavaScript.
  const nativeDriver = Platform.OS !== 'web';
  // Used in the paths of both loads and in the like request, and as the fallback doctor id in a
  // booking.
  const handedId = asText(handed.id, 'null');

  // Replays the badge's entrance: both values go back to 0 and run to 1 together in 450 ms. It
  // plays after the details load and whenever a day with slots is pressed.
  const _triggerSlotDropAnimation = useCallback(() => {
    // A drop still running has to end first, or two animations would drive the same values.
    dropAnimation.current?.stop();
    // Zero is the raised, fully transparent state, so the badge disappears for a moment before it
    // drops in.
    slotSlide.setValue(0);
    slotFade.setValue(0);
    const run = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: 450, easing, useNativeDriver: nativeDriver });
    // The slide overshoots a little before it settles; the fade eases in.
    dropAnimation.current = Animated.parallel([run(slotSlide, Easing.bezier(0.175, 0.885, 0.32, 1.275)), run(slotFade, Easing.bezier(0.42, 0, 1, 1))]);
    dropAnimation.current.start();
  }, [slotSlide, slotFade, nativeDriver]);

  // Pulses the heart between 0.85 and 1.15 of its size, 700 ms each way, so one beat lasts 1.4
  // seconds. The loop goes on while the doctor is liked, but the filled heart does not use the
  // value and stands still.
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(heartScale, { toValue, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver });
    const pulse = Animated.loop(Animated.sequence([half(1.15), half(0.85)]));
    pulse.start();
    // The drop is stopped here as well, so that neither animation goes on after the page has
    // closed.
    return () => {
      pulse.stop();
      dropAnimation.current?.stop();
    };
  }, [heartScale, nativeDriver]);

  // Starts two independent reads. Each catches its own errors, so a failed like check does not
  // hold back the details, nor the other way round.
  useEffect(() => {
    const _fetchDoctorDetails = async () => {
      try {
        // The id is encoded because it becomes part of the path, where a character such as a slash
        // would otherwise change the address.
        const answer = await getJson(`${apiBaseUrl}doctors/${encodeURIComponent(handedId)}`);
        // Any other status is passed over without a message, and the page goes on showing the
        // handed record.
        if (answer.status === 200) {
          const body = parseJsonObject(answer.text);
          if (body.status === true && body.data !== undefined && body.data !== null) {
            // Thrown only to reach the `catch` below, so data of the wrong type is logged and
            // never gets into the state.
            if (!isObject(body.data)) throw new TypeError('doctor details are not an object');
            const data = body.data;
            if (mounted.current) {
              // The fetched record replaces the handed one as a whole. Fields it lacks are not
              // filled from the old one but fall to the defaults used in drawing.
              setDoctor(data);
              // Without a `slots` value the present list stays. The spread gives the state an
              // array of its own.
              if (data.slots !== undefined && data.slots !== null) setSlots([...asList(data.slots)]);
            }
          }
        }
      } catch (error) {
        console.debug(`Error fetching doctor details: ${String(error)}`);
      }
      // Placed after the `catch` so that the badge drops in whether or not the read succeeded.
      if (mounted.current) _triggerSlotDropAnimation();
    };

    const _checkLikeStatus = async () => {
      try {
        // The authorisation header tells the backend whose like is meant; the details request
        // above goes without one.
        const answer = await getJson(`${apiBaseUrl}doctors/check-like/${encodeURIComponent(handedId)}`, UserService.instance.authHeader());
        // Each failed check throws into the one `catch`, so a refused or odd answer only leaves a
        // log line and the heart stays as it was.
        if (answer.status !== 200) throw new Error(`HTTP ${answer.status}`);
        const body = parseJsonObject(answer.text);
        if (body.status !== true) throw new Error('like check refused');
        if (typeof body.liked !== 'boolean') throw new TypeError('liked is not a boolean');
        if (mounted.current) setLiked(body.liked);
      } catch (error) {
        console.debug(`Error checking like status: ${String(error)}`);
      }
    };

    void _fetchDoctorDetails();
    void _checkLikeStatus();
  }, [handedId, mounted, _triggerSlotDropAnimation]);

  // The heart changes only when the answer arrives and takes the state the backend reports, not
  // the opposite of the present one. On failure it stays as it was, and the patient gets no
  // message.
  const _toggleLike = async () => {
    try {
      const answer = await postForm(`${apiBaseUrl}doctors/toggle-like`, [['doctor_id', handedId]], UserService.instance.authHeader());
      if (answer.status !== 200) throw new Error(`HTTP ${answer.status}`);
      const body = parseJsonObject(answer.text);
      if (body.status !== true) throw new Error('like toggle refused');
      // Only a real boolean is taken, so a 1 or a "true" is logged as an error and does not reach
      // the state.
      if (typeof body.liked !== 'boolean') throw new TypeError('liked is not a boolean');
      if (mounted.current) setLiked(body.liked);
    } catch (error) {
      console.debug(`Error toggling like: ${String(error)}`);
    }
  };

  // Works from the present time at every call, so the strip moves on by itself when a render or a
  // tap comes after midnight.
  const _get7DaysDateStrip = () => dateStrip(slots);
  const _getTimeSlotsForSelectedDate = (fullDate: string) => freeSlotsOn(slots, fullDate);

  // Strip, free slots and fee are worked out anew on each render instead of being stored, so they
  // cannot fall out of step with `slots` and `doctor`.
  const strip = _get7DaysDateStrip();
  // The first day is the fallback, so the code below has a day to work with in every case.
  const day = strip[selectedDay] ?? strip[0];
  const freeSlots = _getTimeSlotsForSelectedDate(day.full_date);
  // Taken from the current record, so the sum can change when the fetched details replace the
  // handed ones.
  const { fee, payable } = feeOf(doctor);
  const currency = AppConfig.siteCurrency;

  // A day without free slots only gives a notice and leaves the selection as it is, so a press
  // cannot move to an empty day.
  const onDayPressed = (index: number) => {
    if (!strip[index].has_slots) {
      showSnack('No slots created by doctor for this date.', 'info', 1000);
      return;
    }
    setSelectedDay(index);
    // The old position belongs to the previous day's list: slot 3 there might not exist on the new
    // day or might be another time.
    setSelectedSlot(0);
    _triggerSlotDropAnimation();
  };

  // Checks the choice again at the tap, first the day and then the slot, and opens the
  // confirmation only if both hold. Nothing is posted at this point.
  const _onConfirmBookingClicked = () => {
    // Built afresh rather than taken from the last render, because midnight may have passed since
    // and the same position would then mean another date.
    const chosenDay = _get7DaysDateStrip()[selectedDay];
    if (!chosenDay?.has_slots) {
      showSnack('No active slots available for this selected date.', 'warning', WARNING_MS);
      return;
    }
    const daySlots = _getTimeSlotsForSelectedDate(chosenDay.full_date);
    const slot = daySlots[selectedSlot];
    // The position finds nothing when the day's list has become shorter than it was at the
    // selection.
    if (!slot) {
      showSnack('Please select an available time slot.', 'warning', WARNING_MS);
      return;
    }
    _showBookingConfirmationModal(chosenDay, slot);
  };

  const _showBookingConfirmationModal = (chosenDay: DateStripDay, slot: LooseMap) => setConfirming({ day: chosenDay, slot });

  // The day and slot confirmed in the sheet are the ones reported afterwards, even if the
  // strip has moved on to a new date meanwhile.
  const _executeBooking = async (slotId: string, amount: number, chosen: Chosen) => {
    // Opens the progress dialog, which cannot be dismissed and so keeps the page out of reach
    // until the answer is in.
    setProcessing(true);
    try {
      // The amount sent is the sum after the discount, not the full clinic fee. The type goes out
      // as 'physical', the backend's word for what the screen calls 'clinic'.
      const answer = await postForm(
        `${apiBaseUrl}appointments/book`,
        [
          ['doctor_id', asText(doctor.id, handedId)],
          ['slot_id', slotId],
          ['consultation_type', 'physical'],
          ['fee', realText(amount)],
        ],
        UserService.instance.authHeader(),
      );
      // The body is read before the status, so the backend's own message can be shown even with an
      // error status. A body that cannot be parsed goes to the `catch`.
      const body = parseJsonObject(answer.text);
      // The patient may have left the page during the post; no state is set and no message shown
      // then.
      if (!mounted.current) return;
      // The progress dialog closes before the result is shown, so the two dialogs do not lie on
      // top of each other.
      setProcessing(false);
      // Both signs are needed: a 200 whose `status` is anything but true counts as a failed
      // booking.
      if (answer.status === 200 && body.status === true) {
        // The choice passed in is stored, not the current selection. An answer without a booking
        // number gets a fixed text, since the booking itself has succeeded.
        setBooked({ ...chosen, bookingNumber: asNonEmptyText(body.booking_number, 'DOC-BK-SUCCESS') });
      } else {
        showSnack(asNonEmptyText(body.message, 'Booking failed. Check wallet balance.'), 'error', WARNING_MS);
      }
    } catch (error) {
      // Covers both a failed request and an unreadable answer. The detail goes to the log and the
      // patient sees a general message.
      console.debug(`Booking execution error: ${String(error)}`);
      if (!mounted.current) return;
      setProcessing(false);
      showSnack('Failed to complete booking. Please try again.', 'error', WARNING_MS);
    }
  };

  // Takes the choice out of the state before closing the sheet, because the state is what fills
  // the sheet and is null afterwards. With no choice pending it does nothing.
  const confirmAndPay = () => {
    const chosen = confirming;
    if (!chosen) return;
    setConfirming(null);
    // `payable` is the sum from the same render as the sheet, so the patient is asked for the
    // amount just shown.
    void _executeBooking(asText(chosen.slot.id, ''), payable, chosen);
  };

  // At 0 the badge stands 22.4 points higher (0.8 of 28), at 1 in its place. Interpolation goes on
  // past the range by default, so the overshoot of the easing carries it slightly below before it
  // settles.
  const badgeTranslate = slotSlide.interpolate({ inputRange: [0, 1], outputRange: [-0.8 * BADGE_HEIGHT, 0] });
  const slotCount = freeSlots.length;

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction accessibilityLabel="Back" color={palette.darkTeal} onPress={() => navigation.goBack()} />
        <Appbar.Content title="Doctor Details" titleStyle={styles.title} />
        <Pressable
          onPress={() => void _toggleLike()}
          accessibilityRole="button"
          accessibilityLabel="Like doctor"
          accessibilityState={{ selected: liked }}
          style={styles.heart}
        >
          {liked ? (
            <MaterialIcons name="favorite" size={26} color={palette.red} />
          ) : (
            <Animated.View style={{ transform: [{ scale: heartScale }] }}>
              <MaterialIcons name="favorite-border" size={26} color={palette.brandTeal} />
            </Animated.View>
          )}
        </Pressable>
      </Appbar.Header>

      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHeader doctor={doctor} />

        <View style={styles.stats}>
          <StatItem label="Patients Served" value={asText(doctor.total_patients, '500+')} icon="groups" />
          <StatItem label="Experience" value={`${asText(doctor.experience_years, '5')}+ Yrs`} icon="workspace-premium" />
          <StatItem label="Rating" value={`${asText(doctor.rating, '4.9')} ★`} icon="star-rate" />
        </View>

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Consultation Type
        </Text>
        <View style={styles.typeRow}>
          <TypeTile
            title="Clinic Visit"
            subtitle="In-Person"
            icon="local-hospital"
            selected={consultationType === 'clinic'}
            accent={palette.brandTeal}
            onPress={() => setConsultationType('clinic')}
          />
          <TypeTile
            title="Live Video"
            subtitle={consultationType === 'video' ? 'Coming Soon' : 'Online Consult'}
            subtitleColour={consultationType === 'video' ? palette.red : undefined}
            icon="videocam"
            selected={consultationType === 'video'}
            accent={palette.red}
            onPress={() => {
              // The tile is marked as selected, which turns its subtitle to "Coming Soon" and
              // takes the Book Now button away.
              setConsultationType('video');
              showSnack('This feature will be available soon', 'error', 2000);
            }}
          />
        </View>

        <View style={styles.dateHeading}>
          <Text accessibilityRole="header" style={[styles.sectionTitle, styles.flex]}>
            Select Date (Next 7 Days)
          </Text>
          <Animated.View
            style={[
              styles.badge,
              slotCount > 0 ? styles.badgeFree : styles.badgeBusy,
              { opacity: slotFade, transform: [{ translateY: badgeTranslate }] },
            ]}
            testID="slot-badge"
          >
            <MaterialCommunityIcons
              name={slotCount > 0 ? 'fire' : 'calendar-remove'}
              size={15}
              color={slotCount > 0 ? palette.green : palette.red}
            />
            <Text style={[styles.badgeText, { color: slotCount > 0 ? palette.green : palette.red }]}>{slotBadgeText(slotCount)}</Text>
          </Animated.View>
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {strip.map((d, index) => {
            // The selected style comes last in the tile's style list, so it wins over the green of
            // a free day; the dot is left out on that tile too.
            const selected = index === selectedDay;
            return (
              <Pressable
                key={d.full_date}
                onPress={() => onDayPressed(index)}
                accessibilityRole="button"
                accessibilityLabel={`${d.day} ${d.date} ${d.month}`}
                accessibilityState={{ selected }}
                style={[styles.dayTile, d.has_slots && styles.dayTileFree, selected && styles.dayTileSelected]}
                testID={`day-${d.full_date}`}
              >
                {d.has_slots && !selected ? <View style={styles.dayDot} testID="free-day-dot" /> : null}
                <Text style={[styles.dayName, selected && styles.onTeal]}>{d.day}</Text>
                <Text style={[styles.dayDate, selected && styles.onTeal]}>{d.date}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Available Time Slots
        </Text>
        {freeSlots.length ? (
          <View style={styles.slotGrid}>
            {freeSlots.map((slot, index) => {
              // The key joins the id and the position, so slots with a missing or repeated id
              // still get distinct keys.
              const selected = index === selectedSlot;
              const label = slotLabel(slot);
              return (
                <Pressable
                  key={`${asText(slot.id, '')}-${index}`}
                  onPress={() => setSelectedSlot(index)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  style={[styles.slotTile, selected && styles.slotTileSelected]}
                >
                  <Text style={[styles.slotText, selected && styles.onTeal]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : (
          <Text style={styles.noSlots}>No available time slots for this date.</Text>
        )}
      </ScrollView>

      <View style={styles.bottomBar}>
        <View style={styles.flex}>
          <Text style={styles.totalLabel}>Total Fee (After Discount)</Text>
          <Text style={styles.total}>{currency + realText(payable)}</Text>
        </View>
        {consultationType === 'clinic' ? (
          <Button mode="contained" onPress={_onConfirmBookingClicked} style={styles.bookNow} contentStyle={styles.bookNowContent} accessibilityLabel="Book Now">
            Book Now
          </Button>
        ) : (
          <Text style={styles.chooseHint}>Select any option Book</Text>
        )}
      </View>

      <BottomSheet visible={confirming !== null} onDismiss={() => setConfirming(null)} accessibilityLabel="Confirm Booking Details">
        {confirming ? (
          <View>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              Confirm Booking Details
            </Text>
            <View style={styles.sheetBox}>
              <ModalRow icon="person" label="Doctor" value={asText(doctor.name, 'Doctor')} />
              <ModalRow icon="event" label="Date" value={dayLabel(confirming.day)} />
              <ModalRow icon="schedule" label="Time Slot" value={slotLabel(confirming.slot)} />
              <ModalRow icon="local-hospital" label="Consultation" value="Clinic Visit (In-Person)" />
            </View>
            <View style={styles.offer}>
              <MaterialIcons name="local-offer" size={22} color={palette.green} />
              <View style={styles.flex}>
                <Text style={styles.offerTitle}>SANOVIK50 Applied!</Text>
                <Text style={styles.offerText}>{`Special healthcare discount saved ${currency}50.0`}</Text>
              </View>
            </View>
            <View style={styles.sumRow}>
              <Text style={styles.sumLabel}>Consultation Fee:</Text>
              <Text style={[styles.sumValue, styles.struck]}>{currency + realText(fee)}</Text>
            </View>
            <View style={styles.sumRow}>
              <Text style={[styles.sumLabel, styles.strong]}>Total Payable (Wallet):</Text>
              <Text style={[styles.sumValue, styles.payable]}>{currency + realText(payable)}</Text>
            </View>
            <Button mode="contained" onPress={confirmAndPay} style={styles.payButton} contentStyle={styles.bookNowContent} accessibilityLabel="Confirm & Pay from Wallet">
              Confirm & Pay from Wallet
            </Button>
          </View>
        ) : null}
      </BottomSheet>

      <Portal>
        <Dialog visible={processing} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
          <Dialog.Content>
            <View style={styles.processing} accessibilityRole="progressbar" accessibilityLabel="Processing Booking...">
              <ActivityIndicator size="large" color={palette.brandTeal} />
              <Text style={styles.processingTitle}>Processing Booking...</Text>
              <Text style={styles.processingText}>Deducting wallet funds & securing slot...</Text>
            </View>
          </Dialog.Content>
        </Dialog>

        <Dialog visible={booked !== null} dismissable={false} onDismiss={() => setBooked(null)} style={styles.dialog}>
          {booked ? (
            <Dialog.Content>
              <View style={styles.successIcon}>
                <MaterialIcons name="check" size={40} color={palette.white} />
              </View>
              <Text accessibilityRole="header" style={styles.successTitle}>
                Booking Confirmed!
              </Text>
              <Text style={styles.successText}>Your appointment has been scheduled.</Text>
              <View style={styles.summary}>
                <SummaryRow label="Booking ID" value={booked.bookingNumber} isHighlight />
                <SummaryRow label="Doctor" value={asText(doctor.name, 'Doctor')} />
                <SummaryRow label="Date" value={dayLabel(booked.day)} />
                <SummaryRow label="Time" value={slotLabel(booked.slot)} />
              </View>
              <Button
                mode="contained"
                onPress={() => {
                  // The dialog is cleared before going back, so it does not stay above the screen
                  // that appears next.
                  setBooked(null);
                  navigation.goBack();
                }}
                style={styles.payButton}
                accessibilityLabel="Done"
              >
                Done
              </Button>
            </Dialog.Content>
          ) : null}
        </Dialog>
      </Portal>
    </SafeAreaView>
  );
}

/**
 * The card at the top of the page. Each text has its own fallback, so a sparse handed record still
 * fills the card until the details arrive.
 */
function ProfileHeader({ doctor }: { doctor: LooseMap }) {
  const avatar = asText(doctor.user_avatar, '');
  // Three sources in order: `user_avatar` is a path and gets the backend's origin in front,
  // `image` is used as it stands, and an empty result gives the placeholder. With `||`, an empty
  // `image` is passed over too.
  const uri = avatar !== '' ? backendOrigin + avatar : asText(doctor.image, '') || placeholderAvatarByNumber(12);
  return (
    <View style={styles.header}>
      <View style={styles.pictureBox}>
        <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.flex}>
        <Text style={styles.doctorName} numberOfLines={2}>
          {asText(doctor.name, 'Doctor Name')}
        </Text>
        <Text style={styles.specialty}>{asText(doctor.specialization_name, asText(doctor.specialty, 'Specialist'))}</Text>
        <View style={styles.locationRow}>
          <MaterialIcons name="location-on" size={15} color={palette.midTeal} />
          <Text style={styles.location} numberOfLines={1}>
            {asText(doctor.clinic_name, asText(doctor.address, 'Hospital Clinic'))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One figure of the row of three. The box has a joint label such as "Rating: 4.9 ★", so a screen
 * reader can give name and value together.
 */
function StatItem({ label, value, icon }: { label: string; value: string; icon: keyof typeof MaterialIcons.glyphMap }) {
  return (
    <View style={styles.stat} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={20} color={palette.brandTeal} />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * A tile that keeps no state of its own: the screen decides which one is selected, so the two
 * tiles cannot both be.
 */
function TypeTile(props: {
  title: string;
  subtitle: string;
  /**
   * Overrides the subtitle's usual colour; when it is left out, the colour of the style sheet
   * holds.
   */
  subtitleColour?: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  selected: boolean;
  /**
   * Colours the icon at all times, but the border and the faint background only while the tile is
   * selected.
   */
  accent: string;
  onPress: () => void;
}) {
  const { title, subtitle, subtitleColour, icon, selected, accent, onPress } = props;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      style={[styles.typeTile, selected && { borderColor: accent, backgroundColor: withOpacity(accent, 0.06) }]}
    >
      <MaterialIcons name={icon} size={26} color={accent} />
      <Text style={styles.typeTitle}>{title}</Text>
      <Text style={[styles.typeSubtitle, subtitleColour ? { color: subtitleColour } : null]}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * One line of the confirmation sheet. The label has a fixed width and the value takes the rest,
 * aligned right, so the rows line up.
 */
function ModalRow({ icon, label, value }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; value: string }) {
  return (
    <View style={styles.modalRow}>
      <MaterialIcons name={icon} size={18} color={palette.brandTeal} />
      <Text style={styles.modalLabel}>{label}</Text>
      <Text style={styles.modalValue}>{value}</Text>
    </View>
  );
}

/**
 * One line of the success dialog. `isHighlight` sets a value apart in the brand colour and is used
 * for the booking number.
 */
function SummaryRow({ label, value, isHighlight = false }: { label: string; value: string; isHighlight?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={[styles.summaryValue, isHighlight && styles.highlight]}>{value}</Text>
    </View>
  );
}

/**
 * Slot tiles are 48.5% wide, so two fill 97% of a row and `space-between` leaves the remaining 3%
 * as the gap; a third tile wraps. The badge's radius is half its height, 14 points, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  appBar: { backgroundColor: palette.white, elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: '700' },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  scroll: { padding: 16, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  pictureBox: { width: 85, height: 85, borderRadius: 18, overflow: 'hidden', backgroundColor: withOpacity(palette.brandTeal, 0.15) },
  picture: { width: 85, height: 85 },
  doctorName: { color: palette.darkTeal, fontSize: 19, fontWeight: '800' },
  specialty: { color: palette.brandTeal, fontSize: 14, fontWeight: '600', marginTop: 2 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 6 },
  location: { color: palette.midTeal, fontSize: 13, flexShrink: 1 },
  stats: { flexDirection: 'row', gap: 10, marginTop: 14 },
  stat: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 16, backgroundColor: palette.white, gap: 2 },
  statValue: { color: palette.darkTeal, fontSize: 16, fontWeight: '800' },
  statLabel: { color: palette.midTeal, fontSize: 11.5 },
  sectionTitle: { color: palette.darkTeal, fontSize: 16, fontWeight: '700', marginTop: 20, marginBottom: 10 },
  typeRow: { flexDirection: 'row', gap: 12 },
  typeTile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.lightGrey,
    gap: 2,
  },
  typeTitle: { color: palette.darkTeal, fontSize: 14, fontWeight: '700' },
  typeSubtitle: { color: palette.midTeal, fontSize: 12 },
  dateHeading: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: BADGE_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: BADGE_HEIGHT / 2,
    marginTop: 10,
  },
  badgeFree: { backgroundColor: withOpacity(palette.green, 0.12) },
  badgeBusy: { backgroundColor: palette.lightRed },
  badgeText: { fontSize: 12, fontWeight: '700' },
  strip: { gap: 10, paddingVertical: 2 },
  dayTile: {
    width: 68,
    height: 84,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
  },
  dayTileFree: { backgroundColor: PALE_GREEN, borderColor: palette.green },
  dayTileSelected: { backgroundColor: palette.brandTeal, borderColor: palette.brandTeal },
  dayDot: { position: 'absolute', top: 8, right: 8, width: 7, height: 7, borderRadius: 4, backgroundColor: palette.green },
  dayName: { color: palette.midTeal, fontSize: 12, fontWeight: '700' },
  dayDate: { color: palette.darkTeal, fontSize: 22, fontWeight: '800', marginTop: 2 },
  onTeal: { color: palette.white },
  slotGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  slotTile: {
    width: '48.5%',
    aspectRatio: 3.2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.35),
  },
  slotTileSelected: { backgroundColor: palette.brandTeal, borderColor: palette.brandTeal },
  slotText: { color: palette.darkTeal, fontSize: 13, fontWeight: '600' },
  noSlots: { color: palette.grey, fontSize: 14, textAlign: 'center', paddingVertical: 18 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.lightGrey,
  },
  totalLabel: { color: palette.midTeal, fontSize: 12 },
  total: { color: palette.darkTeal, fontSize: 20, fontWeight: '800' },
  bookNow: { borderRadius: 14 },
  bookNowContent: { height: 48, paddingHorizontal: 8 },
  chooseHint: { color: palette.grey, fontSize: 13, fontWeight: '600' },
  sheetTitle: { color: palette.darkTeal, fontSize: 18, fontWeight: '800', textAlign: 'center', marginBottom: 14 },
  sheetBox: { borderRadius: 16, backgroundColor: palette.background, padding: 12, gap: 10 },
  modalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  modalLabel: { color: palette.midTeal, fontSize: 13, width: 92 },
  modalValue: { flex: 1, color: palette.darkTeal, fontSize: 14, fontWeight: '700', textAlign: 'right' },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: PALE_GREEN,
    borderWidth: 1,
    borderColor: withOpacity(palette.green, 0.4),
  },
  offerTitle: { color: palette.green, fontSize: 14, fontWeight: '800' },
  offerText: { color: palette.darkTeal, fontSize: 12.5 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  sumLabel: { color: palette.midTeal, fontSize: 14 },
  strong: { color: palette.darkTeal, fontWeight: '700' },
  sumValue: { color: palette.darkTeal, fontSize: 15, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through', color: palette.grey },
  payable: { color: palette.brandTeal, fontSize: 19, fontWeight: '800' },
  payButton: { marginTop: 18, borderRadius: 14 },
  dialog: { backgroundColor: palette.white, borderRadius: 22 },
  processing: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  processingTitle: { color: palette.darkTeal, fontSize: 17, fontWeight: '700' },
  processingText: { color: palette.midTeal, fontSize: 13, textAlign: 'center' },
  successIcon: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  successTitle: { color: palette.darkTeal, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  successText: { color: palette.midTeal, fontSize: 14, textAlign: 'center', marginTop: 4 },
  summary: { marginTop: 16, borderRadius: 14, backgroundColor: palette.background, padding: 12, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryLabel: { color: palette.midTeal, fontSize: 13 },
  summaryValue: { color: palette.darkTeal, fontSize: 13.5, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  highlight: { color: palette.brandTeal },
});
