// The profile's saved doctors and saved pharmacies: fetching a list and the sheet that shows it as a grid.
import React from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadSavedDoctors } from '@/api/doctors';
import { loadSavedPharmacies } from '@/api/pharmacies';
import { backendOrigin } from '@/core/config';
import { asText } from '@/core/loose';
import { placeholderAvatar } from '@/core/placeholder_images';
import type { Doctor } from '@/models/doctor';
import type { Pharmacy } from '@/models/pharmacy';
import { pushScreen } from '@/navigation';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { NetImage } from '@/widgets/net_image';
import { SheetHeader } from '@/widgets/sheet_header';

export type SavedKind = 'doctors' | 'pharmacies';

/** What the sheet lists: the saved doctors and the saved pharmacies as records. */
export type SavedList = { kind: 'doctors'; items: Doctor[] } | { kind: 'pharmacies'; items: Pharmacy[] };

/**
 * Typed as a `Record` over `SavedKind`, so a new kind does not compile until it has its texts
 * here.
 */
const SAVED: Record<SavedKind, { title: string; empty: string; logPrefix: string }> = {
  doctors: {
    title: 'Saved Doctors',
    empty: 'No saved doctors found.',
    logPrefix: 'Error fetching saved doctors: ',
  },
  pharmacies: {
    title: 'Saved Pharmacies',
    empty: 'No saved pharmacies found.',
    logPrefix: 'Error fetching saved pharmacies: ',
  },
};

/**
 * Only undefined and null count as absent. An empty string is present, and the pharmacy pictures
 * depend on that.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A saved doctor's picture: the uploaded document, else a placeholder chosen by id. */
export function savedDoctorPicture(doctor: Doctor): string {
  // Trimming only decides whether the name is blank; the address is built from the text as it
  // came. `dr.png` gives `uploads/doctors/dr.png` after the origin, while a document of spaces
  // falls through to the placeholder.
  const document = asText(doctor.document, '');
  if (isPresent(doctor.document) && document.trim()) return `${backendOrigin}uploads/doctors/${document}`;
  return placeholderAvatar(asText(doctor.id, ''));
}

/** A saved pharmacy's picture: its avatar, else its cover (a URL or an uploaded file), else a placeholder. */
export function savedPharmacyPicture(pharmacy: Pharmacy): string {
  // The field is chosen by presence, not by content: an empty `profileAvatar` still wins over a
  // filled `userAvatar`, leaves `avatar` blank and moves the choice on to the cover. `userAvatar`
  // is read only when `profileAvatar` is null or undefined.
  const avatar = asText(isPresent(pharmacy.profileAvatar) ? pharmacy.profileAvatar : pharmacy.userAvatar, '');
  // An avatar is returned as it stands, so a relative `pics/a.png` gets no origin in front, unlike
  // a cover.
  if (avatar.trim()) return avatar;
  // The same presence rule: an empty `storeCover` hides `storeImg` and leads to the placeholder.
  const cover = asText(isPresent(pharmacy.storeCover) ? pharmacy.storeCover : pharmacy.storeImg, '');
  if (cover.trim()) return cover.startsWith('http') ? cover : `${backendOrigin}uploads/pharmacies/${cover}`;
  return placeholderAvatar(asText(pharmacy.id, ''));
}

/**
 * One saved list. A refusal (an HTTP error, `status` not true, no `data`) is an empty list; an
 * answer that cannot be read (no connection, not JSON, a `data` that is not a list) is an empty
 * list too, and goes to the debug log.
 */
export async function fetchSavedList(kind: SavedKind): Promise<SavedList> {
  // Each branch builds its own object so that the compiler sees `kind` paired with the matching
  // item type, as the `SavedList` union demands.
  return kind === 'doctors' ? { kind, items: await fetchSavedDoctorList() } : { kind, items: await fetchSavedPharmacyList() };
}

async function fetchSavedDoctorList(): Promise<Doctor[]> {
  const answer = await loadSavedDoctors();
  if (answer.kind === 'failed') console.debug(`${SAVED.doctors.logPrefix}${answer.reason}`);
  // A refusal, a failure and a list with nothing in it all look the same to the caller, so the
  // sheet shows its empty text for each of them.
  return answer.kind === 'ok' ? answer.data : [];
}

async function fetchSavedPharmacyList(): Promise<Pharmacy[]> {
  const answer = await loadSavedPharmacies();
  if (answer.kind === 'failed') console.debug(`${SAVED.pharmacies.logPrefix}${answer.reason}`);
  return answer.kind === 'ok' ? answer.data : [];
}

/**
 * Used by the grid styles and by the tile width. Both must read the same value, or two tiles and
 * their gap no longer add up to the row.
 */
const GRID_GAP = 12;
/**
 * Taken off twice, once for each side. The grid adds no side padding of its own, so a row fits
 * only while the padding around it is no more than this.
 */
const SHEET_PADDING = 20;

/**
 * One tile for both kinds. Without `onPress` it is disabled and has no button role, which is how
 * doctors are shown; pharmacies pass a handler.
 */
function SavedTile({
  picture,
  name,
  chip,
  chipColour,
  blankWhenBroken,
  onPress,
}: {
  picture: string;
  name: string;
  chip: string;
  /**
   * Drawn at full strength for the text and at 12% behind it, so one colour sets the whole chip.
   */
  chipColour: string;
  blankWhenBroken: boolean;
  onPress?: () => void;
}) {
  // Half of what the padding and the gap leave: a window 390 wide gives (390 - 40 - 12) / 2 = 169.
  // The width is fixed rather than flexible so that a lone last tile in an odd list does not
  // stretch across the row.
  const width = (Dimensions.get('window').width - 2 * SHEET_PADDING - GRID_GAP) / 2;
  return (
    <Pressable
      style={[styles.savedTile, { width }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={name}
    >
      {/* A pharmacy's picture that fails to load leaves the circle blank. */}
      <NetImage uri={picture} style={styles.savedPicture} accessibilityLabel={`Picture of ${name}`} fallback={blankWhenBroken ? null : 'person'} />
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

/** The two-column grid of one saved list. */
function SavedGrid<T extends { readonly id?: unknown }>({ items, tile }: { items: readonly T[]; tile: (item: T) => React.ReactElement }) {
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={(item, index) => `${asText(item.id, '')}:${index}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => tile(item)}
    />
  );
}

/**
 * Shows a list that is already loaded and fetches nothing itself. The sheet is `visible` as long
 * as it is mounted, so the parent opens it by rendering it and has to stop rendering it in
 * `onClose`.
 */
export function SavedListSheet({ list, onClose }: { list: SavedList; onClose: () => void }) {
  const { kind } = list;
  // The content view gets a definite height so that the grid can scroll inside it and the empty
  // text can be centred; the sheet's own scrolling is off. In a window 800 high this is 520, and
  // the view gets 520 - 40 - 14 = 466.
  const height = Dimensions.get('window').height * 0.65;
  const openPharmacy = (pharmacy: Pharmacy) => {
    // The parent is told to close before the details screen is pushed, so the sheet is not left
    // open for the user's return.
    onClose();
    pushScreen('PharmacyDetailsScreen', { pharmacy });
  };
  // The empty list is handled first, so a grid has at least one item. The test on `list.kind` then
  // narrows `list.items` to doctors or pharmacies, which lets each `tile` read its own record's
  // fields.
  return (
    <BottomSheet visible onDismiss={onClose} scrollable={false} accessibilityLabel={SAVED[kind].title}>
      <View style={{ height: height - 2 * SHEET_PADDING - 14 }}>
        <SheetHeader title={SAVED[kind].title} onClose={onClose} divider />
        {list.items.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.emptyText}>{SAVED[kind].empty}</Text>
          </View>
        ) : list.kind === 'doctors' ? (
          <SavedGrid
            items={list.items}
            tile={(item) => (
              <SavedTile
                picture={savedDoctorPicture(item)}
                name={asText(item.name, 'Dr. Name')}
                chip={asText(item.specializationName, 'General Physician')}
                chipColour={palette.brandTeal}
                blankWhenBroken={false}
              />
            )}
          />
        ) : (
          <SavedGrid
            items={list.items}
            tile={(item) => (
              <SavedTile
                picture={savedPharmacyPicture(item)}
                name={asText(item.pharmacyName, 'Pharmacy Store')}
                chip={asText(item.address, 'Location unavailable')}
                chipColour={palette.green}
                blankWhenBroken
                onPress={() => openPharmacy(item)}
              />
            )}
          />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * `aspectRatio` derives a tile's height from the computed width: 169 / 0.85 is about 199. The
 * chip's `maxWidth` together with its single line cuts a long address short inside the tile.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.grey, fontSize: fontSize.input },
  grid: { gap: GRID_GAP, paddingBottom: space.md },
  gridRow: { gap: GRID_GAP },
  savedTile: {
    aspectRatio: 0.85,
    backgroundColor: palette.background,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm + 2,
    gap: space.sm,
  },
  savedPicture: { width: 60, height: 60, borderRadius: 30, backgroundColor: palette.lightGrey },
  savedName: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  savedChip: { borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 3, maxWidth: '100%' },
  savedChipText: { fontSize: fontSize.tiny, fontWeight: fontWeight.semibold },
});
