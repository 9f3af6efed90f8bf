// The pharmacy tab: search, featured stores, offers, nearby, verified and most liked stores, and the join card.
import { FlashList } from '@shopify/flash-list';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText } from '@/core/loose';
import { awaitResult } from '@/core/nav_result';
import { useInterval } from '@/core/use_interval';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import type { Pharmacy } from '@/models/pharmacy';
import { pushScreen } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { AlreadyRegisteredDialog } from '@/widgets/already_registered_dialog';
import { CommunityIcon, Icon } from '@/widgets/icon';
import { headingProps } from '@/widgets/heading';
import { IconButton } from '@/widgets/icon_button';

import { HERO_PAGES, HeroSlider, type HeroHandle } from './hero_slider';
import { JoinPharmacyCard } from './join_card';
import { OfferSlider } from './offer_slider';
import { PharmacyCard } from './pharmacy_card';
import { loadPharmacyLists, type PharmacyLists } from './pharmacy_lists';

export { byLikes, filterPharmacies, samplePharmacies } from './pharmacy_lists';

const HERO_MS = 4000;
const STRIP_HEIGHT = 382;
const pharmacyKey = (pharmacy: Pharmacy, index: number) => `${asText(pharmacy.id, '')}-${index}`;

/**
 * Stands in until the first answer. The header, the rows and the hero pages are computed on each
 * render, also while the spinner shows, so the lists must be arrays from the start.
 */
const EMPTY: PharmacyLists = { verified: [], mostLiked: [], offers: [], nearby: [], userAddress: '' };

type Row = { kind: 'card'; pharmacy: Pharmacy; key: string; section: string } | { kind: 'heading'; title: string; key: string };

/** True when the user already runs a listed store (or is a pharmacy): ids compare as text, an empty id never matches. */
export function isRegisteredPharmacy(verified: readonly Pharmacy[], role: string, userId: string): boolean {
  if (role.toLowerCase() === 'pharmacy') return true;
  if (!userId) return false;
  return verified.some((pharmacy) => [pharmacy.id, pharmacy.userId].some((id) => asText(id, '') !== '' && asText(id, '') === userId));
}

export function PharmaciesScreen() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const [heroIndex, setHeroIndex] = useState(0);
  const [alreadyRegistered, setAlreadyRegistered] = useState(false);
  const hero = useRef<HeroHandle>(null);
  // The search text of the load being started: each load names its own (a pull sends none).
  const query = useRef<string | undefined>(undefined);
  // The tab opens loading, without a search; only the newest load's answer is applied.
  const load = useLoad(() => loadPharmacyLists(query.current), { initial: EMPTY });
  const lists = load.data;
  const isLoading = load.loading;

  // Every later load shows the spinner below the search field, which stays where it is.
  const reload = (searchQuery?: string) => {
    query.current = searchQuery;
    void load.reload();
  };

  const heroPages = lists.verified.slice(0, HERO_PAGES);

  // The hero moves on every 4 s for as long as the tab lives, also while another tab is shown.
  useInterval(() => {
    if (!heroPages.length) return;
    const next = (heroIndex + 1) % heroPages.length;
    if (hero.current?.slideTo(next)) setHeroIndex(next);
  }, HERO_MS);

  const onSearchChange = (text: string) => {
    setSearchText(text);
    reload(text);
  };

  const clearSearch = () => {
    setSearchText('');
    reload();
  };

  const openEditor = async () => {
    const { resultKey, result } = awaitResult<boolean>();
    pushScreen('EditProfileScreen', { resultKey });
    if ((await result) === true && mounted.current) reload();
  };

  const openPharmacy = (pharmacy: Pharmacy) => pushScreen('PharmacyDetailsScreen', { pharmacy });

  const onJoin = () => {
    const user = UserService.instance;
    if (isRegisteredPharmacy(lists.verified, user.userRole, user.userId)) setAlreadyRegistered(true);
    else pushScreen('PharmacyRegistrationScreen');
  };

  const { verified, offers, nearby, mostLiked, userAddress } = lists;
  const rows: Row[] = [];
  if (userAddress) nearby.forEach((pharmacy, i) => rows.push({ kind: 'card', pharmacy, key: `nearby-${i}`, section: 'nearby' }));
  if (mostLiked.length) {
    rows.push({ kind: 'heading', title: 'Most Liked', key: 'liked' });
    mostLiked.forEach((pharmacy, i) => rows.push({ kind: 'card', pharmacy, key: `liked-${i}`, section: 'liked' }));
  }

  const header = (
    <View>
      {heroPages.length ? <HeroSlider ref={hero} pharmacies={heroPages} page={heroIndex} onPageChange={setHeroIndex} /> : null}
      <View style={styles.sections}>
        {offers.length ? (
          <>
            <Text {...headingProps(2)} style={styles.heading}>
              Exclusive Offers
            </Text>
            <OfferSlider offers={offers} />
          </>
        ) : null}

        <Text {...headingProps(2)} style={styles.heading}>
          Nearby Pharmacies
        </Text>
        {!userAddress ? (
          <Pressable
            onPress={() => void openEditor()}
            accessibilityRole="button"
            accessibilityLabel="Update your profile to view nearby pharmacy"
            style={styles.addressBanner}
          >
            <Icon name="edit-location-alt" size={22} color={palette.darkTeal} />
            <Text style={styles.addressText}>Update your profile to view nearby pharmacy</Text>
            <Icon name="arrow-forward-ios" size={16} color={palette.darkTeal} />
          </Pressable>
        ) : null}

        <Text {...headingProps(2)} style={styles.heading}>
          Verified Stores
        </Text>
        {verified.length ? (
          <View style={styles.strip}>
            <FlashList
              horizontal
              data={verified}
              keyExtractor={pharmacyKey}
              renderItem={({ item, index }) => (
                <PharmacyCard pharmacy={item} rowKey={pharmacyKey(item, index)} onView={() => openPharmacy(item)} style={[styles.stripCard, { width: Math.round(width * 0.78) }]} />
              )}
              ItemSeparatorComponent={() => <View style={styles.stripGap} />}
              showsHorizontalScrollIndicator={false}
              testID="verified-strip"
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <CommunityIcon name="store-off-outline" size={48} color={palette.grey} />
            <Text style={styles.emptyText}>No verified pharmacies available.</Text>
          </View>
        )}
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      {/* The field stays mounted through every load, so typing is never interrupted. */}
      <View style={[styles.titleBar, { paddingTop: insets.top + space.sm }]}>
        <View style={[styles.search, focused && styles.searchFocused]}>
          <Icon name="search" size={22} color={focused ? palette.brandTeal : palette.midTeal} />
          <TextInput
            value={searchText}
            onChangeText={onSearchChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Search pharmacy by name or location..."
            placeholderTextColor={palette.grey}
            returnKeyType="search"
            accessibilityLabel="Search pharmacy by name or location..."
            style={styles.searchField}
            testID="pharmacy-search"
          />
          {searchText ? (
            <IconButton icon="close" label="Clear search" size={20} box={20 + 2 * space.xs} color={palette.midTeal} onPress={clearSearch} />
          ) : null}
        </View>
      </View>

      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading pharmacies" />
          </View>
        ) : (
          <FlashList
            data={rows}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            renderItem={({ item }) =>
              item.kind === 'heading' ? (
                <Text {...headingProps(2)} style={[styles.heading, styles.inset]}>
                  {item.title}
                </Text>
              ) : (
                <PharmacyCard pharmacy={item.pharmacy} rowKey={item.key} onView={() => openPharmacy(item.pharmacy)} style={styles.fullCard} testID={`${item.section}-card`} />
              )
            }
            ListHeaderComponent={header}
            ListFooterComponent={
              <View style={styles.inset}>
                <JoinPharmacyCard onJoin={onJoin} />
              </View>
            }
            contentContainerStyle={styles.scroll}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} colors={[palette.brandTeal]} />}
            testID="pharmacies-scroll"
          />
        )}
      </View>

      <AlreadyRegisteredDialog visible={alreadyRegistered} message="You're already registered as a pharmacy partner. Contact support team for updates." onDismiss={() => setAlreadyRegistered(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  titleBar: { paddingHorizontal: space.lg, paddingBottom: space.sm, backgroundColor: palette.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: size.minTouch,
    paddingHorizontal: space.md + 2,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.25),
    backgroundColor: palette.background,
  },
  searchFocused: { borderWidth: 2, borderColor: palette.brandTeal, boxShadow: '0px 3px 10px rgba(42, 168, 181, 0.25)' },
  searchField: { flex: 1, height: 46, color: palette.darkTeal, fontSize: fontSize.input },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: space.xxl + 8 },
  sections: { paddingHorizontal: space.lg },
  inset: { paddingHorizontal: space.lg },
  heading: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.heavy, marginTop: space.xl, marginBottom: space.md },
  addressBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: size.minTouch,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.button,
    backgroundColor: withOpacity(palette.amber, 0.22),
    borderWidth: 1,
    borderColor: palette.amber,
  },
  addressText: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  strip: { height: STRIP_HEIGHT },
  stripCard: { height: STRIP_HEIGHT - 12 },
  stripGap: { width: space.md },
  fullCard: { marginHorizontal: space.lg, marginBottom: space.lg },
  empty: { alignItems: 'center', paddingVertical: space.xxl, gap: space.sm + 2 },
  emptyText: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
});
