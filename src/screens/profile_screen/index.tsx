// The signed-in user's profile: contact data, health vitals, the medical ID card with its QR code,
// saved doctors and pharmacies, links to the other patient pages, and log out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Loaded } from '@/core/answer';
import { awaitResult } from '@/core/nav_result';
import { placeholderAvatar } from '@/core/placeholder_images';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import type { UserRecord } from '@/models/user';
import { pushScreen, resetStackTo, type ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, proGradient, radius, space, withOpacity } from '@/theme';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { HealthVitalsCard, NONE_REPORTED, type HealthVitals } from '@/widgets/health_vitals_card';
import { NetImage } from '@/widgets/net_image';
import { ProgressDialog } from '@/widgets/progress_dialog';

import { CollapsingPage } from './collapsing_header';
import { MedicalIdCard, QrDialog, medicalIdOf } from './qr_card';
import { fetchSavedList, SavedListSheet, type SavedKind, type SavedList } from './saved_sheet';

/**
 * Limits a tile's icon to names the icon font has, so a misspelt one fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

// The page draws from the user store, which this refreshes; a refresh that fails keeps the record.
const refreshedStore = async (): Promise<Loaded<UserRecord | null>> => ({ kind: 'ok', data: await UserService.instance.fetchUserProfile(), message: null });

/**
 * Hides an icon from screen readers, as the text beside it already says what it means. "as const"
 * keeps "no" a literal type, which the icon's props need when this is spread into them.
 */
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * Trimming serves only the test: three spaces give the fall-back, but " 70 " comes back with its
 * spaces.
 */
function orElse(text: string, fallback: string): string {
  return text.trim() ? text : fallback;
}

/**
 * Turns the store's fields into what the vitals card draws. Blank measurements become "--" and
 * blank conditions become the card's own NONE_REPORTED text, while the sugar type and the heart,
 * kidney and surgical values pass through untouched, so an empty one reaches the card empty.
 */
function vitalsOfUser(user: UserService): HealthVitals {
  return {
    bloodGroup: orElse(user.userBloodGroup, 'N/A'),
    weight: orElse(user.userWeight, '--'),
    height: orElse(user.userHeight, '--'),
    bloodPressure: orElse(user.userBloodPressure, '--'),
    sugarType: user.userSugarType,
    sugarValue: orElse(user.userSugarValue, '--'),
    allergy: orElse(user.userAllergy, NONE_REPORTED),
    heartPatient: user.userHeartPatient,
    kidneyPatient: user.userKidneyPatient,
    surgical: user.userIsSurgical,
    geneticDisease: orElse(user.userGeneticDisease, NONE_REPORTED),
  };
}

interface Tile {
  title: string;
  subtitle: string;
  icon: IconName;
  onPress?: () => void;
}

/**
 * The title alone is the accessible name and the subtitle only a hint, so the row is announced,
 * and found by tests, under its title.
 */
function ProfileTile({ tile }: { tile: Tile }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      onPress={tile.onPress ?? (() => undefined)}
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      accessibilityHint={tile.subtitle}
    >
      <View style={styles.tileIcon}>
        <MaterialIcons name={tile.icon} size={22} color={palette.brandTeal} {...decorative} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{tile.title}</Text>
        <Text style={styles.tileSubtitle}>{tile.subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.grey} {...decorative} />
    </Pressable>
  );
}

/**
 * Returns a fragment because the collapsing page lays these pieces out in its own row; a wrapping
 * view here would take the photo and the texts out of that row's alignment and gap.
 */
function HeaderDetails({ user }: { user: UserService }) {
  const name = orElse(user.userName, 'User Name');
  const email = orElse(user.userEmail, 'No Email Provided');
  const mobile = orElse(user.userMobile, 'No Mobile Provided');
  // Decides only whether the line is drawn; the text shown is the untrimmed one. The screen
  // applies the same test to pick the header's height, and the two must agree, since the header
  // clips whatever does not fit.
  const address = user.userAddress.trim();
  // An empty avatar string counts as missing too, which "??" would not catch.
  const avatar = user.userAvatar || placeholderAvatar(user.userId);
  return (
    <>
      <NetImage uri={avatar} style={styles.avatar} accessibilityLabel="Profile photo" fallback="person" />
      <View style={styles.headerTexts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {user.isPro ? (
            <LinearGradient colors={proGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pro}>
              <MaterialIcons name="verified" size={12} color={palette.white} {...decorative} />
              <Text style={styles.proText}>PRO</Text>
            </LinearGradient>
          ) : null}
        </View>
        <Text style={styles.headerLine} numberOfLines={1}>
          {email}
        </Text>
        <View style={styles.iconLine}>
          <MaterialIcons name="phone" size={14} color={palette.white} {...decorative} />
          <Text style={styles.headerLine}>{mobile}</Text>
        </View>
        {address ? (
          <View style={styles.iconLine}>
            <MaterialIcons name="location-on" size={14} color={palette.white} {...decorative} />
            <Text style={[styles.headerLine, styles.flex]} numberOfLines={1}>
              {user.userAddress}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Shows a spinner while the profile loads, then draws the page from the UserService singleton
 * rather than from the data the load returns. The load's job here is to update that store and
 * cause a new render. The dialogs and the saved list sheet are driven by state kept here, beside
 * the page and not inside it.
 */
export function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  // Read after an await, when the user may already have left this page.
  const mounted = useMounted();
  // Opening the saved list is a look-up that opens a sheet, not a load this page shows.
  const listLoad = useLatestAnswer();
  // Kept apart from the load's own loading flag: a pull leaves the page in place with its
  // indicator turning, while a reload swaps the page for the spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The newest load ends every earlier one, so it clears both the spinner and the pull indicator.
  const profile = useLoad(refreshedStore, { initial: null, onAnswer: () => setRefreshing(false) });
  const [qrOpen, setQrOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  // Null means no sheet. Storing a list opens it, and closing it drops the list, so the next
  // opening fetches again.
  const [savedList, setSavedList] = useState<SavedList | null>(null);

  // Takes the page down for the spinner, so it comes back scrolled to the top.
  const loadProfileData = () => profile.reload();
  // The indicator is switched on here but off in the load's onAnswer, so a newer load that
  // overtakes this one still clears it.
  const refreshProfile = () => {
    setRefreshing(true);
    return profile.refresh();
  };

  // The result has to be registered before the push, because its key travels in the route's
  // parameters and is how the editor's answer finds its way back here.
  const openEditor = async () => {
    const { resultKey, result } = awaitResult<boolean>();
    pushScreen('EditProfileScreen', { resultKey });
    // Only an exact true, as after a save, triggers the reload; any other result leaves the page
    // and its scroll position alone.
    if ((await result) === true && mounted.current) void loadProfileData();
  };

  // The progress dialog goes away in the same callback that opens the sheet. A failed request also
  // arrives here as a list, an empty one, so the dialog closes and the sheet shows its empty text.
  const showSavedList = (kind: SavedKind) => {
    setListLoading(true);
    return listLoad.run(
      () => fetchSavedList(kind),
      (list) => {
        setListLoading(false);
        setSavedList(list);
      },
    );
  };

  // The dialog closes first so it does not linger during the wait. The session is cleared before
  // the stack is reset, so the login screen never starts with the old user still signed in.
  const logOut = async () => {
    setLogoutOpen(false);
    await UserService.instance.logout();
    if (mounted.current) resetStackTo('AuthScreen');
  };

  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render. Returning early unmounts the page below and with it the scroll offset, but the flags
  // above survive because they belong to this component.
  if (profile.loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading profile" />
      </View>
    );
  }

  // Nothing here subscribes to the store, so a change to it shows only when this component renders
  // again, for instance when a load ends.
  const user = UserService.instance;
  // Worked out once, so that the card and the QR dialog cannot show different IDs.
  const medicalId = medicalIdOf(user.userUid, user.userId);

  // Titles double as React keys and as accessible names, so they must be unique within a list.
  // "void" marks the promise of the look-up as deliberately not awaited, as a press handler has no
  // use for it.
  const records: Tile[] = [
    { title: 'Doc Locker', subtitle: 'Secure PIN protected prescriptions & files', icon: 'folder-shared', onPress: () => pushScreen('DocLockerScreen') },
    { title: 'Medical History', subtitle: 'Prescriptions, lab reports & past records', icon: 'history' },
    { title: 'Saved Doctors', subtitle: 'Your favorite healthcare providers', icon: 'medical-services', onPress: () => void showSavedList('doctors') },
    { title: 'Saved Pharmacies', subtitle: 'Your favorite medical stores & pharmacies', icon: 'local-pharmacy', onPress: () => void showSavedList('pharmacies') },
    { title: 'Payment Methods', subtitle: 'Saved cards & billing details', icon: 'payment' },
  ];
  // A list of its own, because it is drawn under a second heading; its keys need to differ only
  // from each other.
  const preferences: Tile[] = [
    { title: 'Notifications', subtitle: 'Reminders & appointment alerts', icon: 'notifications-active', onPress: () => pushScreen('NotificationScreen') },
    { title: 'Privacy & Security', subtitle: 'Password, PIN & account security', icon: 'security' },
    { title: 'Help & Support', subtitle: 'FAQs & customer assistance', icon: 'help-outline', onPress: () => pushScreen('HelpSupportScreen') },
  ];

  // The address line costs 20 more of header height, 200 against 180. Without a route to go back
  // to, onBack is undefined and the header draws no arrow. The dialogs are siblings of the
  // collapsing page, so they do not scroll with it; the sheet is mounted only while there is a
  // list, whereas the QR and log out dialogs stay mounted and are merely shown or hidden.
  return (
    <View style={styles.page} testID="profile-screen">
      <CollapsingPage
        expandedHeight={user.userAddress.trim() ? 200 : 180}
        refreshing={refreshing}
        onRefresh={() => void refreshProfile()}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        onEdit={() => void openEditor()}
        details={<HeaderDetails user={user} />}
      >
        <HealthVitalsCard vitals={vitalsOfUser(user)} title="Health Vitals" />

        <MedicalIdCard medicalId={medicalId} onOpenQr={() => setQrOpen(true)} />

        <Text style={styles.sectionTitle} accessibilityRole="header">
          Medical & Records
        </Text>
        {records.map((tile) => (
          <ProfileTile key={tile.title} tile={tile} />
        ))}

        <Text style={styles.sectionTitle} accessibilityRole="header">
          Preferences & Support
        </Text>
        {preferences.map((tile) => (
          <ProfileTile key={tile.title} tile={tile} />
        ))}

        <Button
          mode="outlined"
          icon="logout"
          textColor={palette.red}
          style={styles.logout}
          onPress={() => setLogoutOpen(true)}
          accessibilityLabel="Log Out"
        >
          Log Out
        </Button>
      </CollapsingPage>

      <ProgressDialog visible={listLoading} text="Please wait..." />
      {savedList ? <SavedListSheet list={savedList} onClose={() => setSavedList(null)} /> : null}
      <QrDialog medicalId={medicalId} visible={qrOpen} onClose={() => setQrOpen(false)} />
      <ConfirmDialog
        visible={logoutOpen}
        title="Log Out"
        message="Are you sure you want to log out of your account?"
        confirmLabel="Log Out"
        cancelColor={palette.darkTeal}
        onCancel={() => setLogoutOpen(false)}
        onConfirm={() => void logOut()}
      />
    </View>
  );
}

/**
 * Round shapes need a radius of half their side, 38 for the 76 photo and 20 for the 40 tile icon,
 * so change both together. The name may shrink, which makes a long one give way to the PRO badge
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  avatar: { width: 76, height: 76, borderRadius: 38, borderWidth: 3, borderColor: palette.white, backgroundColor: palette.lightGrey },
  headerTexts: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { color: palette.white, fontSize: fontSize.title, fontWeight: fontWeight.bold, flexShrink: 1 },
  pro: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 7, paddingVertical: space.xxs, borderRadius: radius.sm },
  proText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy },
  headerLine: { color: palette.white, fontSize: fontSize.small },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  sectionTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, marginTop: space.lg, marginBottom: space.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.button,
    padding: space.md,
    marginBottom: space.sm,
    gap: space.md,
  },
  tilePressed: { opacity: 0.7 },
  tileIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, gap: space.xxs },
  tileTitle: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.semibold },
  tileSubtitle: { color: palette.midTeal, fontSize: fontSize.caption },
  logout: { marginTop: space.xl, borderColor: palette.red, borderRadius: space.md },
});
