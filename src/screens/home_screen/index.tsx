// The patient shell's first tab: greeting, banners, specialities, the next medicine doses (polled),
// popular doctors, offers and health tips. It stays mounted while other tabs show, so its timers run.
// Each section is memoised and keeps its own timer state, so a slider's tick or the medicine poll
// redraws that section alone.
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText } from '@/core/loose';
import { placeholderAvatar, placeholderAvatarByNumber } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import { pushScreen } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { NetImage } from '@/widgets/net_image';

import { BannerSlider } from './banner_slider';
import { Icon } from '@/widgets/icon';
import { NextMedicineCard } from './next_medicine_card';
import { OfferSlider } from './offer_slider';
import { PopularDoctors } from './popular_doctors';
import { Specialities } from './specialities';
import { ClosingBlock, HealthTips } from './tips';
import { UpcomingAppointment } from './upcoming_appointment';

// One function for every way into the directory, so the memoised sections get a stable prop.
const openDirectory = () => pushScreen('LiveDoctorsScreen');
const openNotifications = () => pushScreen('NotificationScreen');

// The bell is drawn 44 dp wide.
const BELL_SLOP = { top: 2, bottom: 2, left: 2, right: 2 };

export function HomeScreen() {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [userName, setUserName] = useState(() => UserService.instance.userName);

  // A layout effect, so the profile is asked for before the medicine card's first load, as it always was.
  useLayoutEffect(() => {
    if (UserService.instance.userName) return;
    const _loadUserData = async () => {
      const record = await UserService.instance.fetchUserProfile();
      const name = asText(record?.name, '');
      if (mounted.current && name) setUserName(name);
    };
    void _loadUserData();
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Greeting userName={userName} />
      <ScrollView bounces contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SearchBar />
        <BannerSlider onBook={openDirectory} />
        <Specialities onOpen={openDirectory} />
        <NextMedicineCard />
        <UpcomingAppointment />
        <PopularDoctors onViewAll={openDirectory} />
        <OfferSlider />
        <HealthTips />
        <ClosingBlock />
      </ScrollView>
    </View>
  );
}

const Greeting = memo(function Greeting({ userName }: { userName: string }) {
  // Read again whenever the shell comes back to the front (a profile edit may have changed the photo).
  useIsFocused();
  const userId = UserService.instance.userId;
  const avatar = UserService.instance.userAvatar || (userId ? placeholderAvatar(userId) : placeholderAvatarByNumber(68));
  return (
    <View style={styles.header}>
      <View>
        <NetImage uri={avatar} fallback="person" accessibilityLabel="Profile photo" style={styles.avatar} />
        <View style={styles.onlineDot} />
      </View>
      <View style={styles.greeting}>
        <Text style={styles.hello} numberOfLines={1}>{`Hi, ${userName || 'User'} 👋`}</Text>
        <Text style={styles.howAreYou}>How are you feeling today?</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={openNotifications} hitSlop={BELL_SLOP} style={styles.bell}>
        <Icon name="notifications-none" size={24} color={palette.darkTeal} />
        <View style={styles.bellDot} />
      </Pressable>
    </View>
  );
});

// Neither the field nor the filter button acts yet.
const SearchBar = memo(function SearchBar() {
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <Icon name="search" size={22} color={palette.grey} />
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search doctor, specialty, clinic..."
          placeholderTextColor={palette.grey}
          style={styles.searchInput}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Filters" style={styles.tune}>
        <Icon name="tune" size={22} color={palette.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: 10, gap: space.md },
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
  hello: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  howAreYou: { color: palette.midTeal, fontSize: fontSize.small },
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
  searchRow: { flexDirection: 'row', gap: 10, paddingHorizontal: space.lg, marginTop: space.xs },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: space.md,
    height: size.minTouch,
    gap: space.sm,
  },
  searchInput: { flex: 1, fontSize: fontSize.body, color: palette.darkTeal },
  tune: {
    width: size.minTouch,
    height: size.minTouch,
    borderRadius: radius.button,
    backgroundColor: palette.brandTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
