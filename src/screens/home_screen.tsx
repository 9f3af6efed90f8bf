// The patient shell's first tab: greeting, banners, specialities, the next medicine doses (polled),
// popular doctors, offers and health tips. It stays mounted while other tabs show, so its timers run.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText } from '@/core/loose';
import { awaitResult } from '@/core/nav_result';
import { placeholderAvatar, placeholderAvatarByNumber } from '@/core/placeholder_images';
import { useInterval } from '@/core/use_interval';
import { useMounted } from '@/core/use_mounted';
import { pushScreen } from '@/navigation';
import { MedicineService, parseReminderTime, reminderTimes, type MedicineReminderRecord } from '@/services/medicine_service';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';

/**
 * Limits the speciality table's icons to names the icon set knows, so a misspelt one fails type
 * checking and not on screen.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The list's length drives the timer's wrap, the number of dots and the range check on swipes, so
 * a banner can be added here alone. Titles serve as React keys and must stay unique.
 */
const BANNERS = [
  { title: 'Medical Center', subtitle: 'Expert healthcare, personalized for you and your loved ones.', image: require('../../assets/banner/medical_center.png') },
  { title: 'Live Video Consult', subtitle: 'Connect with top verified doctors instantly from home.', image: require('../../assets/banner/video_consult.png') },
  { title: 'Advanced Diagnostics', subtitle: 'Get accurate lab tests with home sample collection.', image: require('../../assets/banner/diagnostics.png') },
];

/**
 * Titles are React keys here too. The offer timer wraps at the length of this list.
 */
const OFFERS = [
  { title: 'Flat 25% OFF on Medicines', subtitle: 'Use code LBV13 on all prescribed order refills.', badge: 'Limited Offer' },
  { title: 'Free Home Delivery', subtitle: 'On all medicine orders above ₹499 across the city.', badge: 'Save ₹40' },
  { title: 'Lab Test + Medicine Combo', subtitle: 'Get extra 15% cashback when booked together.', badge: 'Combo Deal' },
];

/**
 * Each tile opens the same doctor directory and the title is not passed on, so "Heart" and "More"
 * lead to the same place. Eight tiles at a quarter of the width make two rows of four.
 */
const SPECIALITIES: { title: string; icon: IconName; color: string; bgColor: string }[] = [
  { title: 'Dental', icon: 'clean-hands', color: '#5C7CFA', bgColor: '#EDF2FF' },
  { title: 'Kidney', icon: 'grain', color: '#FF6B6B', bgColor: '#FFF0F0' },
  { title: 'Heart', icon: 'favorite', color: '#FCC419', bgColor: '#FFF9DB' },
  { title: 'Lungs', icon: 'air', color: '#339AF0', bgColor: '#E7F5FF' },
  { title: 'General', icon: 'medical-services', color: '#FF6B6B', bgColor: '#FFF0F0' },
  { title: 'Neurology', icon: 'psychology', color: '#20C997', bgColor: '#E6FCF5' },
  { title: 'Pediatric', icon: 'child-care', color: '#845EF7', bgColor: '#F3F0FF' },
  { title: 'More', icon: 'more-horiz', color: '#868E96', bgColor: '#F1F3F5' },
];

// Sample rows without `id`: the details page shows the values handed over.
const POPULAR_DOCTORS: Record<string, string>[] = [
  {
    name: 'Dr. Nandini Roy',
    specialty: 'General Physician',
    location: 'Sunrise Clinic, Alipurduar',
    rating: '4.8',
    reviews: '120+',
    experience: '10 Year Exp',
    image: placeholderAvatarByNumber(11),
  },
  {
    name: 'Dr. Vikram Basu',
    specialty: 'Cardiologist',
    location: 'Lifeline Heart Hospital, Kolkata',
    rating: '4.9',
    reviews: '250+',
    experience: '12 Year Exp',
    image: placeholderAvatarByNumber(12),
  },
  {
    name: 'Dr. Sneha Gupta',
    specialty: 'Pediatrician',
    location: 'Rainbow Kids Clinic, Siliguri',
    rating: '4.7',
    reviews: '180+',
    experience: '7 Year Exp',
    image: placeholderAvatarByNumber(24),
  },
];

/**
 * Shown as plain rows without a press action; the titles are the React keys.
 */
const HEALTH_TIPS = [
  { title: '10 Habits to Improve Heart Health', readTime: '5 min read', category: 'Cardiology', image: 'https://picsum.photos/seed/sanovik-heart-habits/300/300' },
  { title: 'Understanding Sugar & Immunity', readTime: '4 min read', category: 'Nutrition', image: 'https://picsum.photos/seed/sanovik-sugar-immunity/300/300' },
];

/**
 * Keep this and the offer period well above the slide time: at 3500 ms a banner rests for about
 * 2900 ms after a 600 ms slide. A shorter period would start the next slide before the last one
 * ended.
 */
const BANNER_MS = 3500;
const OFFER_MS = 4000;
/**
 * The poll also retires doses: each reply is compared with the clock again, so a dose whose time
 * has passed leaves the card at the next successful poll even if the list is unchanged.
 */
const REMINDER_MS = 5000;
const SLIDE_MS = 600;

/** True when one of the reminder's dose times today is still to come. */
function hasLaterDose(record: MedicineReminderRecord, now: Date): boolean {
  // One later time is enough. With "8:00 AM, 2:00 PM, 8:00 PM" the record passes at 13:00 because
  // of the 2 PM dose and fails at 21:00. A record without times fails, since some() on an empty
  // list is false.
  return reminderTimes(record).some((time) => {
    const at = parseReminderTime(time, now);
    // Null stands for a time that could not be read and is skipped without dropping the record's
    // other times. The comparison is strict, so a dose due exactly now no longer counts as coming.
    return at !== null && at.getTime() > now.getTime();
  });
}

/**
 * What the screen's timers hold of a slider. The boolean lets a timer keep its own index in step
 * with what really moved.
 */
interface SliderHandle {
  /** Moves to a page over 600 ms; false (and nothing happens) while the slider is not laid out. */
  slideTo(page: number): boolean;
}

// A paged horizontal slider that the timers move on an ease-in-out cubic curve.
function PagedSlider({
  ref,
  height,
  pages,
  onPageChange,
  testID,
}: {
  /**
   * Taken as an ordinary prop and filled by useImperativeHandle, so the parent gets slideTo and
   * not the scroll view itself.
   */
  ref: React.Ref<SliderHandle>;
  testID?: string;
  height: number;
  /**
   * Called on each render with the measured width, which is 0 until the first layout. Each page
   * should be exactly that wide, since the slider finds page n at n times the width.
   */
  pages: (width: number) => React.ReactNode;
  /**
   * Called on every scroll event once the width is known, not once per page change, and also
   * during the timer's own slides. The receiver must cope with repeats and with pages passed on
   * the way.
   */
  onPageChange?: (page: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  // Zero means not laid out yet; both slideTo and the page calculation depend on that.
  const [width, setWidth] = useState(0);
  // The last position the scroll view reported, by hand or by timer. It is a ref because it
  // changes with each scroll event and nothing drawn depends on it.
  const offset = useRef(0);
  // The lazy initialiser makes one Animated.Value for the slider's whole life, so the listener
  // below stays attached to the value that slideTo animates.
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each step of the animation is turned into a scroll position. The scroll itself is not
    // animated: the curve and the duration come from the timing below, and a second animation on
    // top would lag behind it.
    const id = position.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => {
      // On unmount the running slide is stopped before its listener goes, so nothing keeps driving
      // a scroll view that is no longer there.
      position.stopAnimation();
      position.removeListener(id);
    };
  }, [position]);

  // There is no dependency list, so the handle is rebuilt on every render and slideTo sees the
  // current width. With an empty list it would keep the first width of 0 and refuse for good.
  useImperativeHandle(ref, () => ({
    slideTo(page) {
      // Without a width every page would lie at 0, so the call is refused and the caller leaves
      // its index alone.
      if (!width) return false;
      position.stopAnimation();
      // The animated value does not follow swipes by hand. Starting from the reported offset
      // avoids a jump: if the timer last went to page 1 and the user swiped to page 2, the slide
      // begins at page 2.
      position.setValue(offset.current);
      // The target is a pixel offset: page 2 at a width of 412 is 824. The native driver stays off
      // because the scrolling is done by the JavaScript listener, which needs each value as it
      // changes.
      Animated.timing(position, { toValue: page * width, duration: SLIDE_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }).start();
      return true;
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored even before the width is known, so the start of the next slide is right whatever
    // order the events come in.
    offset.current = event.nativeEvent.contentOffset.x;
    // The nearest page wins: at a width of 412, an offset of 200 gives page 0 and 210 gives page
    // 1. The width check avoids dividing by zero.
    if (width) onPageChange?.(Math.round(offset.current / width));
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ height }}
    >
      {pages(width)}
    </ScrollView>
  );
}

/**
 * Loads the name and the reminders once on mount, then runs three timers: banners, offers and the
 * reminder poll. Both loads and the reload after the reminder screen write to state only after
 * checking that the tab is still mounted.
 */
export function HomeScreen() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Empty means that no name is known, and the header then greets "User".
  const [userName, setUserName] = useState('');
  // State, unlike the offer index below, because the dots are redrawn from it. Nothing on screen
  // depends on the offer index, so a ref saves the renders.
  const [bannerIndex, setBannerIndex] = useState(0);
  const offerIndex = useRef(0);
  // Holds the records the card draws, two at most and already filtered by time.
  const [nextMedicines, setNextMedicines] = useState<MedicineReminderRecord[]>([]);
  // Set to false by the first list that arrives and never back to true, so later polls swap the
  // rows without showing the spinner again.
  const [medicinesLoading, setMedicinesLoading] = useState(true);
  const bannerSlider = useRef<SliderHandle>(null);
  const offerSlider = useRef<SliderHandle>(null);

  const showNextMedicines = (list: MedicineReminderRecord[]) => {
    // Taken once, so all records are judged against the same moment.
    const now = new Date();
    // Filtering comes before the cut, so past reminders do not use up the two places. The list's
    // own order is kept: an 8 PM dose listed first stays above an 11 AM one.
    const next = list.filter((record) => hasLaterDose(record, now)).slice(0, 2);
    // A reply can arrive after the tab has gone; it is then dropped.
    if (!mounted.current) return;
    setNextMedicines(next);
    setMedicinesLoading(false);
  };
  // The single way to refresh the card, used on mount, by the poll and after the reminder screen
  // closes, so all three apply the same filter.
  const _loadNextMedicine = () => MedicineService.fetchReminders().then(showNextMedicines);

  useEffect(() => {
    const _loadUserData = async () => {
      const stored = UserService.instance.userName;
      // A name already held by the service is shown straight away and saves the profile request.
      if (stored) {
        setUserName(stored);
        return;
      }
      const record = await UserService.instance.fetchUserProfile();
      // The record may be absent after a failed refresh; that and a missing name both end as empty
      // text, and the greeting then stays as it is.
      const name = asText(record?.name, '');
      if (mounted.current && name) setUserName(name);
    };
    // Neither load waits for the other, so a slow profile does not hold up the reminder card. void
    // marks the promises as deliberately not awaited.
    void _loadUserData();
    void _loadNextMedicine();
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useInterval(() => {
    // Counts from the banner on view, because swipes update bannerIndex as well. After the third
    // banner, (2 + 1) % 3 returns to 0.
    const next = (bannerIndex + 1) % BANNERS.length;
    // The index moves only if the slide really started, so until the slider is laid out the first
    // dot stays lit and the next tick tries page 1 again.
    if (bannerSlider.current?.slideTo(next)) setBannerIndex(next);
  }, BANNER_MS);

  // A swipe by hand leaves the offer index alone: the timer goes on from its own last choice.
  useInterval(() => {
    // Wraps like the banners, from index 2 back to 0. The ref is written only after slideTo has
    // accepted the page, so no offer is skipped while the slider has no width.
    const next = (offerIndex.current + 1) % OFFERS.length;
    if (offerSlider.current?.slideTo(next)) offerIndex.current = next;
  }, OFFER_MS);

  // Keeps running while another tab is shown, so the card is already up to date when the user
  // comes back.
  useInterval(() => void _loadNextMedicine(), REMINDER_MS);

  const onBannerPage = (page: number) => {
    // Pulling past an end can give a page outside the list, for example -250 / 412 rounds to -1;
    // no dot would match it, so it is ignored. The last test skips the state call for the many
    // events that report the current page.
    if (page >= 0 && page < BANNERS.length && page !== bannerIndex) setBannerIndex(page);
  };

  // Opens the reminder screen and refreshes the card when that screen's result comes in, so a
  // changed reminder need not wait for the next poll.
  const openReminders = () => {
    // The key and its promise are made before the screen is pushed, because the key travels as a
    // parameter and is what ties the closing screen to this promise.
    const { resultKey, result } = awaitResult<boolean>();
    pushScreen('MedicineReminderScreen', { resultKey });
    // The result's value is not looked at: the card reloads whatever the screen reports.
    void result.then(() => {
      if (mounted.current) void _loadNextMedicine();
    });
  };

  // Shared by the banner buttons, the speciality tiles and "View All". It passes no parameters, so
  // the directory cannot tell which of them was pressed.
  const openDirectory = () => pushScreen('LiveDoctorsScreen');
  // Read from the service during render and not kept in state, so a changed user or picture shows
  // up at this screen's next render.
  const userId = UserService.instance.userId;
  // The user's own picture comes first, then a placeholder derived from the id, then a fixed one
  // when there is no id. The || lets empty text fall through as well, which ?? would not.
  const avatar = UserService.instance.userAvatar || (userId ? placeholderAvatar(userId) : placeholderAvatarByNumber(68));

  // The top inset is padding on the page and the header stands outside the scroll view, so the
  // greeting and the bell stay in place while the content moves under them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View>
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.greeting}>
          <Text style={styles.hello} numberOfLines={1}>{`Hi, ${userName || 'User'} 👋`}</Text>
          <Text style={styles.howAreYou}>How are you feeling today?</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => pushScreen('NotificationScreen')} style={styles.bell}>
          <MaterialIcons name="notifications-none" size={24} color={palette.darkTeal} />
          <View style={styles.bellDot} />
        </Pressable>
      </View>

      <ScrollView bounces contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <MaterialIcons name="search" size={22} color={palette.grey} />
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search doctor, specialty, clinic..."
              placeholderTextColor={palette.grey}
              style={styles.searchInput}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Filters" style={styles.tune}>
            <MaterialIcons name="tune" size={22} color={palette.white} />
          </Pressable>
        </View>

        <View style={styles.bannerSlider}>
          <PagedSlider
            ref={bannerSlider}
            testID="banner-slider"
            height={165}
            onPageChange={onBannerPage}
            pages={(width) => BANNERS.map((banner) => <BannerPage key={banner.title} banner={banner} width={width} onBook={openDirectory} />)}
          />
        </View>
        <View style={styles.dots}>
          {BANNERS.map((banner, i) => (
            <Dot key={banner.title} active={i === bannerIndex} testID={`banner-dot-${i}`} />
          ))}
        </View>

        <Text style={styles.section}>Specialities</Text>
        <View style={styles.grid}>
          {SPECIALITIES.map((item) => (
            <Pressable key={item.title} accessibilityRole="button" accessibilityLabel={item.title} onPress={openDirectory} style={styles.tile}>
              <View style={[styles.tileSquare, { backgroundColor: item.bgColor, borderColor: withOpacity(item.color, 0.25), shadowColor: item.color }]}>
                <MaterialIcons name={item.icon} size={28} color={item.color} />
              </View>
              <Text style={styles.tileTitle} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          ))}
        </View>

        <MedicineAlertCard loading={medicinesLoading} medicines={nextMedicines} onViewMore={openReminders} />

        <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.appointment}>
          <View style={styles.rowBetween}>
            <Text style={styles.appointmentTitle}>Upcoming Appointment</Text>
            <View style={styles.todayChip}>
              <Text style={styles.todayText}>Today</Text>
            </View>
          </View>
          <View style={styles.appointmentDoctor}>
            <View style={styles.personIcon}>
              <MaterialIcons name="person" size={26} color={palette.brandTeal} />
            </View>
            <View>
              <Text style={styles.appointmentName}>Dr. Ananya Sen</Text>
              <Text style={styles.appointmentLine}>General Physician • Live Video Consult</Text>
            </View>
          </View>
          <View style={styles.appointmentStrip}>
            <MaterialIcons name="calendar-today" size={16} color={palette.white} />
            <Text style={styles.stripText}>Oct 14, 2026</Text>
            <MaterialIcons name="access-time" size={16} color={palette.white} style={styles.stripGap} />
            <Text style={styles.stripText}>10:30 AM</Text>
          </View>
        </LinearGradient>

        <View style={styles.sectionRow}>
          <Text style={styles.sectionInRow}>Popular Doctors</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="View All" onPress={openDirectory}>
            <Text style={styles.link}>View All</Text>
          </Pressable>
        </View>
        <FlatList
          horizontal
          data={POPULAR_DOCTORS}
          keyExtractor={(item) => item.name}
          showsHorizontalScrollIndicator={false}
          style={styles.doctorList}
          contentContainerStyle={styles.doctorListContent}
          renderItem={({ item }) => <DoctorCard doctor={item} />}
        />

        <Text style={styles.section}>Offers & Discounts</Text>
        <PagedSlider
          ref={offerSlider}
          height={105}
          pages={(width) => OFFERS.map((offer) => <OfferPage key={offer.title} offer={offer} width={width} />)}
        />

        <View style={styles.sectionRow}>
          <Text style={styles.sectionInRow}>Health Tips</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="See All">
            <Text style={styles.link}>See All</Text>
          </Pressable>
        </View>
        {HEALTH_TIPS.map((tip) => (
          <View key={tip.title} style={styles.tip}>
            <Image source={{ uri: tip.image }} style={styles.tipImage} accessibilityIgnoresInvertColors />
            <View style={styles.flex}>
              <Text style={styles.tipCategory}>{tip.category}</Text>
              <Text style={styles.tipTitle} numberOfLines={1}>
                {tip.title}
              </Text>
              <Text style={styles.tipRead}>{tip.readTime}</Text>
            </View>
          </View>
        ))}

        <View style={styles.closing}>
          <MaterialIcons name="verified-user" size={40} color={palette.brandTeal} />
          <Text style={styles.closingTitle}>Your Trusted Health Partner</Text>
          <Text style={styles.closingText}>Providing 24/7 access to verified doctors, secure medicine delivery, and lab tests.</Text>
          <View style={styles.crowd}>
            <View style={styles.crowdFaces}>
              {[1, 5, 8, 12].map((n, i) => (
                <Image key={n} source={{ uri: placeholderAvatarByNumber(n) }} style={[styles.crowdFace, { left: i * 22 }]} accessibilityIgnoresInvertColors />
              ))}
            </View>
            <Text style={styles.crowdText}>+732 Searching</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One banner page; the whole page is as wide as the slider, and its side padding lies inside that
 * width, so the paging offsets stay exact multiples.
 */
function BannerPage({ banner, width, onBook }: { banner: (typeof BANNERS)[number]; width: number; onBook: () => void }) {
  // Each banner keeps its own flag. Once its picture fails to load, an icon takes the place and
  // stays until the page is mounted anew.
  const [broken, setBroken] = useState(false);
  // A width of 0, before the first layout, is turned into undefined, so the page is sized by its
  // content for that moment and does not collapse to nothing.
  return (
    <View style={[styles.bannerPage, { width: width || undefined }]}>
      <LinearGradient
        colors={[palette.bannerDeepGreen, palette.bannerGreen, palette.bannerEmerald]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle} numberOfLines={1}>
            {banner.title}
          </Text>
          <Text style={styles.bannerSubtitle} numberOfLines={2}>
            {banner.subtitle}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Book Appointment" onPress={onBook} style={styles.bookChip}>
            <Text style={styles.bookText}>Book Appointment</Text>
            <MaterialIcons name="arrow-forward" size={14} color={palette.bannerDeepGreen} />
          </Pressable>
        </View>
        <View style={styles.bannerPicture}>
          {broken ? (
            <MaterialIcons name="medical-services" size={50} color={palette.white} />
          ) : (
            <Image source={banner.image} style={styles.bannerImage} resizeMode="contain" onError={() => setBroken(true)} accessibilityIgnoresInvertColors />
          )}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Follows the same width rule as the banner page: full slider width once measured, unset before
 * that, with the gap at the sides made by padding. A margin would push later offers off their page
 * offsets.
 */
function OfferPage({ offer, width }: { offer: (typeof OFFERS)[number]; width: number }) {
  return (
    <View style={[styles.offerPage, { width: width || undefined }]}>
      <View style={styles.offer}>
        <MaterialIcons name="local-offer" size={28} color={palette.orange} />
        <View style={styles.flex}>
          <View style={styles.offerHead}>
            <Text style={styles.offerTitle} numberOfLines={1}>
              {offer.title}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{offer.badge}</Text>
            </View>
          </View>
          <Text style={styles.offerSubtitle} numberOfLines={2}>
            {offer.subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A page marker that stretches from 6 to 20 when its page becomes the current one. It exposes the
 * selected state to assistive technology, and the tests read it from there.
 */
function Dot({ active, testID }: { active: boolean; testID: string }) {
  // Starts at the width that fits its first state, so the active dot is drawn long at once and
  // does not grow on opening.
  const [width] = useState(() => new Animated.Value(active ? 20 : 6));
  useEffect(() => {
    // Only the width glides, over 300 ms; the colour switches with the render. Width is a layout
    // property, which the native driver cannot animate, so it stays off.
    const animation = Animated.timing(width, { toValue: active ? 20 : 6, duration: 300, useNativeDriver: false });
    animation.start();
    // Runs before the next change and on unmount, so a quick change of page does not leave two
    // animations pulling at one width.
    return () => animation.stop();
  }, [active, width]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { width, backgroundColor: active ? palette.brandTeal : palette.lightGrey }]}
    />
  );
}

/**
 * Shows one of three bodies: the spinner until a first list has arrived, a note when nothing is
 * due, else the rows. The caller has already filtered and cut the list, so nothing is checked
 * here. The time chip prints the record's whole time text, including doses already past today. The
 * row key joins id and position, so rows with a missing or repeated id still get distinct keys.
 */
function MedicineAlertCard({ loading, medicines, onViewMore }: { loading: boolean; medicines: MedicineReminderRecord[]; onViewMore: () => void }) {
  return (
    <View style={styles.alertCard}>
      <View style={styles.rowBetween}>
        <View style={styles.alertHead}>
          <MaterialIcons name="volume-up" size={22} color={palette.amber} />
          <Text style={styles.alertTitle}>Medicine Alert</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="View More" onPress={onViewMore}>
          <Text style={styles.link}>View More</Text>
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading medicines" size="small" color={palette.brandTeal} style={styles.alertSpinner} />
      ) : medicines.length === 0 ? (
        <View style={styles.noMedicines}>
          <Text style={styles.noMedicinesText}>No upcoming medicine reminders</Text>
        </View>
      ) : (
        medicines.map((record, index) => (
          <View key={`${asText(record.id, '')}-${index}`} style={styles.medicineRow}>
            <MaterialIcons name="medication" size={24} color={palette.brandTeal} />
            <View style={styles.flex}>
              <Text style={styles.medicineName} numberOfLines={1}>{`${asText(record.medicine_name, '')} (${asText(record.dose, '')})`}</Text>
              <Text style={styles.medicineLine} numberOfLines={1}>
                {`${asText(record.duration, '')} • ${asText(record.frequency, 'Daily')} • ${asText(record.instruction, '')}`}
              </Text>
            </View>
            <View style={styles.timeChip}>
              <Text style={styles.timeChipText}>{asText(record.reminder_time, '')}</Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Draws one popular doctor and opens the details page with a copy of the row as its parameter, so
 * the constant table is not shared with that screen. The name is part of the button's label
 * because a plain "Book Now" would sound the same on each card.
 */
function DoctorCard({ doctor }: { doctor: Record<string, string> }) {
  return (
    <View style={styles.doctorCard}>
      <View style={styles.doctorHead}>
        <View>
          <Image source={{ uri: doctor.image }} style={styles.doctorAvatar} accessibilityIgnoresInvertColors />
          <View style={styles.doctorDot} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.doctorName} numberOfLines={1}>
            {doctor.name}
          </Text>
          <Text style={styles.doctorSpecialty} numberOfLines={1}>
            {doctor.specialty}
          </Text>
          <Text style={styles.doctorLocation} numberOfLines={1}>
            {doctor.location}
          </Text>
        </View>
      </View>
      <View style={styles.doctorFacts}>
        <MaterialIcons name="star" size={16} color={palette.amber} />
        <Text style={styles.fact}>{`${doctor.rating} (${doctor.reviews} Ratings)`}</Text>
        <MaterialIcons name="schedule" size={16} color={palette.green} style={styles.stripGap} />
        <Text style={styles.fact}>{doctor.experience}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Book Now ${doctor.name}`}
        onPress={() => pushScreen('DoctorDetailsScreen', { doctor: { ...doctor } })}
        style={styles.bookNow}
      >
        <Text style={styles.bookNowText}>Book Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The page heights 165 and 105 repeat the height given to each
 * slider, and the doctor list's 180 must hold the 172 card. A tile's 25% sets four to a row. The
 * row of faces is 3 * 22 + 30 = 96 wide: four 30-wide pictures placed 22 apart, the last starting
 * at 66. Being absolutely positioned, they give their container no width of its own, so another
 * face or a new step means changing that sum too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.lightGrey },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.green,
    borderWidth: 2,
    borderColor: palette.white,
  },
  greeting: { flex: 1 },
  hello: { color: palette.darkTeal, fontSize: 18, fontWeight: '700' },
  howAreYou: { color: palette.midTeal, fontSize: 13 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bellDot: { position: 'absolute', top: 10, right: 11, width: 8, height: 8, borderRadius: 4, backgroundColor: palette.red },
  content: { paddingBottom: 32 },
  searchRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 4 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 48,
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 14, color: palette.darkTeal },
  tune: { width: 48, height: 48, borderRadius: 14, backgroundColor: palette.brandTeal, alignItems: 'center', justifyContent: 'center' },
  bannerSlider: { marginTop: 16 },
  bannerPage: { height: 165, paddingHorizontal: 16 },
  banner: { flex: 1, borderRadius: 20, flexDirection: 'row', overflow: 'hidden' },
  bannerText: { flex: 1, padding: 16, justifyContent: 'center', gap: 6, zIndex: 1 },
  bannerTitle: { color: palette.white, fontSize: 19, fontWeight: '700' },
  bannerSubtitle: { color: palette.white, fontSize: 12 },
  bookChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 4,
  },
  bookText: { color: palette.bannerDeepGreen, fontSize: 12, fontWeight: '700' },
  bannerPicture: { width: 130, height: 155, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: 130, height: 155 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 6, borderRadius: 3 },
  section: { color: palette.darkTeal, fontSize: 17, fontWeight: '700', marginTop: 20, marginBottom: 10, paddingHorizontal: 16 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 10, paddingHorizontal: 16 },
  sectionInRow: { color: palette.darkTeal, fontSize: 17, fontWeight: '700' },
  link: { color: palette.brandTeal, fontSize: 13, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '25%', aspectRatio: 4 / 5, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileSquare: {
    width: 62,
    height: 62,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  tileTitle: { fontSize: 12, color: palette.darkTeal },
  alertCard: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: palette.amber,
    padding: 14,
    gap: 10,
  },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  alertHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  alertTitle: { color: palette.darkTeal, fontSize: 16, fontWeight: '700' },
  alertSpinner: { alignSelf: 'center', marginVertical: 8 },
  noMedicines: { backgroundColor: palette.lightGrey, borderRadius: 12, padding: 14 },
  noMedicinesText: { color: palette.grey, textAlign: 'center', fontSize: 13 },
  medicineRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  medicineName: { color: palette.darkTeal, fontSize: 14, fontWeight: '700' },
  medicineLine: { color: palette.midTeal, fontSize: 12 },
  timeChip: { backgroundColor: withOpacity(palette.orange, 0.14), borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, maxWidth: 130 },
  timeChipText: { color: palette.orange, fontSize: 11, fontWeight: '700' },
  appointment: { marginHorizontal: 16, marginTop: 16, borderRadius: 20, padding: 16, gap: 12 },
  appointmentTitle: { color: palette.white, fontSize: 16, fontWeight: '700' },
  todayChip: { backgroundColor: withOpacity(palette.white, 0.25), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  todayText: { color: palette.white, fontSize: 12, fontWeight: '600' },
  appointmentDoctor: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  personIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  appointmentName: { color: palette.white, fontSize: 15, fontWeight: '700' },
  appointmentLine: { color: palette.white, fontSize: 12 },
  appointmentStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(palette.white, 0.2),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  stripText: { color: palette.white, fontSize: 13, fontWeight: '600' },
  stripGap: { marginLeft: 12 },
  doctorList: { height: 180 },
  doctorListContent: { paddingHorizontal: 16, gap: 12 },
  doctorCard: { width: 270, height: 172, backgroundColor: palette.white, borderRadius: 18, padding: 14, justifyContent: 'space-between' },
  doctorHead: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  doctorAvatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: palette.lightGrey },
  doctorDot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: palette.green,
    borderWidth: 2,
    borderColor: palette.white,
  },
  doctorName: { color: palette.darkTeal, fontSize: 15, fontWeight: '700' },
  doctorSpecialty: { color: palette.midTeal, fontSize: 12 },
  doctorLocation: { color: palette.grey, fontSize: 12 },
  doctorFacts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fact: { color: palette.darkTeal, fontSize: 12 },
  bookNow: { backgroundColor: palette.brandTeal, borderRadius: 12, alignItems: 'center', paddingVertical: 8 },
  bookNowText: { color: palette.white, fontWeight: '700', fontSize: 13 },
  offerPage: { height: 105, paddingHorizontal: 16 },
  offer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: palette.white, borderRadius: 18, padding: 14 },
  offerHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  offerTitle: { flexShrink: 1, color: palette.darkTeal, fontSize: 14, fontWeight: '700' },
  badge: { backgroundColor: withOpacity(palette.orange, 0.14), borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: palette.orange, fontSize: 10, fontWeight: '700' },
  offerSubtitle: { color: palette.midTeal, fontSize: 12, marginTop: 4 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginBottom: 10, backgroundColor: palette.white, borderRadius: 16, padding: 10 },
  tipImage: { width: 64, height: 64, borderRadius: 12, backgroundColor: palette.lightGrey },
  tipCategory: { color: palette.brandTeal, fontSize: 11, fontWeight: '600' },
  tipTitle: { color: palette.darkTeal, fontSize: 14, fontWeight: '700' },
  tipRead: { color: palette.grey, fontSize: 12 },
  closing: { alignItems: 'center', paddingHorizontal: 32, marginTop: 24, gap: 6 },
  closingTitle: { color: palette.darkTeal, fontSize: 16, fontWeight: '700' },
  closingText: { color: palette.midTeal, fontSize: 12, textAlign: 'center' },
  crowd: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  crowdFaces: { width: 3 * 22 + 30, height: 30 },
  crowdFace: { position: 'absolute', top: 0, width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: palette.white, backgroundColor: palette.lightGrey },
  crowdText: { color: palette.darkTeal, fontSize: 12, fontWeight: '600' },
});
