// The doctors tab: filter chips, search, the "Online Now" slides, the doctor list and the join card.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';

import { AppConfig, apiBaseUrl, backendOrigin } from '@/core/config';
import { getJson, parseJsonObject } from '@/core/http';
import { asNumber, asText, isObject, type LooseMap } from '@/core/loose';
import { realText } from '@/core/number_text';
import { placeholderAvatar } from '@/core/placeholder_images';
import { useInterval } from '@/core/use_interval';
import { useMounted } from '@/core/use_mounted';
import { MockData } from '@/models/mock_data';
import { navigationRef, pushScreen } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { showSnack } from '@/widgets/snack_bar';

/** The directory's record of one doctor: every value a text. */
export type DoctorCard = Record<string, string>;

const SLIDE_MS = 4000;
const ONLINE_GREEN = '#4CAF50';
/**
 * These are matched as substrings of a lower-cased location, so an entry written with a capital
 * letter would not match anything.
 */
const NEAR_PLACES = ['alipurduar', 'kolkata'];

/**
 * Pads with zeros on the left and leaves longer numbers whole: pad(5) gives "05", pad(7, 3) gives
 * "007". The fixed width is what lets nowText results be compared as plain text.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The current local time as year-first text with milliseconds ("2026-12-21 13:50:02.123"). */
function nowText(): string {
  const d = new Date();
  // getMonth counts from 0, hence the + 1. Zero-padded, year-first parts make text order equal
  // time order: "2026-12-09" sorts before "2026-12-21", while an unpadded "9" would land after
  // "21".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Turns a rating text into a number for sorting. Text for which asNumber gives no number counts as
 * 5.0, so such a doctor sorts among the top ratings under "Most Rated" instead of upsetting the
 * comparison.
 */
function ratingNumber(ratingText: string): number {
  return asNumber(ratingText) ?? 5.0;
}

/** A backend doctor record as a card. */
export function doctorCardFrom(item: LooseMap): DoctorCard {
  // The rating is kept twice: this text is what the screen shows, while rating_double holds the
  // normalised number text that "Most Rated" sorts by.
  const rating = asText(item.rating, '5.0');
  // The avatar is treated as a path on the backend and gets backendOrigin put in front of it. An
  // empty one leads to a placeholder picture instead.
  const avatar = asText(item.user_avatar, '');
  // The key for the placeholder picture is the first non-empty text of user_id, id and "1". It
  // depends on the record alone, so a reload passes the same key for the same doctor.
  const pictureKey = asText(item.user_id, '') || asText(item.id, '') || '1';
  // Fallbacks are nested where two fields can serve: the fee tries fee_live, then fee_physical,
  // then "500", and the location tries clinic_name, then address, then "Clinic". The id falls back
  // to empty text, which onJoin has to allow for. A record without created_at gets the load time
  // and so ranks among the newest under "Latest".
  return {
    id: asText(item.id, ''),
    name: asText(item.name, 'Doctor'),
    specialty: asText(item.specialization_name, 'Specialist'),
    location: asText(item.clinic_name, asText(item.address, 'Clinic')),
    rating,
    rating_double: realText(ratingNumber(rating)),
    reviews: `${asText(item.total_reviews, '0')}+`,
    experience: `${asText(item.experience_years, '5')} Yrs Exp`,
    fee: AppConfig.siteCurrency + asText(item.fee_live, asText(item.fee_physical, '500')),
    slots_left: `${asText(item.available_slots, '2')} slots left`,
    image: avatar !== '' ? backendOrigin + avatar : placeholderAvatar(pictureKey, 150),
    created_at: asText(item.created_at, nowText()),
  };
}

// The sample rows hold reals as numbers; their text keeps the decimal point ("700.0").
const sampleText = (value: unknown) => (typeof value === 'number' ? realText(value) : asText(value, ''));

/** The built-in sample doctors as cards. */
export function sampleDoctorCards(): DoctorCard[] {
  // Builds the same keys as doctorCardFrom, so the rest of the screen need not know where a card
  // came from. Two things differ: missing texts become empty instead of a default such as
  // "Doctor", and the image is taken as it stands, without backendOrigin.
  return MockData.liveDoctors.map((row) => {
    // The rating goes through sampleText because the row may hold a number; a 5 becomes "5.0",
    // matching the look of the backend's default rating.
    const rating = sampleText(row.rating);
    return {
      id: asText(row.id, ''),
      name: asText(row.name, ''),
      specialty: asText(row.specialization_name, ''),
      location: asText(row.clinic_name, ''),
      rating,
      rating_double: realText(ratingNumber(rating)),
      reviews: `${asText(row.total_reviews, '')}+`,
      experience: `${asText(row.experience_years, '')} Yrs Exp`,
      fee: AppConfig.siteCurrency + sampleText(row.fee_live),
      slots_left: '2 slots left',
      image: asText(row.image, ''),
      created_at: asText(row.created_at, nowText()),
    };
  });
}

/** The doctors that pass one chip, in the chip's order. */
export function filterDoctors(all: DoctorCard[], label: string): DoctorCard[] {
  // Labels are compared by exact text, so renaming one of the four named chips sends it to the
  // default branch, where it is taken for a specialty. Each branch returns a new array, so the
  // caller's list keeps its order.
  switch (label) {
    case 'All Doctors':
      return [...all];
    case 'Latest':
      // Newest first: the comparison gives 1 when a is older, which moves a behind b. It works on
      // text, so it relies on created_at values that share a year-first, zero-padded form. The
      // copy is needed because sort reorders its array in place.
      return [...all].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
    case 'Most Rated':
      // Highest first: for ratings "4.5" and "4.9" the result is 4.9 - 4.5, a positive number, so
      // the 4.9 doctor comes first. Equal ratings keep the order they had in the list.
      return [...all].sort((a, b) => ratingNumber(b.rating_double) - ratingNumber(a.rating_double));
    case 'Near You': {
      // "Near" means that the location text contains one of the fixed place names; the device
      // position plays no part. A location of "City Clinic, Kolkata" passes through its
      // lower-cased form.
      const near = all.filter((d) => NEAR_PLACES.some((place) => d.location.toLowerCase().includes(place)));
      // With no match the chip shows the whole list, so its result is empty just when there are no
      // doctors at all.
      return near.length ? near : [...all];
    }
    // Any other label is a specialty and must equal the card's specialty apart from letter case:
    // "cardiology" matches "Cardiology" but not "Cardiology Clinic". Backend specializations
    // therefore work as chips without a case of their own. The result may be empty, and the screen
    // then shows its empty message.
    default: {
      const wanted = label.toLowerCase();
      return all.filter((d) => d.specialty.toLowerCase() === wanted);
    }
  }
}

/**
 * A Fisher-Yates shuffle on a copy, so the array held in React state is left as it was. Empty and
 * one-item lists skip the loop.
 */
function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // j runs from 0 to i inclusive, so an item may also stay where it is; leaving i out would make
    // some orders impossible. With four items the first round picks from 0 to 3, the next from 0
    // to 2.
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Checks the shape of a backend value. It throws instead of returning an empty list, so that the
 * catch block of the load takes over; the second argument serves the error message.
 */
function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

export function LiveDoctorsScreen() {
  const mounted = useMounted();
  // The context is read directly because useRoute throws outside a navigator screen. Here a
  // missing route simply gives undefined, and the back arrow stays away.
  const route = useContext(NavigationRouteContext);
  const { width } = useWindowDimensions();
  // One slide's share of the window, rounded to whole units: a width of 400 gives 288. The slide
  // width, the snapping, getItemLayout and the timer's scroll offset must share this value, or the
  // slides stop between two cards.
  const pageWidth = Math.round(width * 0.72);

  // A copy of the built-in labels, so the shared MockData array is not the one held in state. A
  // load replaces it with the built-in labels plus those from the backend.
  const [chips, setChips] = useState<string[]>(() => [...MockData.categories]);
  const [selectedChip, setSelectedChip] = useState(0);
  // Holds the same position as the state above. A load finishes long after the render that started
  // it, and the ref gives it the current position without relying on that render's values. Whoever
  // changes one must change the other.
  const selectedChipRef = useRef(0);
  const [isLoading, setIsLoading] = useState(true);
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [allDoctors, setAllDoctors] = useState<DoctorCard[]>([]);
  const [onlineDoctors, setOnlineDoctors] = useState<DoctorCard[]>([]);
  // Derived from allDoctors and the selected chip, but stored by itself. Code that changes either
  // of them has to run filterDoctors again and set this too, as the three functions that set it
  // do.
  const [shownDoctors, setShownDoctors] = useState<DoctorCard[]>([]);
  const [alreadyRegistered, setAlreadyRegistered] = useState(false);
  // A ref, because moving the slider needs no new render; the list is scrolled directly through
  // its own ref.
  const sliderIndex = useRef(0);
  const slider = useRef<FlatList<DoctorCard>>(null);
  // Number of the latest load that was started. Each load keeps its own number and compares it
  // with this one before it touches the screen.
  const loadSeq = useRef(0);

  // A position without a label falls back to the first chip, so the heading and the filter agree
  // on what is selected.
  const labelAt = (list: string[], position: number) => list[position] ?? list[0];

  // The common end of each load that still counts, with backend or sample cards. It sets the
  // chips, the three lists and the selection together, so the position, the labels and the
  // filtered list belong to the same load.
  const _processDoctorLists = (cards: DoctorCard[], chipList: string[]) => {
    // A position past the end (a backend chip that this load did not bring) falls back to the first chip.
    if (selectedChipRef.current >= chipList.length) selectedChipRef.current = 0;
    setSelectedChip(selectedChipRef.current);
    setChips(chipList);
    setAllDoctors(cards);
    // The slides take the first four cards in load order, before any chip filter, and fewer if
    // fewer came. Selecting a chip or shuffling later does not change them.
    setOnlineDoctors(cards.slice(0, 4).map((c) => ({ ...c })));
    setShownDoctors(filterDoctors(cards, labelAt(chipList, selectedChipRef.current)));
    // This is where the spinner ends. A load that still counts must therefore reach this function,
    // also after an error, or the screen would stay in its loading state.
    setIsLoading(false);
  };

  const _loadMockData = () => _processDoctorLists(sampleDoctorCards(), [...MockData.categories]);

  // Sets state only after its first answer, so the opening load can start from an effect.
  const _fetchSpecializationsAndDoctors = async (searchQuery?: string) => {
    // Starting a load makes earlier ones outdated. If load 1 is still waiting when load 2 starts,
    // loadSeq is 2, so load 1 finds 1 !== 2 and leaves the screen alone, whichever answer arrives
    // first.
    const seq = ++loadSeq.current;
    // Only the newest load may change the screen.
    const current = () => mounted.current && seq === loadSeq.current;
    try {
      const chipList = [...MockData.categories];
      // The two requests run one after the other. A status other than 200 here just leaves the
      // built-in chips, but a thrown error skips the doctors request too and goes straight to the
      // catch block.
      const specs = await getJson(`${apiBaseUrl}doctors/specializations`);
      if (specs.status === 200) {
        const body = parseJsonObject(specs.text);
        if (body.status === true && body.data !== undefined && body.data !== null) {
          for (const record of listOf(body.data, 'specializations')) {
            // One malformed record ends the whole load, not just its own chip, because the throw
            // leaves both loops.
            if (!isObject(record)) throw new TypeError('specialization is not an object');
            const name = asText(record.name, '');
            // Backend names are added behind the built-in ones, and duplicates are dropped by
            // exact, case-sensitive comparison. Since the selection is stored as a position,
            // appending keeps the built-in chips at the same place from load to load.
            if (name && !chipList.includes(name)) chipList.push(name);
          }
        }
      }

      // Encoding keeps spaces, "&" and the like inside the search value: "heart care" becomes
      // "doctors?search=heart%20care&". An empty or absent query asks for the full directory.
      const path = searchQuery ? `doctors?search=${encodeURIComponent(searchQuery)}&` : 'doctors?';
      const answer = await getJson(apiBaseUrl + path);
      // Stays empty on a status other than 200, a body without status true, or an empty list.
      // These cases all end in the sample cards, the same as an error does.
      const cards: DoctorCard[] = [];
      if (answer.status === 200) {
        const body = parseJsonObject(answer.text);
        if (body.status === true && body.data !== undefined && body.data !== null) {
          for (const item of listOf(body.data, 'doctor list')) {
            // The throw discards the cards gathered so far, so the screen shows either a complete
            // backend list or the samples, not a mixture.
            if (!isObject(item)) throw new TypeError('doctor is not an object');
            cards.push(doctorCardFrom(item));
          }
        }
      }
      // Checked after the last await, since the screen may have closed or a newer load may have
      // begun during either request. The newer load then takes care of the spinner.
      if (!current()) return;
      if (cards.length) _processDoctorLists(cards, chipList);
      else _loadMockData();
    } catch (error) {
      // An outdated load still writes its error to the log; the check below decides whether it may
      // also fill the lists.
      console.debug(`Error fetching doctors from API: ${String(error)}. Falling back to mock data.`);
      if (current()) _loadMockData();
    }
  };

  // Used for loads that begin from a user action. The spinner replaces the lists until the load
  // ends, and the promise can be dropped because the load catches its own errors.
  const reload = (searchQuery?: string) => {
    setIsLoading(true);
    void _fetchSpecializationsAndDoctors(searchQuery);
  };

  // The screen starts in the loading state; the first load begins when it opens.
  const onOpen = useEffectEvent(() => void _fetchSpecializationsAndDoctors());
  // The empty dependency list ties the load to the opening of the screen and not to later renders.
  // onOpen returns undefined, not the promise, which matters because React takes an effect's
  // return value as its cleanup function.
  useEffect(() => onOpen(), []);

  // The slides move on every 4 s for as long as the page lives, also while hidden.
  useInterval(() => {
    // With an empty list the remainder below would be NaN and so would the offset.
    if (!onlineDoctors.length) return;
    // The remainder wraps the last slide round to the first and also brings an index from a longer
    // earlier list back into range: index 3 with two doctors left gives 4 % 2 = 0.
    sliderIndex.current = (sliderIndex.current + 1) % onlineDoctors.length;
    // With a page width of 288, index 2 scrolls to 576. The ref is null while the spinner stands
    // in place of the list; the index then moves on without a scroll.
    slider.current?.scrollToOffset({ offset: sliderIndex.current * pageWidth, animated: true });
  }, SLIDE_MS);

  // Filters the cards already loaded, with no request. The ref is set as well, so that the next
  // load and the next shuffle keep this chip.
  const selectChip = (position: number) => {
    selectedChipRef.current = position;
    setSelectedChip(position);
    setShownDoctors(filterDoctors(allDoctors, labelAt(chips, position)));
  };

  // Shuffles the loaded cards without asking the backend. The current chip is applied again
  // afterwards, so under "Latest" and "Most Rated" the sort undoes the mixing except between equal
  // entries. The online slides keep their order.
  const _refreshAvailableSpecialists = () => {
    const mixed = shuffled(allDoctors);
    setAllDoctors(mixed);
    setShownDoctors(filterDoctors(mixed, labelAt(chips, selectedChipRef.current)));
    showSnack('Doctors list refreshed!', 'info', 800);
  };

  // Stays on this screen: it swaps the title for the search field in the header.
  const _navigateToSearchFilterScreen = () => setSearchMode(true);

  // The same header button opens and closes the search. Closing also loads the full directory
  // again, because the lists may still hold the results of the last query.
  const onTitleAction = () => {
    if (!searchMode) {
      setSearchMode(true);
      return;
    }
    setSearchMode(false);
    setSearchText('');
    reload();
  };

  // Passes a copy, so a change made to it by the details screen would not reach the card in these
  // lists. The values are texts, so a shallow copy is enough.
  const openDoctor = (card: DoctorCard) => pushScreen('DoctorDetailsScreen', { doctor: { ...card } });

  const onJoin = () => {
    const user = UserService.instance;
    const userId = user.userId;
    // Either the user's role or a card carrying the user's id counts as registered. The test for
    // an empty id is needed because cards without an id hold empty text too: '' would equal '' and
    // a user without an id would be taken for a doctor.
    if (user.userRole.toLowerCase() === 'doctor' || (userId !== '' && allDoctors.some((d) => d.id === userId))) {
      setAlreadyRegistered(true);
      return;
    }
    pushScreen('DoctorRegistrationScreen');
  };

  // The back arrow belongs to the screen when it was opened as a route of its own. Under another
  // route name, or with no route around it, the arrow is left out even if the navigator could go
  // back.
  const isOwnRoute = route?.name === 'LiveDoctorsScreen';

  // The header stays in place while the body switches between spinner and lists, so the typed
  // search text survives a load. Keys join the id with the index because ids may be empty or
  // repeated, and a key made of the id alone would then clash.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar}>
        {isOwnRoute && navigationRef.isReady() && navigationRef.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Back" color={palette.darkTeal} onPress={() => navigationRef.goBack()} />
        ) : null}
        {searchMode ? (
          <TextInput
            autoFocus
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={() => reload(searchText)}
            placeholder="Search doctor, clinic, specialty..."
            placeholderTextColor={palette.grey}
            returnKeyType="search"
            accessibilityLabel="Search doctors"
            style={styles.searchField}
          />
        ) : (
          <Appbar.Content title="Find Doctors" titleStyle={styles.title} />
        )}
        <Appbar.Action
          icon={searchMode ? 'close' : 'magnify'}
          color={palette.darkTeal}
          accessibilityLabel={searchMode ? 'Close search' : 'Search'}
          onPress={onTitleAction}
        />
      </Appbar.Header>

      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading doctors" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} colors={[palette.brandTeal]} />}
          testID="doctors-scroll"
        >
          <View style={styles.banner}>
            <View style={styles.bannerIcon}>
              <MaterialIcons name="video-call" size={30} color={palette.white} />
            </View>
            <View style={styles.flex}>
              <Text style={styles.bannerTitle}>Instant Consultation</Text>
              <Text style={styles.bannerText}>Discover nearby verified doctors, check booking prices, and select slots instantly.</Text>
            </View>
          </View>

          {onlineDoctors.length ? (
            <>
              <Text accessibilityRole="header" style={styles.heading}>
                Online Now
              </Text>
              <FlatList
                ref={slider}
                horizontal
                data={onlineDoctors}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                renderItem={({ item }) => <OnlineSlide doctor={item} width={pageWidth} onBook={() => openDoctor(item)} />}
                snapToInterval={pageWidth}
                decelerationRate="fast"
                showsHorizontalScrollIndicator={false}
                getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
                style={styles.slider}
                testID="online-slider"
              />
            </>
          ) : null}

          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent}>
            {chips.map((label, position) => {
              // Compared by position, not by label, so two chips with the same text could not both
              // light up.
              const selected = position === selectedChip;
              return (
                <Pressable
                  key={`${position}-${label}`}
                  onPress={() => selectChip(position)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  accessibilityLabel={label}
                  testID="filter-chip"
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>

          <View style={styles.listHeading}>
            <Text accessibilityRole="header" style={[styles.heading, styles.flex]} numberOfLines={1}>
              {labelAt(chips, selectedChip)}
            </Text>
            <Pressable onPress={_refreshAvailableSpecialists} accessibilityRole="button" accessibilityLabel="Refresh Specialists" hitSlop={8}>
              <MaterialIcons name="refresh" size={22} color={palette.brandTeal} />
            </Pressable>
            <Pressable onPress={_navigateToSearchFilterScreen} accessibilityRole="link" accessibilityLabel="View More" hitSlop={8}>
              <Text style={styles.link}>View More</Text>
            </Pressable>
          </View>

          {shownDoctors.length ? (
            shownDoctors.map((doctor, index) => <DoctorRow key={`${doctor.id}-${index}`} doctor={doctor} onBook={() => openDoctor(doctor)} />)
          ) : (
            <View style={styles.empty}>
              <MaterialCommunityIcons name="medical-bag" size={48} color={palette.grey} />
              <Text style={styles.emptyText}>No doctors available in this filter category.</Text>
            </View>
          )}

          <Button
            mode="outlined"
            onPress={_navigateToSearchFilterScreen}
            style={styles.searchMore}
            textColor={palette.brandTeal}
            accessibilityLabel="Search More Doctors"
          >
            Search More Doctors
          </Button>

          {shownDoctors.length ? (
            <>
              <Text accessibilityRole="header" style={styles.heading}>
                Featured Specialists
              </Text>
              <View style={styles.grid}>
                {shownDoctors.slice(0, 4).map((doctor, index) => (
                  <FeaturedTile key={`${doctor.id}-${index}`} doctor={doctor} width={(width - 32 - 12) / 2} onBook={() => openDoctor(doctor)} />
                ))}
              </View>
            </>
          ) : null}

          <JoinCard onJoin={onJoin} />
        </ScrollView>
      )}

      <Portal>
        <Dialog visible={alreadyRegistered} onDismiss={() => setAlreadyRegistered(false)} style={styles.dialog}>
          <Dialog.Icon icon="information" color={palette.brandTeal} />
          <Dialog.Title style={styles.dialogTitle}>Already Registered</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>You&apos;re already a doctor, contact support team</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="contained" onPress={() => setAlreadyRegistered(false)} style={styles.flex} accessibilityLabel="OK">
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/** The pulsing online mark of a slide. */
export function BlinkingDot({ size }: { size: number }) {
  // The initialiser function runs on the first render alone, so one animated value serves the dot
  // for its whole life and later renders do not restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // One half of the pulse, 800 ms long. The native driver is switched off on the web, which has
    // none; elsewhere it can run this animation because opacity is a property it supports.
    const half = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    // Up to 1 and back to 0.3 takes 1.6 s. The sequence ends at the value it began with, so the
    // repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0.3)]));
    loop.start();
    // Without this the loop would go on after its slide has left the screen, for instance when a
    // reload replaces the slider.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      accessibilityLabel="Online"
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, opacity }]}
    />
  );
}

function DoctorPicture({ uri, size, radius }: { uri: string; size: number; radius: number }) {
  // Remembers which address failed instead of a plain yes or no. When the component is given
  // another picture, the two addresses differ and the new one is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  // Picture and fallback share this box, so a failed load does not shift the layout around it.
  const box = { width: size, height: size, borderRadius: radius };
  // An empty address goes straight to the person icon, with no attempt to load it. The icon scales
  // with the box: 72 gives 39.6.
  if (failed || !uri) {
    return (
      <View style={[styles.pictureFallback, box]} accessibilityLabel="No picture">
        <MaterialIcons name="person" size={size * 0.55} color={palette.white} />
      </View>
    );
  }
  return <Image source={{ uri }} style={[styles.picture, box]} onError={() => setFailedUri(uri)} accessibilityIgnoresInvertColors />;
}

function BookButton({ onPress, name, compact }: { onPress: () => void; name: string; compact?: boolean }) {
  // The label carries the doctor's name, since a screen reader would otherwise meet a row of
  // identical "Book" buttons. The compact style comes second so that its smaller vertical padding
  // wins over the base one.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Book ${name}`} style={[styles.book, compact && styles.bookCompact]}>
      <Text style={styles.bookText}>Book</Text>
    </Pressable>
  );
}

function Rating({ doctor, withReviews = true }: { doctor: DoctorCard; withReviews?: boolean }) {
  return (
    <View style={styles.metaItem}>
      <MaterialIcons name="star" size={15} color="#FFB300" />
      <Text style={styles.metaText}>{withReviews ? `${doctor.rating} (${doctor.reviews})` : doctor.rating}</Text>
    </View>
  );
}

function SlotsLeft({ doctor }: { doctor: DoctorCard }) {
  // Both card builders fill slots_left. The fallback covers a card made without that key, which
  // the open Record type of DoctorCard permits.
  return (
    <View style={styles.metaItem}>
      <MaterialIcons name="calendar-today" size={13} color={palette.green} />
      <Text style={[styles.metaText, { color: palette.green }]}>{doctor.slots_left ?? '2 slots left'}</Text>
    </View>
  );
}

function OnlineSlide({ doctor, width, onBook }: { doctor: DoctorCard; width: number; onBook: () => void }) {
  // The outer view is exactly one page wide, as the snapping requires, and the visible card inside
  // is narrower to leave a gap. A page of 288 gives min(260, 276) = 260; a page of 259 gives 247,
  // which keeps the gap at 12.
  return (
    <View style={{ width }} testID="online-slide">
      <View style={[styles.slide, { width: Math.min(260, width - 12) }]}>
        <View style={styles.slideTop}>
          <View>
            <DoctorPicture uri={doctor.image} size={52} radius={14} />
            <View style={styles.dotHolder}>
              <BlinkingDot size={13} />
            </View>
          </View>
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {doctor.name}
            </Text>
            <Text style={styles.specialty} numberOfLines={1}>
              {doctor.specialty}
            </Text>
            <View style={styles.metaRow}>
              <Rating doctor={doctor} />
              <SlotsLeft doctor={doctor} />
            </View>
          </View>
        </View>
        <Text style={styles.fee}>{doctor.fee}</Text>
        <BookButton onPress={onBook} name={doctor.name} compact />
      </View>
    </View>
  );
}

function DoctorRow({ doctor, onBook }: { doctor: DoctorCard; onBook: () => void }) {
  // The middle column takes the width left between picture and button, and its texts are cut to
  // one line, so a long name cannot push the button off the card.
  return (
    <View style={styles.card} testID="doctor-card">
      <DoctorPicture uri={doctor.image} size={72} radius={16} />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {doctor.name}
        </Text>
        <Text style={styles.specialty} numberOfLines={1}>
          {`${doctor.specialty} • ${doctor.experience}`}
        </Text>
        <View style={styles.metaItem}>
          <MaterialIcons name="location-on" size={13} color={palette.grey} />
          <Text style={styles.location} numberOfLines={1}>
            {doctor.location}
          </Text>
        </View>
        <View style={styles.metaRow}>
          <Rating doctor={doctor} />
          <SlotsLeft doctor={doctor} />
        </View>
      </View>
      <BookButton onPress={onBook} name={doctor.name} />
    </View>
  );
}

function FeaturedTile({ doctor, width, onBook }: { doctor: DoctorCard; width: number; onBook: () => void }) {
  // The height follows from the width at a ratio of 0.78. On a 400-wide window the caller passes
  // (400 - 32 - 12) / 2 = 178, which makes the tile about 228 high.
  return (
    <View style={[styles.tile, { width, height: width / 0.78 }]} testID="featured-tile">
      <DoctorPicture uri={doctor.image} size={56} radius={28} />
      <Text style={[styles.name, styles.centred]} numberOfLines={1}>
        {doctor.name}
      </Text>
      <Text style={[styles.specialty, styles.centred]} numberOfLines={1}>
        {doctor.specialty}
      </Text>
      <Rating doctor={doctor} withReviews={false} />
      <Text style={styles.fee}>{doctor.fee}</Text>
      <View style={styles.tileBook}>
        <BookButton onPress={onBook} name={doctor.name} compact />
      </View>
    </View>
  );
}

function JoinCard({ onJoin }: { onJoin: () => void }) {
  // Holds no logic of its own; whether a press opens the registration or the "Already Registered"
  // dialog is decided by the onJoin it receives.
  return (
    <View style={styles.join}>
      <View style={styles.joinBadge}>
        <MaterialIcons name="verified" size={14} color={palette.white} />
        <Text style={styles.joinBadgeText}>VERIFIED DOCTORS</Text>
      </View>
      <Text style={styles.joinTitle}>{'Are you a Medical Expert?\nJoin Sanovik with verified experts..'}</Text>
      <Text style={styles.joinText}>
        Join Sanovik to manage digital slots, consult patients seamlessly, and grow your medical practice securely.
      </Text>
      <View style={styles.joinTiles}>
        <View style={styles.joinTile}>
          <Text style={styles.joinTileValue}>100%</Text>
          <Text style={styles.joinTileLabel}>Secure & Verified</Text>
        </View>
        <View style={styles.joinTile}>
          <Text style={styles.joinTileValue}>24/7</Text>
          <Text style={styles.joinTileLabel}>Practice Control</Text>
        </View>
      </View>
      <Pressable onPress={onJoin} accessibilityRole="button" accessibilityLabel="JOIN AS A DOCTOR" style={styles.joinButton}>
        <Text style={styles.joinButtonText}>JOIN AS A DOCTOR</Text>
        <MaterialIcons name="arrow-forward" size={18} color={palette.darkTeal} />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes here are tied to arithmetic in the components. The 32 and 12 in the featured tile
 * width are the scroll padding of 16 on both sides and the grid gap: 178 + 12 + 178 = 368 = 400 -
 * 32. A larger padding or gap without the matching change there would wrap the tiles into one
 * column. The slider height of 165 likewise has to hold the 160-high slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  appBar: { backgroundColor: palette.white, elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: '700' },
  searchField: {
    flex: 1,
    height: 42,
    marginLeft: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: palette.background,
    color: palette.darkTeal,
    fontSize: 15,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    backgroundColor: palette.brandTeal,
    marginBottom: 18,
  },
  bannerIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: withOpacity(palette.white, 0.22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { color: palette.white, fontSize: 17, fontWeight: '700' },
  bannerText: { color: withOpacity(palette.white, 0.9), fontSize: 13, lineHeight: 18, marginTop: 2 },
  heading: { color: palette.darkTeal, fontSize: 17, fontWeight: '700', marginBottom: 10 },
  slider: { height: 165, marginBottom: 14 },
  slide: {
    height: 160,
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    justifyContent: 'space-between',
  },
  slideTop: { flexDirection: 'row', gap: 12 },
  dotHolder: { position: 'absolute', right: -2, bottom: -2 },
  dot: {
    backgroundColor: ONLINE_GREEN,
    borderWidth: 2,
    borderColor: palette.white,
    shadowColor: ONLINE_GREEN,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  chipRow: { height: 40, flexGrow: 0, marginBottom: 16 },
  chipRowContent: { gap: 8, alignItems: 'center' },
  chip: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.3),
  },
  chipSelected: { backgroundColor: palette.brandTeal, borderColor: palette.brandTeal },
  chipText: { color: palette.darkTeal, fontSize: 13, fontWeight: '600' },
  chipTextSelected: { color: palette.white },
  listHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { color: palette.brandTeal, fontWeight: '700', fontSize: 13, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
  },
  picture: { backgroundColor: withOpacity(palette.brandTeal, 0.12) },
  pictureFallback: { backgroundColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  name: { color: palette.darkTeal, fontSize: 15, fontWeight: '700' },
  specialty: { color: palette.midTeal, fontSize: 12.5, marginTop: 2 },
  location: { color: palette.grey, fontSize: 12, flexShrink: 1 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4, flexWrap: 'wrap' },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 3 },
  metaText: { color: palette.darkTeal, fontSize: 12, fontWeight: '600' },
  fee: { color: palette.brandTeal, fontSize: 15, fontWeight: '800', marginTop: 4 },
  book: { backgroundColor: palette.brandTeal, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 9 },
  bookCompact: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 7 },
  bookText: { color: palette.white, fontWeight: '700', fontSize: 13 },
  empty: { alignItems: 'center', paddingVertical: 28, gap: 10 },
  emptyText: { color: palette.midTeal, fontSize: 14, textAlign: 'center' },
  searchMore: { borderColor: palette.brandTeal, borderRadius: 14, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 18 },
  tile: {
    alignItems: 'center',
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    gap: 2,
  },
  tileBook: { alignSelf: 'stretch', marginTop: 'auto' },
  join: { borderRadius: 22, padding: 20, backgroundColor: palette.darkTeal, gap: 12 },
  joinBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.white, 0.18),
  },
  joinBadgeText: { color: palette.white, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  joinTitle: { color: palette.white, fontSize: 20, fontWeight: '800', lineHeight: 27 },
  joinText: { color: withOpacity(palette.white, 0.85), fontSize: 13, lineHeight: 19 },
  joinTiles: { flexDirection: 'row', gap: 12 },
  joinTile: { flex: 1, padding: 12, borderRadius: 14, backgroundColor: withOpacity(palette.white, 0.12) },
  joinTileValue: { color: palette.white, fontSize: 18, fontWeight: '800' },
  joinTileLabel: { color: withOpacity(palette.white, 0.85), fontSize: 12 },
  joinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  joinButtonText: { color: palette.darkTeal, fontWeight: '800', letterSpacing: 0.5 },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogTitle: { textAlign: 'center', color: palette.darkTeal, fontWeight: '700' },
  dialogText: { textAlign: 'center', color: palette.midTeal, fontSize: 15 },
});
