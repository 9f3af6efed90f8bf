// The doctors tab: filter chips, search, the "Online Now" slides, the doctor list and the join card.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useContext, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useInterval } from '@/core/use_interval';
import { useLoad } from '@/core/use_load';
import { MockData } from '@/models/mock_data';
import { navigationRef, pushScreen } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, space, withOpacity } from '@/theme';
import { AlreadyRegisteredDialog } from '@/widgets/already_registered_dialog';
import { showSnack } from '@/widgets/snack_bar';
import { headingProps } from '@/widgets/heading';
import { ScreenTitle } from '@/widgets/screen_header';
import { Chip } from '@/widgets/chip';
import { IconButton } from '@/widgets/icon_button';
import { TextLink } from '@/widgets/text_link';

import { DECORATIVE, DoctorRow, FeaturedTile } from './doctor_card';
import { filterDoctors, sampleDoctorCards, shuffled, type DoctorCard } from './doctor_cards';
import { loadDirectory } from './directory_load';
import { JoinCard } from './join_card';
import { OnlineNowStrip } from './online_now_strip';


const SLIDE_MS = 4000;
/**
 * The index keeps keys apart when an id occurs twice. It also means that a doctor gets a new key
 * when a filter moves it: id 2 goes from "2-1" to "2-0".
 */
const doctorKey = (doctor: DoctorCard, index: number) => `${doctor.id}-${index}`;
/**
 * The list's padding, the slider's first width and the width of the featured tiles are all worked
 * out from this value, so they change together.
 */
const PAGE_PADDING = space.lg;

/**
 * One load fills three lists: all doctors, the first four for the slides, and those that pass the
 * selected chip. Chips and the refresh button work on the doctors in memory, while search, leaving
 * search and pull-to-refresh ask the backend again. The shown list is not derived on render, so
 * code that changes the doctors, the chips or the selection has to set it too.
 */
export function LiveDoctorsScreen() {
  // Read from the context because `useRoute` throws outside a navigator's screen, whereas this
  // gives undefined.
  const route = useContext(NavigationRouteContext);
  const { width } = useWindowDimensions();
  // Rounded to whole units, and used for both the slides' width and the scroll offset. If the two
  // differed, each further slide would stop a little more off the edge. A window of 400 gives 288.
  const pageWidth = Math.round(width * 0.72);

  // Starts with a copy of the built-in categories, so the chips are there before an answer arrives
  // and the shared array stays out of the state.
  const [chips, setChips] = useState<string[]>(() => [...MockData.categories]);
  const [selectedChip, setSelectedChip] = useState(0);
  // Holds the same position as `selectedChip` but changes at once, not on the next render. A load
  // can therefore read and correct it in one pass. Write both together.
  const selectedChipRef = useRef(0);
  const [searchMode, setSearchMode] = useState(false);
  // What stands in the field; it reaches the backend when submitted, through `searchQuery`.
  const [searchText, setSearchText] = useState('');
  const [allDoctors, setAllDoctors] = useState<DoctorCard[]>([]);
  const [onlineDoctors, setOnlineDoctors] = useState<DoctorCard[]>([]);
  const [shownDoctors, setShownDoctors] = useState<DoctorCard[]>([]);
  const [alreadyRegistered, setAlreadyRegistered] = useState(false);
  // Kept in a ref because moving a slide needs no render. It is not reset by a new load; the
  // modulo in the interval brings it back into range.
  const sliderIndex = useRef(0);
  // Empty while the spinner or an empty result keeps the strip off the page, hence the optional
  // call in the interval.
  const slider = useRef<FlatList<DoctorCard>>(null);

  // Needs at least one label in the list, since the first is the fallback for a position past the
  // end.
  const labelAt = (list: string[], position: number) => list[position] ?? list[0];

  // The one way new doctors get onto the screen, for backend answers and samples alike. The
  // selection survives a reload by position, not by name. With position 10 selected out of 11
  // chips, a load that brings nine goes back to position 0.
  const _processDoctorLists = (cards: DoctorCard[], chipList: string[]) => {
    // A position past the end (a backend chip that this load did not bring) falls back to the first chip.
    if (selectedChipRef.current >= chipList.length) selectedChipRef.current = 0;
    setSelectedChip(selectedChipRef.current);
    setChips(chipList);
    setAllDoctors(cards);
    // Up to four doctors, copied, in the order of the load. The refresh button leaves this list
    // alone, so the slides keep their order while the rows are shuffled.
    setOnlineDoctors(cards.slice(0, 4).map((c) => ({ ...c })));
    // Filters with the arguments and not with the state, which still holds the previous doctors
    // and chips until the next render.
    setShownDoctors(filterDoctors(cards, labelAt(chipList, selectedChipRef.current)));
  };

  // Resets the chips to the built-in ones as well, so a selected backend chip falls back to the
  // first.
  const _loadMockData = () => _processDoctorLists(sampleDoctorCards(), [...MockData.categories]);

  // The search text of the load under way (none on opening, pull-to-refresh and leaving search).
  const searchQuery = useRef<string | undefined>(undefined);
  // Only the newest load may change the screen; every load ends on the backend's doctors or the samples.
  const directory = useLoad(() => loadDirectory(searchQuery.current), {
    initial: null,
    // Runs with the outcome of a load. A failure is logged and replaced by the samples; an answer
    // with data goes to the screen.
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching doctors from API: ${answer.reason}. Falling back to mock data.`);
      // The check on `data` also sends an answer without any to the samples, so the page is not
      // left with its old or empty lists.
      if (answer.kind === 'ok' && answer.data) _processDoctorLists(answer.data.cards, answer.data.chips);
      else _loadMockData();
    },
  });
  // While true, the spinner takes the place of the whole list, header and footer included, so a
  // finished load mounts them afresh. That is why the pull-to-refresh control below has no spinner
  // state of its own.
  const isLoading = directory.loading;

  // The query is stored first because the loader reads it from the ref when it runs. Called
  // without a text, it clears the search of an earlier load.
  const reload = (query?: string) => {
    searchQuery.current = query;
    void directory.reload();
  };

  // The slides move on every 4 s for as long as the page lives, also while hidden.
  useInterval(() => {
    // With no doctors the modulo below would be a division by zero and leave NaN as the index.
    if (!onlineDoctors.length) return;
    // Wraps to the first slide after the last. If a shorter list arrives it recovers by itself:
    // index 3 with two doctors gives (3 + 1) % 2 = 0.
    sliderIndex.current = (sliderIndex.current + 1) % onlineDoctors.length;
    slider.current?.scrollToOffset({ offset: sliderIndex.current * pageWidth, animated: true });
  }, SLIDE_MS);

  // Filters all loaded doctors, not those shown; otherwise a second chip would narrow the first
  // one's result. No request is made.
  const selectChip = (position: number) => {
    selectedChipRef.current = position;
    setSelectedChip(position);
    setShownDoctors(filterDoctors(allDoctors, labelAt(chips, position)));
  };

  // Shuffles the doctors in memory and asks the backend nothing. The filter is given `mixed`
  // because `allDoctors` keeps the old order until the next render.
  const _refreshAvailableSpecialists = () => {
    const mixed = shuffled(allDoctors);
    setAllDoctors(mixed);
    setShownDoctors(filterDoctors(mixed, labelAt(chips, selectedChipRef.current)));
    showSnack('Doctors list refreshed!', 'info', 800);
  };

  // Opens the search field in the app bar; no page is pushed. Both "View More" and "Search More
  // Doctors" lead here.
  const _navigateToSearchFilterScreen = () => setSearchMode(true);

  // One button with two jobs. The first press opens the field; the next closes it, empties it and
  // loads the full list again, even if nothing was submitted.
  const onTitleAction = () => {
    if (!searchMode) {
      setSearchMode(true);
      return;
    }
    setSearchMode(false);
    setSearchText('');
    reload();
  };

  // Hands over a copy, so the details page does not share its object with the lists here.
  const openDoctor = (card: DoctorCard) => pushScreen('DoctorDetailsScreen', { doctor: { ...card } });

  // Someone counts as a doctor by role, in upper or lower case, or by an id among the doctors of
  // the last load: a patient with id '3' gets the dialog when card '3' is loaded. Others go on to
  // the registration page.
  const onJoin = () => {
    const user = UserService.instance;
    const userId = user.userId;
    // The empty id is ruled out first, so a user without one cannot match a card whose id is empty
    // too. The search covers all loaded doctors, whatever chip is selected.
    if (user.userRole.toLowerCase() === 'doctor' || (userId !== '' && allDoctors.some((d) => d.id === userId))) {
      setAlreadyRegistered(true);
      return;
    }
    pushScreen('DoctorRegistrationScreen');
  };

  // False when the tab is drawn inside another route, where the back arrow is left out. The
  // navigation ref is asked whether it is ready before it is asked about going back.
  const isOwnRoute = route?.name === 'LiveDoctorsScreen';

  // An element and not an inline component: a component defined here would be a new type on each
  // render, and the header would be mounted again, losing the scroll position of the chips.
  const listHeader = (
    <View>
      <View style={styles.banner}>
        <View style={styles.bannerIcon}>
          <MaterialIcons name="video-call" size={30} color={palette.white} {...DECORATIVE} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.bannerTitle}>Instant Consultation</Text>
          <Text style={styles.bannerText}>Discover nearby verified doctors, check booking prices, and select slots instantly.</Text>
        </View>
      </View>

      {onlineDoctors.length ? (
        <>
          <Text {...headingProps(2)} style={styles.heading}>
            Online Now
          </Text>
          <OnlineNowStrip
            doctors={onlineDoctors}
            pageWidth={pageWidth}
            initialWidth={width - 2 * PAGE_PADDING}
            sliderRef={slider}
            onBook={openDoctor}
          />
        </>
      ) : null}

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent}>
        {chips.map((label, position) => {
          // Compared by position, so two chips with the same label could not both appear selected.
          // The key holds the position for the same reason.
          const selected = position === selectedChip;
          return (
            <Chip
              key={`${position}-${label}`}
              label={label}
              selected={selected}
              onPress={() => selectChip(position)}
              testID="filter-chip"
              style={styles.chip}
              selectedStyle={styles.chipSelected}
              textStyle={styles.chipText}
              selectedTextStyle={styles.chipTextSelected}
            />
          );
        })}
      </ScrollView>

      <View style={styles.listHeading}>
        <Text {...headingProps(2)} style={[styles.heading, styles.flex]} numberOfLines={1}>
          {labelAt(chips, selectedChip)}
        </Text>
        <IconButton icon="refresh" label="Refresh Specialists" size={22} color={palette.brandTeal} onPress={_refreshAvailableSpecialists} />
        <TextLink label="View More" textStyle={styles.link} onPress={_navigateToSearchFilterScreen} />
      </View>
    </View>
  );

  // The featured tiles are the first four of the filtered doctors, so they follow the chip and
  // vanish when nothing matches. Two tiles and the grid's gap of 12 fill a row: with a window of
  // 400 and paddings of 16, each is (400 - 32 - 12) / 2 = 178 wide.
  const listFooter = (
    <View>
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
          <Text {...headingProps(2)} style={styles.heading}>
            Featured Specialists
          </Text>
          <View style={styles.grid}>
            {shownDoctors.slice(0, 4).map((doctor, index) => (
              <FeaturedTile key={`${doctor.id}-${index}`} doctor={doctor} width={(width - 2 * PAGE_PADDING - 12) / 2} onBook={() => openDoctor(doctor)} />
            ))}
          </View>
        </>
      ) : null}

      <JoinCard onJoin={onJoin} />
    </View>
  );

  // The app bar stands outside the switch between spinner and list, so the search field stays
  // mounted with its text while a search loads.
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
          <Appbar.Content title={<ScreenTitle style={styles.title}>Find Doctors</ScreenTitle>} />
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
        // One virtualised vertical list: the sections above and below the doctors are its header and footer.
        <FlashList
          data={shownDoctors}
          keyExtractor={doctorKey}
          renderItem={({ item, index }) => <DoctorRow doctor={item} rowKey={doctorKey(item, index)} onBook={() => openDoctor(item)} />}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialCommunityIcons name="medical-bag" size={48} color={palette.grey} {...DECORATIVE} />
              <Text style={styles.emptyText}>No doctors available in this filter category.</Text>
            </View>
          }
          ListFooterComponent={listFooter}
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} colors={[palette.brandTeal]} />}
          testID="doctors-scroll"
        />
      )}

      <AlreadyRegisteredDialog visible={alreadyRegistered} message="You're already a doctor, contact support team" onDismiss={() => setAlreadyRegistered(false)} />
    </View>
  );
}

/**
 * The grid's `gap` of 12 is also written into the tile width in the footer; change both or the
 * second tile wraps. `flexGrow: 0` keeps the horizontal chip row at its height of 40, which leaves
 * room around chips of 36. The heading and the link share a bottom margin of 10, so they stay
 * level in their centred row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  appBar: { backgroundColor: palette.white, elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: fontWeight.bold },
  searchField: {
    flex: 1,
    height: 42,
    marginLeft: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: palette.background,
    color: palette.darkTeal,
    fontSize: fontSize.input,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: PAGE_PADDING, paddingBottom: 32 },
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
  bannerTitle: { color: palette.white, fontSize: 17, fontWeight: fontWeight.bold },
  bannerText: { color: withOpacity(palette.white, 0.9), fontSize: fontSize.small, lineHeight: 18, marginTop: 2 },
  heading: { color: palette.darkTeal, fontSize: 17, fontWeight: fontWeight.bold, marginBottom: 10 },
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
  chipText: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  chipTextSelected: { color: palette.white },
  listHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { color: palette.brandTeal, fontWeight: fontWeight.bold, fontSize: fontSize.small, marginBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 28, gap: 10 },
  emptyText: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
  searchMore: { borderColor: palette.brandTeal, borderRadius: 14, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 18 },
});
