// The profile's saved doctors and saved pharmacies: fetching a list and the sheet that shows it as a grid.
import React from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadSavedDoctors } from '@/api/doctors';
import { exchangeError } from '@/api/envelope';
import { fetchSavedPharmacies, savedPharmaciesSucceeded } from '@/api/pharmacies';
import { backendOrigin } from '@/core/config';
import { asText, isObject, type LooseMap } from '@/core/loose';
import { placeholderAvatar } from '@/core/placeholder_images';
import type { Doctor } from '@/models/doctor';
import { pushScreen } from '@/navigation';
import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { NetImage } from '@/widgets/net_image';
import { SheetHeader } from '@/widgets/sheet_header';

export type SavedKind = 'doctors' | 'pharmacies';

/** One saved list as the sheet shows it. */
export type SavedList = { kind: 'doctors'; items: Doctor[] } | { kind: 'pharmacies'; items: LooseMap[] };

const SAVED: Record<SavedKind, { title: string; empty: string }> = {
  doctors: { title: 'Saved Doctors', empty: 'No saved doctors found.' },
  pharmacies: { title: 'Saved Pharmacies', empty: 'No saved pharmacies found.' },
};

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A saved doctor's picture: the uploaded document, else a placeholder chosen by id. */
export function savedDoctorPicture(doctor: Doctor): string {
  const document = asText(doctor.document, '');
  if (isPresent(doctor.document) && document.trim()) return `${backendOrigin}uploads/doctors/${document}`;
  return placeholderAvatar(asText(doctor.id, ''));
}

/** A saved pharmacy's picture: its avatar, else its cover (a URL or an uploaded file), else a placeholder. */
export function savedPharmacyPicture(pharmacy: LooseMap): string {
  const avatar = asText(isPresent(pharmacy.profile_avatar) ? pharmacy.profile_avatar : pharmacy.user_avatar, '');
  if (avatar.trim()) return avatar;
  const cover = asText(isPresent(pharmacy.store_cover) ? pharmacy.store_cover : pharmacy.store_img, '');
  if (cover.trim()) return cover.startsWith('http') ? cover : `${backendOrigin}uploads/pharmacies/${cover}`;
  return placeholderAvatar(asText(pharmacy.id, ''));
}

/**
 * The saved doctors. A refusal (an HTTP error, `status` not true, no `data`) is an empty list; an
 * answer that cannot be read (no connection, not JSON, a `data` that is not a list) is an empty
 * list too, and goes to the debug log.
 */
async function fetchSavedDoctorList(): Promise<Doctor[]> {
  const answer = await loadSavedDoctors();
  if (answer.kind === 'failed') console.debug(`Error fetching saved doctors: ${answer.reason}`);
  return answer.kind === 'ok' ? answer.data : [];
}

/** The saved pharmacies, by the same rule as the saved doctors. */
async function fetchSavedPharmacyList(): Promise<LooseMap[]> {
  const logPrefix = 'Error fetching saved pharmacies: ';
  const result = await fetchSavedPharmacies();
  if (result.kind === 'answer' && result.status !== 200) return [];
  if (result.kind !== 'answer' || !isObject(result.body)) {
    console.debug(`${logPrefix}${exchangeError(result)}`);
    return [];
  }
  if (!savedPharmaciesSucceeded(result)) return [];
  const data = result.body.data;
  if (!Array.isArray(data)) {
    console.debug(`${logPrefix}TypeError: data is not a list`);
    return [];
  }
  return data.filter(isObject);
}

/** One saved list; never fails (see the readers above). */
export async function fetchSavedList(kind: SavedKind): Promise<SavedList> {
  return kind === 'doctors' ? { kind, items: await fetchSavedDoctorList() } : { kind, items: await fetchSavedPharmacyList() };
}

const GRID_GAP = 12;
const SHEET_PADDING = 20;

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
  chipColour: string;
  blankWhenBroken: boolean;
  onPress?: () => void;
}) {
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

interface Tile {
  key: string;
  picture: string;
  name: string;
  chip: string;
  chipColour: string;
  blankWhenBroken: boolean;
  onPress?: () => void;
}

export function SavedListSheet({ list, onClose }: { list: SavedList; onClose: () => void }) {
  const height = Dimensions.get('window').height * 0.65;
  const { kind } = list;
  const openPharmacy = (pharmacy: LooseMap) => {
    onClose();
    pushScreen('PharmacyDetailsScreen', { pharmacy });
  };
  const tiles: Tile[] =
    list.kind === 'doctors'
      ? list.items.map((doctor, index) => ({
          key: `${asText(doctor.id, '')}:${index}`,
          picture: savedDoctorPicture(doctor),
          name: asText(doctor.name, 'Dr. Name'),
          chip: asText(doctor.specializationName, 'General Physician'),
          chipColour: palette.brandTeal,
          blankWhenBroken: false,
        }))
      : list.items.map((pharmacy, index) => ({
          key: `${asText(pharmacy.id, '')}:${index}`,
          picture: savedPharmacyPicture(pharmacy),
          name: asText(pharmacy.pharmacy_name, 'Pharmacy Store'),
          chip: asText(pharmacy.address, 'Location unavailable'),
          chipColour: palette.green,
          blankWhenBroken: true,
          onPress: () => openPharmacy(pharmacy),
        }));
  return (
    <BottomSheet visible onDismiss={onClose} scrollable={false} accessibilityLabel={SAVED[kind].title}>
      <View style={{ height: height - 2 * SHEET_PADDING - 14 }}>
        <SheetHeader title={SAVED[kind].title} onClose={onClose} divider />
        {tiles.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.emptyText}>{SAVED[kind].empty}</Text>
          </View>
        ) : (
          <FlatList
            data={tiles}
            numColumns={2}
            keyExtractor={(tile) => tile.key}
            columnWrapperStyle={styles.gridRow}
            contentContainerStyle={styles.grid}
            renderItem={({ item: { key: _key, ...tile } }) => <SavedTile {...tile} />}
          />
        )}
      </View>
    </BottomSheet>
  );
}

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
  savedName: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: '700' },
  savedChip: { borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 3, maxWidth: '100%' },
  savedChipText: { fontSize: fontSize.tiny, fontWeight: '600' },
});
