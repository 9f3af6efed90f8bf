// The partner's referred members: narrowed by role and account status, each card opening the chat with that member.
import { FlashList } from '@shopify/flash-list';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadReferredMembers, type MemberRoleFilter, type MemberStatusFilter } from '@/api/partner';
import { useLoad } from '@/core/use_load';
import type { Member } from '@/models/member';
import { pushScreen } from '@/navigation';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { MemberCard } from './member_card';
import { memberTexts, type MemberCardTexts } from './members';

/**
 * Shown for a refused answer and for one that could not be read alike, since the snack line in
 * onAnswer runs for anything that is not 'ok'.
 */
export const MEMBERS_NOT_LOADED = 'Could not load members';

/**
 * Both halves go out together with each load, so a change to one has to carry the other along; the
 * chip handlers do that by spreading the newest choice.
 */
interface Filters {
  role: MemberRoleFilter;
  status: MemberStatusFilter;
}

/**
 * Each pair is the chip's label and the value handed to the loader. The value also serves as the
 * React key in ChipRow, so it must be unique within its row.
 */
const ROLE_CHIPS: readonly [string, MemberRoleFilter][] = [
  ['All Roles', 'all'],
  ['Pharmacies', 'pharmacy'],
  ['Vendors', 'vendor'],
];
const STATUS_CHIPS: readonly [string, MemberStatusFilter][] = [
  ['All Status', 'all'],
  ['Active', 'active'],
  ['Inactive', 'inactive'],
];
/**
 * The state and both refs start from this one object. Changing a field in place would alter all
 * three at once, so a new choice is made as a new object.
 */
const START: Filters = { role: 'all', status: 'all' };

const NO_MEMBERS: Member[] = [];

/**
 * A tap goes through choose, which records the choice and starts a load; the load reads the choice
 * back from the ref. The answer then either confirms the choice as shown or rolls the chips back
 * to the last one that worked.
 */
export function UsersScreen() {
  // The state is what the chips are drawn from. The two refs hold the same kind of value but can
  // be read at once, without waiting for a redraw.
  const [filters, setFilters] = useState<Filters>(START);
  // The newest choice, read by taps that come before the next redraw, and by the load it starts.
  const chosen = useRef<Filters>(START);
  // The choice whose members are on screen: the chips return to it when a load fails.
  const shown = useRef<Filters>(START);

  // Only the answer to the newest request is applied (older ones are dropped), and only that one
  // clears the flag; so the answer applied is always the one asked with the newest choice.
  const members = useLoad(() => loadReferredMembers(chosen.current.role, chosen.current.status), {
    initial: NO_MEMBERS,
    // Example: with all/all on screen, a tap on Vendors makes the choice vendor/all. If that load
    // succeeds, vendor/all becomes the shown choice; if it fails, the chips go back to all/all.
    onAnswer: (answer) => {
      if (answer.kind === 'ok') {
        shown.current = chosen.current;
        return;
      }
      // Only an answer that could not be read at all is worth a debug line; refusals are silent.
      if (answer.kind === 'failed') console.debug(`Error fetching referred members: ${answer.reason}`);
      // The ref must go back together with the state, because the next tap builds on it.
      // Otherwise, after a failed tap on Vendors, a tap on Active would ask for vendor/active
      // while the chips had returned to All Roles.
      chosen.current = shown.current;
      setFilters(shown.current);
      showSnack(MEMBERS_NOT_LOADED, 'error', 4000);
    },
  });

  // Takes no filters, since the loader reads them from the ref when it runs. Chip taps and the
  // pull to refresh share it, so a pull repeats the current choice.
  const _fetchReferredMembers = () => void members.reload();

  // The ref is written before the reload because the loader reads it; the state would still hold
  // the old choice at that moment. Two quick taps, Vendors then Active, therefore end as
  // vendor/active even without a redraw between them.
  const choose = (next: Filters) => {
    chosen.current = next;
    setFilters(next);
    _fetchReferredMembers();
  };

  // Passes on the card's prepared texts, so the chat gets the trimmed id, the fall-back name and
  // the upper-cased role. MemberCard calls this only when the id is not empty.
  const _openChat = (member: MemberCardTexts) =>
    pushScreen('ChatScreen', { receiverId: member.id, receiverName: member.name, receiverRole: member.role });

  // While a load runs, the spinner takes the list's place, which is why the pull control's own
  // refreshing flag stays false. The list key adds the index to the id, so two members without an
  // id still differ: "-0" and "-1".
  return (
    <View style={styles.page}>
      <ScreenHeader title="Referred Members" />
      <View style={styles.filters}>
        <ChipRow label="Role:" chips={ROLE_CHIPS} current={filters.role} onSelected={(role) => choose({ ...chosen.current, role })} />
        <ChipRow label="Status:" chips={STATUS_CHIPS} current={filters.status} onSelected={(status) => choose({ ...chosen.current, status })} />
      </View>
      <View style={styles.divider} />
      {members.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.vendorOrange} accessibilityLabel="Loading members" />
        </View>
      ) : (
        <FlashList<Member>
          data={members.data}
          keyExtractor={(member, index) => `${String(member.id ?? '')}-${index}`}
          renderItem={({ item }) => <MemberCard member={memberTexts(item)} onChat={_openChat} />}
          ListEmptyComponent={<Text style={styles.empty}>No referred members found.</Text>}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={_fetchReferredMembers} colors={[palette.vendorOrange]} tintColor={palette.vendorOrange} />
          }
          testID="members-list"
        />
      )}
    </View>
  );
}

/**
 * V ties the chips' values, the current value and the callback to one type, so a status cannot end
 * up in the role row. The selected chip is the one whose value equals current.
 */
function ChipRow<V extends string>({ label, chips, current, onSelected }: { label: string; chips: readonly [string, V][]; current: V; onSelected: (value: V) => void }) {
  return (
    <View style={styles.chipRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map(([text, value]) => (
          <FilterChip key={value} label={text} selected={current === value} onPress={() => onSelected(value)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A selected chip stays pressable; on this screen, pressing it again reloads with the same
 * filters.
 */
function FilterChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={6}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chip is 12 lower than the minimum touch size, and its hitSlop of 6 above and 6 below gives
 * those 12 back. Changing one of the two numbers means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  filters: { backgroundColor: palette.white, paddingHorizontal: space.lg, paddingBottom: space.sm, gap: space.xs },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  rowLabel: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold, minWidth: 52 },
  chips: { gap: space.sm, paddingVertical: space.xs },
  chip: {
    minHeight: size.minTouch - 12,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: palette.readOnlyFill,
  },
  chipSelected: { backgroundColor: palette.vendorOrange },
  chipText: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  chipTextSelected: { color: palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.lg },
  empty: { paddingTop: 150, textAlign: 'center', color: palette.midTeal, fontSize: fontSize.body },
});
