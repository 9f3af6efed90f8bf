// The signed-in user's profile: contact data, health vitals, the medical ID card with its QR code,
// saved doctors and pharmacies, links to the other patient pages, and log out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, Dialog, IconButton, Portal } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiBaseUrl, backendOrigin } from '@/core/config';
import { getJson, parseJsonObject } from '@/core/http';
import { asText, isObject, type LooseMap } from '@/core/loose';
import { awaitResult } from '@/core/nav_result';
import { placeholderAvatar } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import { pushScreen, resetStackTo, type ScreenProps } from '@/navigation';
import { share } from '@/platform/share';
import { tempFiles } from '@/platform/temp_files';
import { viewShot } from '@/platform/view_shot';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { ProgressDialog } from '@/widgets/progress_dialog';

/**
 * The keys of the icon font's glyph map, so an unknown icon name is a type error.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * Also works as a marker: InfoLine compares its text with this exact string to draw it in the
 * lighter style. Callers that want that look must pass this constant, not a similar wording.
 */
export const NONE_REPORTED = 'None Reported';
const QR_FILE_NAME = 'sanovik_medical_qr.png';
const QR_SIZE = 180;
const QR_BOX_PADDING = 10;
const QR_BOX_BORDER = 1;
/**
 * Outer edge of the framed QR code: 180 + 2 × (10 + 1) = 202. The capture asks for this size, and
 * the qrBox style uses the same padding and border constants, so the picture and the view on
 * screen agree.
 */
const QR_BOX_SIZE = QR_SIZE + 2 * (QR_BOX_PADDING + QR_BOX_BORDER);
/**
 * Height of the button row, and of the collapsed header before the top inset is added.
 */
const BAR_HEIGHT = 56;
// The PRO badge's amber.
export const AMBER = ['#FFC107', '#FF8F00'] as const;

/** The text the QR card encodes: the member code, else "SNV-" and the numeric user id. */
export function medicalIdOf(uid: string, userId: string): string {
  // Trimming only tests for blankness; a code with spaces around it is returned unchanged. An
  // empty code with user id "42" gives "SNV-42".
  return uid.trim() ? uid : `SNV-${userId}`;
}

/** What the QR share sends with the picture: the sign-up link carrying the medical ID. */
export function qrShareText(medicalId: string): string {
  // Encoding keeps a code with special characters inside the one ref parameter: "A&1" becomes
  // "A%261", while "SNV-42" stays as it is. The path is joined on directly, so backendOrigin has
  // to end with a slash.
  return `Scan to view my Medical card. Download app from playstore = ${backendOrigin}signup?ref=${encodeURIComponent(medicalId)}`;
}

/**
 * Tells a missing field from an empty one: an empty text, 0 and false all count as present.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A saved doctor's picture: the uploaded document, else a placeholder chosen by id. */
export function savedDoctorPicture(doctor: LooseMap): string {
  // The document is a file name under the doctors' upload folder, so it always gets the backend
  // prefix, unlike a pharmacy cover, which may already be a full URL.
  const document = asText(doctor.document, '');
  if (isPresent(doctor.document) && document.trim()) return `${backendOrigin}uploads/doctors/${document}`;
  return placeholderAvatar(asText(doctor.id, ''));
}

/** A saved pharmacy's picture: its avatar, else its cover (a URL or an uploaded file), else a placeholder. */
export function savedPharmacyPicture(pharmacy: LooseMap): string {
  // The choice between the two fields goes by presence, not content. An empty profile_avatar still
  // wins over user_avatar, and the blank result then moves on to the cover. An avatar that is not
  // blank is used exactly as received.
  const avatar = asText(isPresent(pharmacy.profile_avatar) ? pharmacy.profile_avatar : pharmacy.user_avatar, '');
  if (avatar.trim()) return avatar;
  const cover = asText(isPresent(pharmacy.store_cover) ? pharmacy.store_cover : pharmacy.store_img, '');
  // A cover beginning with "http" is kept whole; a bare name such as "shop.jpg" is put under the
  // pharmacies' upload folder.
  if (cover.trim()) return cover.startsWith('http') ? cover : `${backendOrigin}uploads/pharmacies/${cover}`;
  return placeholderAvatar(asText(pharmacy.id, ''));
}

/* ---------- The vitals card, shared with the card scanner's sheet ---------- */

export interface HealthVitals {
  bloodGroup: string;
  /**
   * Held without its unit. The card adds " kg", so a fallback of "--" shows as "-- kg"; a value
   * that already carried a unit would show it twice.
   */
  weight: string;
  height: string;
  bloodPressure: string;
  /**
   * Shown in brackets in the label of the sugar item, not beside the value.
   */
  sugarType: string;
  sugarValue: string;
  allergy: string;
  /**
   * Free text, as are the kidney and surgical fields. ConditionBadge shows it as it stands and
   * looks for "yes" just to pick the colours.
   */
  heartPatient: string;
  kidneyPatient: string;
  surgical: string;
  geneticDisease: string;
}

/** A thin vertical line between two vital items. */
export function VitalsDivider() {
  return <View style={styles.vDivider} />;
}

/** A yes/no condition: red accent when the value reads "yes" in any case. */
export function ConditionBadge({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  // Spaces around the word are ignored too, so " YES " turns the badge red. Other texts, such as
  // "true" or an empty one, keep the neutral colours.
  const yes = value.trim().toLowerCase() === 'yes';
  return (
    <View style={styles.badge} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={24} color={yes ? palette.red : palette.grey} />
      <Text style={[styles.badgeValue, { color: yes ? palette.red : palette.darkTeal }]}>{value}</Text>
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

/**
 * Items share the row's width equally, and a long value is cut with an ellipsis on one line so it
 * cannot push its neighbours out of place.
 */
function VitalItem({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.vital} accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={22} color={palette.brandTeal} />
      <Text style={styles.vitalValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <Text style={styles.vitalLabel}>{label}</Text>
    </View>
  );
}

/**
 * The text may wrap, since allergies and conditions can be long. It turns lighter on an exact
 * match with NONE_REPORTED, whoever supplied that text.
 */
function InfoLine({ icon, label, text }: { icon: IconName; label: string; text: string }) {
  return (
    <View style={styles.infoLine}>
      <MaterialIcons name={icon} size={22} color={palette.red} />
      <View style={styles.infoTexts}>
        <Text style={styles.vitalLabel}>{label}</Text>
        <Text style={[styles.infoText, text === NONE_REPORTED && styles.lighter]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Draws ready-made texts and adds just the units, so fallbacks for missing values are the caller's
 * job, as vitalsOfUser does for the profile. Without a title the heading is left out altogether.
 */
export function HealthVitalsCard({ vitals, title }: { vitals: HealthVitals; title?: string }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      <View style={styles.row}>
        <VitalItem icon="bloodtype" value={vitals.bloodGroup} label="Blood Group" />
        <VitalsDivider />
        <VitalItem icon="monitor-weight" value={`${vitals.weight} kg`} label="Weight" />
        <VitalsDivider />
        <VitalItem icon="height" value={`${vitals.height} cm`} label="Height" />
      </View>
      <View style={styles.hDivider} />
      <View style={styles.row}>
        <VitalItem icon="speed" value={vitals.bloodPressure} label="Blood Pressure" />
        <VitalsDivider />
        <VitalItem icon="water-drop" value={`${vitals.sugarValue} mg/dL`} label={`Sugar (${vitals.sugarType})`} />
      </View>
      <View style={styles.hDivider} />
      <InfoLine icon="warning-amber" label="Allergies" text={vitals.allergy} />
      <View style={styles.hDivider} />
      <View style={styles.row}>
        <ConditionBadge label="Heart Patient" value={vitals.heartPatient} icon="favorite" />
        <ConditionBadge label="Kidney Patient" value={vitals.kidneyPatient} icon="opacity" />
        <ConditionBadge label="Surgical" value={vitals.surgical} icon="healing" />
      </View>
      <View style={styles.hDivider} />
      <InfoLine icon="medical-information" label="Genetic & Chronic Conditions" text={vitals.geneticDisease} />
    </View>
  );
}

/* ---------- The profile ---------- */

function orElse(text: string, fallback: string): string {
  // Blank includes a text of spaces alone. A text that passes is returned untrimmed.
  return text.trim() ? text : fallback;
}

/**
 * Turns the store's getters into display texts. An empty weight becomes "--" and then "-- kg" on
 * the card. The sugar type and the three yes/no fields get no fallback here and are passed on as
 * the store gives them.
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
  /**
   * May be left out; ProfileTile then puts in a handler that does nothing.
   */
  onPress?: () => void;
}

/**
 * The title doubles as the spoken label and, in the lists below, as the React key, so titles must
 * differ within a section. The subtitle is given to screen readers as a hint.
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
        <MaterialIcons name={tile.icon} size={22} color={palette.brandTeal} />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{tile.title}</Text>
        <Text style={styles.tileSubtitle}>{tile.subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

/**
 * A new kind needs an entry in SAVED, which the compiler demands, and also a branch in
 * SavedListSheet, where whatever is not "doctors" is drawn as a pharmacy.
 */
type SavedKind = 'doctors' | 'pharmacies';

/**
 * What differs between the two lists apart from their tiles. Paths are joined directly to
 * apiBaseUrl and so carry no leading slash.
 */
const SAVED: Record<SavedKind, { path: string; title: string; empty: string; logPrefix: string }> = {
  doctors: {
    path: 'doctors/saved-doctors',
    title: 'Saved Doctors',
    empty: 'No saved doctors found.',
    logPrefix: 'Error fetching saved doctors: ',
  },
  pharmacies: {
    path: 'pharmacies/saved-pharmacies',
    title: 'Saved Pharmacies',
    empty: 'No saved pharmacies found.',
    logPrefix: 'Error fetching saved pharmacies: ',
  },
};

/** GET a saved list; any failure gives an empty list (and a debug line for thrown errors). */
async function fetchSavedList(kind: SavedKind): Promise<LooseMap[]> {
  // Since request and parsing errors are caught here, showSavedList can go on to close its
  // progress dialog without a catch of its own.
  try {
    const response = await getJson(apiBaseUrl + SAVED[kind].path, UserService.instance.authHeader());
    if (response.status !== 200) return [];
    const body = parseJsonObject(response.text);
    // The status must be the boolean true; 1 or "true" counts as a failure. This and the status
    // code check return quietly, without a debug line.
    if (body.status !== true || !isPresent(body.data)) return [];
    // Thrown on purpose into the catch below, so that a wrongly shaped answer leaves a debug line
    // and still ends as an empty list.
    if (!Array.isArray(body.data)) throw new TypeError('data is not a list');
    // Entries that are not objects are dropped, so the tiles can read fields from what is left.
    return body.data.filter(isObject);
  } catch (error) {
    console.debug(`${SAVED[kind].logPrefix}${String(error)}`);
    return [];
  }
}

/**
 * Used both in the tile width and in the grid styles; the two columns fit because these agree.
 */
const GRID_GAP = 12;
const SHEET_PADDING = 20;

/**
 * Without onPress the tile is disabled and has no button role, which is how doctors are shown;
 * pharmacies pass a handler.
 */
function SavedTile({ picture, name, chip, chipColour, onPress }: { picture: string; name: string; chip: string; chipColour: string; onPress?: () => void }) {
  // Two columns inside the sheet: a window 360 wide gives (360 - 40 - 12) / 2 = 154. The height
  // follows from the style's aspect ratio of 0.85, here about 181.
  const width = (Dimensions.get('window').width - 2 * SHEET_PADDING - GRID_GAP) / 2;
  return (
    <Pressable
      style={[styles.savedTile, { width }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={name}
    >
      {/* A picture that fails to load leaves the circle blank. */}
      <Image source={{ uri: picture }} style={styles.savedPicture} accessibilityIgnoresInvertColors onError={() => undefined} />
      <Text style={styles.savedName} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.savedChip, { backgroundColor: withOpacity(chipColour, 0.12) }]}>
        <Text style={[styles.savedChipText, { color: chipColour }]} numberOfLines={1}>
          {chip}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The sheet's own scrolling is switched off so that the FlatList is the one that scrolls; for that
 * the list needs the fixed height set on the wrapper.
 */
function SavedListSheet({ kind, items, onClose }: { kind: SavedKind; items: LooseMap[]; onClose: () => void }) {
  // The sheet aims at 65 percent of the window. The wrapper then takes off both paddings and
  // another 14: a window 800 high gives 520, and 520 - 40 - 14 = 466 for the content.
  const height = Dimensions.get('window').height * 0.65;
  const openPharmacy = (pharmacy: LooseMap) => {
    // Closing comes first, so the sheet does not stay open over the pharmacy page or wait there
    // when the user comes back.
    onClose();
    // Hands over the whole record from the list, not just its id.
    pushScreen('PharmacyDetailsScreen', { pharmacy });
  };
  return (
    <BottomSheet visible onDismiss={onClose} scrollable={false} accessibilityLabel={SAVED[kind].title}>
      <View style={{ height: height - 2 * SHEET_PADDING - 14 }}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {SAVED[kind].title}
          </Text>
          <IconButton icon="close" onPress={onClose} accessibilityLabel="Close" />
        </View>
        <View style={styles.sheetDivider} />
        {items.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.emptyText}>{SAVED[kind].empty}</Text>
          </View>
        ) : (
          <FlatList
            data={items}
            numColumns={2}
            keyExtractor={(item, index) => `${asText(item.id, '')}:${index}`}
            columnWrapperStyle={styles.gridRow}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) =>
              kind === 'doctors' ? (
                <SavedTile
                  picture={savedDoctorPicture(item)}
                  name={asText(item.name, 'Dr. Name')}
                  chip={asText(item.specialization_name, 'General Physician')}
                  chipColour={palette.brandTeal}
                />
              ) : (
                <SavedTile
                  picture={savedPharmacyPicture(item)}
                  name={asText(item.pharmacy_name, 'Pharmacy Store')}
                  chip={asText(item.address, 'Location unavailable')}
                  chipColour={palette.green}
                  onPress={() => openPharmacy(item)}
                />
              )
            }
          />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Shows the medical ID as a QR code and shares it as a picture. What is shared is a capture of the
 * framed box on screen, so changes to that box's look also change the picture.
 */
function QrDialog({ medicalId, visible, onClose }: { medicalId: string; visible: boolean; onClose: () => void }) {
  // The capture target. The view it points to is marked as not collapsable, so that it keeps a
  // native view of its own to capture.
  const box = useRef<View>(null);
  // A ref and not state: a second tap sees the new value at once, without waiting for a render,
  // and nothing on screen depends on it.
  const sharing = useRef(false);

  // Captures the box, writes the picture to a temporary file and opens the share sheet with file
  // and text. If one of these steps throws, it tries again with the text alone.
  const shareQr = async () => {
    if (sharing.current) return;
    sharing.current = true;
    // Built before the attempt so that the picture share and the text-only retry send the same
    // words.
    const text = qrShareText(medicalId);
    try {
      // Width and height are those of the framed box, 202 each, so the border is part of the
      // picture.
      const png = await viewShot.capturePng(box, { width: QR_BOX_SIZE, height: QR_BOX_SIZE }, 3.0);
      const fileUri = await tempFiles.writeBase64(QR_FILE_NAME, png);
      await share.open({ fileUri, mimeType: 'image/png', text });
    } catch (error) {
      console.debug(`Error sharing QR image: ${String(error)}`);
      // The retry also runs when the first share call itself is what failed. It has its own catch
      // because the button starts shareQr without waiting, and an error here would otherwise be an
      // unhandled rejection.
      await share.open({ text }).catch((again: unknown) => console.debug(`Error sharing QR image: ${String(again)}`));
    } finally {
      // Released in every outcome; otherwise one failed share would block the button for as long
      // as the dialog stays mounted.
      sharing.current = false;
    }
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Content style={styles.qrContent}>
          <Text style={styles.qrTitle} accessibilityRole="header">
            Sanovik Health Card
          </Text>
          <Text style={styles.qrId}>ID: {medicalId}</Text>
          <View ref={box} collapsable={false} style={styles.qrBox}>
            <QRCode value={medicalId} size={QR_SIZE} ecl="L" quietZone={10} color={palette.black} backgroundColor={palette.white} />
          </View>
          <Text style={styles.qrNote}>
            Present this QR code to doctors or pharmacies to share your verified medical card securely.
          </Text>
          <View style={styles.qrButtons}>
            <Button mode="outlined" icon="share-variant" onPress={() => void shareQr()} style={styles.flex} accessibilityLabel="Share">
              Share
            </Button>
            <Button mode="contained" onPress={onClose} style={styles.flex} accessibilityLabel="Close">
              Close
            </Button>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Dismissing the dialog counts as Cancel, so logging out takes a press on the red button.
 */
function LogoutDialog({ visible, onCancel, onConfirm }: { visible: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title style={styles.dialogTitle}>Log Out</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.dialogText}>Are you sure you want to log out of your account?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={palette.darkTeal} accessibilityLabel="Cancel">
            Cancel
          </Button>
          <Button onPress={onConfirm} textColor={palette.red} accessibilityLabel="Log Out">
            Log Out
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Shows what UserService holds and keeps no copy of the profile in state. The store is changed by
 * fetchUserProfile, after which a state change here makes the screen read it again. The remaining
 * state covers loading flags, open dialogs and the saved list on show.
 */
export function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  // Checked after each wait below, because the user may have left the screen before the request
  // ends.
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Starts as true, so the getters below the loading branch are not read for display until the
  // first fetch has finished.
  const [isLoading, setIsLoading] = useState(true);
  // Kept apart from isLoading: a pull to refresh leaves the content on screen, while isLoading
  // replaces the whole page with a spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The count itself is never read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [qrOpen, setQrOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  // Kind and items are set together, so a title cannot appear over the other list's items. Null
  // means the sheet is closed.
  const [savedList, setSavedList] = useState<{ kind: SavedKind; items: LooseMap[] } | null>(null);
  // The initialiser runs once, so the same animated value lasts for the life of the screen and the
  // scroll position stays tied to the header.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Full reload behind the page spinner, used after the editor reports a change.
  const loadProfileData = async () => {
    setIsLoading(true);
    await UserService.instance.fetchUserProfile();
    if (!mounted.current) return;
    setIsLoading(false);
    // Redraw from the store even when both flag changes land in one render.
    rebuild();
  };

  // The first load: the screen starts with the loading flag set.
  useEffect(() => {
    // Does not go through loadProfileData, which would set a flag that is already set.
    void UserService.instance.fetchUserProfile().then(() => {
      if (mounted.current) setIsLoading(false);
    });
  }, [mounted]);

  // The same fetch as loadProfileData, but shown by the pull-down indicator. The rebuild picks up
  // the store's new values.
  const refreshProfile = async () => {
    setRefreshing(true);
    await UserService.instance.fetchUserProfile();
    if (!mounted.current) return;
    setRefreshing(false);
    rebuild();
  };

  const openEditor = async () => {
    // The key and the promise exist before the editor opens, so its answer has somewhere to
    // arrive. The key travels as a route parameter.
    const { resultKey, result } = awaitResult<boolean>();
    pushScreen('EditProfileScreen', { resultKey });
    // A result other than true leaves the profile as it is, without a new request.
    if ((await result) === true && mounted.current) void loadProfileData();
  };

  // Fetches afresh on each tap, with the progress dialog up meanwhile. A failed fetch comes back
  // as an empty list, so the sheet still opens and shows its "No saved…" text.
  const showSavedList = async (kind: SavedKind) => {
    setListLoading(true);
    const items = await fetchSavedList(kind);
    if (!mounted.current) return;
    // The progress flag is cleared before the sheet is set, so the two are not meant to be up
    // together.
    setListLoading(false);
    setSavedList({ kind, items });
  };

  // Closes the dialog first, then waits for the logout to finish before moving to the sign-in
  // screen, so that screen does not open while the session is still being ended.
  const logOut = async () => {
    setLogoutOpen(false);
    await UserService.instance.logout();
    if (mounted.current) resetStackTo('AuthScreen');
  };

  // This early return must stay below all the hooks: React needs the same hooks to run in the same
  // order whether or not the page is loading.
  if (isLoading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading profile" />
      </View>
    );
  }

  // Read again at each render, which is why the fetches above end with a state change.
  const user = UserService.instance;
  const name = orElse(user.userName, 'User Name');
  const email = orElse(user.userEmail, 'No Email Provided');
  const mobile = orElse(user.userMobile, 'No Mobile Provided');
  // The trimmed text decides whether the address line exists and how tall the header is; the line
  // itself shows the address untrimmed.
  const address = user.userAddress.trim();
  // With || an empty avatar text also falls back to the placeholder, which ?? would not do.
  const avatar = user.userAvatar || placeholderAvatar(user.userId);
  // Worked out once for the ID chip and the QR dialog, so the ID shown and the ID encoded are the
  // same.
  const medicalId = medicalIdOf(user.userUid, user.userId);

  // The address line gets 20 extra. With an inset of 24 the header is 224 high with an address and
  // 204 without.
  const expanded = (address ? 200 : 180) + insets.top;
  const collapsed = BAR_HEIGHT + insets.top;
  // The scroll distance over which the header shrinks: with an address and an inset of 24, 224 -
  // 80 = 144.
  const travel = expanded - collapsed;
  // The header loses one unit of height per unit scrolled: in that example a scroll of 72 gives
  // 152. Clamping holds it at 80 further down and at 224 when the list is pulled beyond its top.
  const headerHeight = scrollY.interpolate({ inputRange: [0, travel], outputRange: [expanded, collapsed], extrapolate: 'clamp' });
  // The details are gone after 60 percent of the travel, before the header is fully collapsed:
  // with 144 that is at 86.4, and half faded at 43.2.
  const detailsOpacity = scrollY.interpolate({ inputRange: [0, travel * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });

  // The two saved tiles do not navigate; they fetch their list and open a sheet on this screen.
  const records: Tile[] = [
    { title: 'Doc Locker', subtitle: 'Secure PIN protected prescriptions & files', icon: 'folder-shared', onPress: () => pushScreen('DocLockerScreen') },
    { title: 'Medical History', subtitle: 'Prescriptions, lab reports & past records', icon: 'history' },
    { title: 'Saved Doctors', subtitle: 'Your favorite healthcare providers', icon: 'medical-services', onPress: () => void showSavedList('doctors') },
    { title: 'Saved Pharmacies', subtitle: 'Your favorite medical stores & pharmacies', icon: 'local-pharmacy', onPress: () => void showSavedList('pharmacies') },
    { title: 'Payment Methods', subtitle: 'Saved cards & billing details', icon: 'payment' },
  ];
  const preferences: Tile[] = [
    { title: 'Notifications', subtitle: 'Reminders & appointment alerts', icon: 'notifications-active', onPress: () => pushScreen('NotificationScreen') },
    { title: 'Privacy & Security', subtitle: 'Password, PIN & account security', icon: 'security' },
    { title: 'Help & Support', subtitle: 'FAQs & customer assistance', icon: 'help-outline', onPress: () => pushScreen('HelpSupportScreen') },
  ];

  // The header lies over the scroll view, so the content starts at the expanded height plus 16 and
  // the refresh indicator is moved down by the same height. The scroll event must run without the
  // native driver, which cannot animate a layout property such as height. Dialogs and the sheet
  // come last, driven by their own state.
  return (
    <View style={styles.page} testID="profile-screen">
      <Animated.ScrollView
        contentContainerStyle={[styles.body, { paddingTop: expanded + 16 }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refreshProfile()} progressViewOffset={expanded} colors={[palette.brandTeal]} />
        }
      >
        <HealthVitalsCard vitals={vitalsOfUser(user)} title="Health Vitals" />

        <View style={styles.idCard}>
          <View style={styles.idTexts}>
            <View style={styles.idHeading}>
              <MaterialIcons name="verified" size={20} color={palette.white} />
              <Text style={styles.idTitle}>Sanovik Medical ID</Text>
            </View>
            <Text style={styles.idNote}>Scan this QR code to instantly display your medical ID.</Text>
            <View style={styles.idChip}>
              <Text style={styles.idChipText} numberOfLines={1}>
                ID: {medicalId}
              </Text>
            </View>
          </View>
          <Pressable style={styles.qrTile} onPress={() => setQrOpen(true)} accessibilityRole="button" accessibilityLabel="Tap to Share">
            <MaterialIcons name="qr-code-2" size={44} color={palette.darkTeal} />
            <Text style={styles.qrTileText}>Tap to Share</Text>
          </Pressable>
        </View>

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
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.bar, { marginTop: insets.top }]}>
          {navigation.canGoBack() ? (
            <IconButton icon="arrow-left" iconColor={palette.white} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
          ) : (
            <View />
          )}
          <IconButton icon="pencil" iconColor={palette.white} onPress={() => void openEditor()} accessibilityLabel="Edit Profile" />
        </View>
        <Animated.View style={[styles.headerDetails, { opacity: detailsOpacity }]}>
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors accessibilityLabel="Profile photo" />
          <View style={styles.headerTexts}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {user.isPro ? (
                <LinearGradient colors={AMBER} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pro}>
                  <MaterialIcons name="verified" size={12} color={palette.white} />
                  <Text style={styles.proText}>PRO</Text>
                </LinearGradient>
              ) : null}
            </View>
            <Text style={styles.headerLine} numberOfLines={1}>
              {email}
            </Text>
            <View style={styles.iconLine}>
              <MaterialIcons name="phone" size={14} color={palette.white} />
              <Text style={styles.headerLine}>{mobile}</Text>
            </View>
            {address ? (
              <View style={styles.iconLine}>
                <MaterialIcons name="location-on" size={14} color={palette.white} />
                <Text style={[styles.headerLine, styles.flex]} numberOfLines={1}>
                  {user.userAddress}
                </Text>
              </View>
            ) : null}
          </View>
        </Animated.View>
      </Animated.View>

      <ProgressDialog visible={listLoading} text="Please wait..." />
      {savedList ? <SavedListSheet kind={savedList.kind} items={savedList.items} onClose={() => setSavedList(null)} /> : null}
      <QrDialog medicalId={medicalId} visible={qrOpen} onClose={() => setQrOpen(false)} />
      <LogoutDialog visible={logoutOpen} onCancel={() => setLogoutOpen(false)} onConfirm={() => void logOut()} />
    </View>
  );
}

/**
 * The header is positioned absolutely and hides its overflow, so the details are cut off, not
 * drawn over the content, as it shrinks. Sizes that calculations above rely on (bar, qrBox, grid
 * and gridRow) use the shared constants and should keep doing so.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1, elevation: 4 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  headerDetails: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  avatar: { width: 76, height: 76, borderRadius: 38, borderWidth: 3, borderColor: palette.white, backgroundColor: palette.lightGrey },
  headerTexts: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: palette.white, fontSize: 20, fontWeight: '700', flexShrink: 1 },
  pro: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 7, paddingVertical: 2, borderRadius: 10 },
  proText: { color: palette.white, fontSize: 11, fontWeight: '800' },
  headerLine: { color: palette.white, fontSize: 13 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 16,
    marginBottom: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { color: palette.darkTeal, fontSize: 17, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  vital: { flex: 1, alignItems: 'center', gap: 3, paddingHorizontal: 4 },
  vitalValue: { color: palette.darkTeal, fontSize: 15, fontWeight: '700' },
  vitalLabel: { color: palette.midTeal, fontSize: 12 },
  vDivider: { width: 1, height: 32, backgroundColor: palette.lightGrey },
  hDivider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: 12 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoTexts: { flex: 1, gap: 2 },
  infoText: { color: palette.darkTeal, fontSize: 14, fontWeight: '600' },
  lighter: { color: palette.grey, fontWeight: '400' },
  badge: { flex: 1, alignItems: 'center', gap: 3 },
  badgeValue: { fontSize: 14, fontWeight: '700' },
  badgeLabel: { color: palette.midTeal, fontSize: 11 },
  idCard: {
    backgroundColor: palette.brandTeal,
    borderRadius: 18,
    padding: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  idTexts: { flex: 1, gap: 8 },
  idHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idTitle: { color: palette.white, fontSize: 16, fontWeight: '700' },
  idNote: { color: palette.white, fontSize: 12, opacity: 0.9 },
  idChip: { alignSelf: 'flex-start', backgroundColor: withOpacity(palette.white, 0.2), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  idChipText: { color: palette.white, fontSize: 12, fontWeight: '700' },
  qrTile: { backgroundColor: palette.white, borderRadius: 14, padding: 10, alignItems: 'center', gap: 4 },
  qrTileText: { color: palette.darkTeal, fontSize: 11, fontWeight: '700' },
  sectionTitle: { color: palette.darkTeal, fontSize: 16, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
    gap: 12,
  },
  tilePressed: { opacity: 0.7 },
  tileIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { color: palette.darkTeal, fontSize: 15, fontWeight: '600' },
  tileSubtitle: { color: palette.midTeal, fontSize: 12 },
  logout: { marginTop: 20, borderColor: palette.red, borderRadius: 12 },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogTitle: { color: palette.darkTeal, fontWeight: '700' },
  dialogText: { color: palette.darkTeal, fontSize: 15 },
  qrContent: { alignItems: 'center', gap: 10, paddingTop: 20 },
  qrTitle: { color: palette.darkTeal, fontSize: 19, fontWeight: '700' },
  qrId: { color: palette.midTeal, fontSize: 14, fontWeight: '600' },
  qrBox: {
    backgroundColor: palette.white,
    borderWidth: QR_BOX_BORDER,
    borderColor: palette.brandTeal,
    borderRadius: 12,
    padding: QR_BOX_PADDING,
  },
  qrNote: { color: palette.midTeal, fontSize: 13, textAlign: 'center' },
  qrButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 4 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { color: palette.darkTeal, fontSize: 18, fontWeight: '700' },
  sheetDivider: { height: 1, backgroundColor: palette.lightGrey, marginBottom: 12 },
  emptyText: { color: palette.grey, fontSize: 15 },
  grid: { gap: GRID_GAP, paddingBottom: 12 },
  gridRow: { gap: GRID_GAP },
  savedTile: {
    aspectRatio: 0.85,
    backgroundColor: palette.background,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 8,
  },
  savedPicture: { width: 60, height: 60, borderRadius: 30, backgroundColor: palette.lightGrey },
  savedName: { color: palette.darkTeal, fontSize: 14, fontWeight: '700' },
  savedChip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  savedChipText: { fontSize: 11, fontWeight: '600' },
});
