// Today's confirmed slots, one full-width card a page: the page's timer moves it on, a swipe by hand
// moves it too, and the next timed move goes on from whichever page is on screen.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useImperativeHandle, useRef } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, shades, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { useSliderPage } from '@/widgets/use_auto_slider';

import type { ConfirmedSlot } from './dashboard_figures';

/**
 * Must stay well below the time between timed moves (4000 ms in the screen's tests), so one slide
 * ends before the next begins.
 */
const SLIDE_MS = 400;
/**
 * Shared by the slider and its pages, which have to agree or the cards would be cut off or leave a
 * gap.
 */
const CAROUSEL_HEIGHT = 150;

const LIVE_GRADIENT = [shades.blue[600], shades.blue[700]] as const;
const VISIT_GRADIENT = [shades.purple[600], shades.purple[700]] as const;

/**
 * The parent owns the timer while the carousel knows the current page, so a tick only asks for a
 * move and learns from the result whether it was taken.
 */
export interface CarouselHandle {
  /** Moves on to the next page (the first after the last); false while the carousel is not laid out. */
  advance(): boolean;
}

/**
 * Timed moves and swipes meet in useSliderPage: the slider reports page changes through
 * onPageChange, and advance and the spoken position both work from that one current page.
 */
export function BookingsCarousel({ ref, slots }: { ref: React.Ref<CarouselHandle>; slots: readonly ConfirmedSlot[] }) {
  const slider = useRef<SliderHandle>(null);
  const { current, advance, onPageChange } = useSliderPage(slider, slots.length, { tracked: true });
  // The handle is rebuilt whenever advance changes, so the parent's ref does not keep calling an
  // outdated one.
  useImperativeHandle(ref, () => ({ advance }), [advance]);

  // The current page counts from 0 and the accessibility value from 1, so index 0 of three slots
  // reads "1 of 3". Pages are built by a function because each card needs the measured width.
  return (
    <PagedSlider
      ref={slider}
      testID="slots-carousel"
      height={CAROUSEL_HEIGHT}
      durationMs={SLIDE_MS}
      easing={Easing.inOut(Easing.ease)}
      onPageChange={onPageChange}
      accessibilityLabel="Today's confirmed slots"
      accessibilityValue={{ min: 1, max: slots.length, now: current + 1, text: `${current + 1} of ${slots.length}` }}
      style={styles.carousel}
      pages={(width) => slots.map((slot, index) => <SlotPage key={index} slot={slot} width={width} />)}
    />
  );
}

function SlotPage({ slot, width }: { slot: ConfirmedSlot; width: number }) {
  // Before the first layout the width is 0; passing undefined then leaves the page to size itself
  // instead of collapsing to nothing. An empty time shows as "--".
  return (
    <View style={[styles.page, { width: width || undefined }]}>
      <LinearGradient colors={slot.live ? LIVE_GRADIENT : VISIT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card} testID={slot.live ? 'slot-live' : 'slot-visit'}>
        <View style={styles.topRow}>
          <View style={styles.typeRow}>
            <Icon name={slot.live ? 'videocam' : 'local-hospital'} size={18} color={palette.white} />
            <Text style={styles.type} numberOfLines={1}>
              {slot.type}
            </Text>
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{slot.status}</Text>
          </View>
        </View>
        <Text style={styles.patient} numberOfLines={1} ellipsizeMode="tail">
          {slot.patientName}
        </Text>
        <View style={styles.timeRow}>
          <Icon name="schedule" size={14} color={withOpacity(palette.white, 0.9)} />
          <Text style={styles.time}>{`Scheduled time: ${slot.time || '--'}`}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The type row may shrink and the chip may not, so a long consultation type is shortened while the
 * status stays whole.
 */
const styles = StyleSheet.create({
  carousel: { marginBottom: space.lg },
  page: { height: CAROUSEL_HEIGHT },
  card: { flex: 1, borderRadius: radius.card, padding: space.lg, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs + 2, flexShrink: 1 },
  type: { color: palette.white, fontSize: fontSize.small, fontWeight: fontWeight.bold, flexShrink: 1 },
  chip: { backgroundColor: withOpacity(palette.white, 0.22), borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
  patient: { color: palette.white, fontSize: fontSize.display, fontWeight: fontWeight.heavy },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  time: { color: withOpacity(palette.white, 0.9), fontSize: fontSize.small, fontWeight: fontWeight.medium },
});
