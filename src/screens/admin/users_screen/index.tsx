// The admin portal's user management: counts by role, search, role pills, ten cards at a time,
// one user's details sheet and the two PIN-authorised actions on that user.
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { loadAdminUsers } from '@/api/admin';
import { saveAdminUser, transferAdminFund, type AdminActionOutcome } from '@/api/admin_users';
import { noAnswerText } from '@/api/envelope';
import type { Scalar } from '@/core/loose';
import { useLoad } from '@/core/use_load';
import { useSubmit } from '@/core/use_submit';
import type { AdminUser } from '@/models/user';
import { fontSize, fontWeight, palette, radius, shades, space, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { Icon, type IconName } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { SecurityPinSheet } from '@/widgets/security_pin_sheet';
import { showSnack } from '@/widgets/snack_bar';

import { colours } from './colours';
import { EditUserSheet, type UserEdit } from './edit_user_sheet';
import { SendFundDialog } from './send_fund_dialog';
import { UserCard } from './user_card';
import { UserDetailsSheet } from './user_details_sheet';
import { ACTION_ON_ITS_WAY, filterUsers, NO_USER_ID, PAGE_SIZE, ROLE_PILLS, roleCounts, userKey, type RoleCounts, type RoleFilter } from './user_rows';

/**
 * The tests import this title and the subtitle, so they look for the very text the PIN sheet
 * shows.
 */
export const PIN_TITLE = 'Admin Security PIN';
export const PIN_SUBTITLE = 'Enter your 6-digit master security PIN to authorize this administrative action.';
/**
 * Used only when the server's answer carries no message of its own; the same goes for
 * `ACTION_REFUSED`.
 */
export const ACTION_DONE = 'Action completed successfully!';
export const ACTION_REFUSED = 'Action failed. Please try again.';
/** A write on a user that got no answer may have been carried out: the reloaded list shows whether it was. */
export const ACTION_UNKNOWN = noAnswerText('the users list');

/** An administrative write waiting for the PIN; `key` names its user, whose writes go one at a time. */
type PendingAction = { key: string } & ({ kind: 'fund'; userId: Scalar; amount: string } | { kind: 'edit'; edit: UserEdit });

/**
 * Held outside the component, so each render passes the same empty array as `initial` instead of a
 * fresh one.
 */
const NO_USERS: AdminUser[] = [];

/** The snack bar an answered administrative write gets, and whether the list reloads. */
function actionOutcome(outcome: Exclude<AdminActionOutcome, { kind: 'unknown' }>): { text: string; ok: boolean } {
  // Comes first because this kind carries a `reason`, and its text is built from that instead of
  // from a server message.
  if (outcome.kind === 'unreadable') return { text: `Error: ${outcome.reason}`, ok: false };
  // Anything left that is not `done` counts as a refusal, so it is shown in red and leaves the
  // list alone.
  const ok = outcome.kind === 'done';
  // The server's own words win. `??` falls back on null or undefined only: a `done` answer without
  // a message reads "Action completed successfully!", while one with the message "Sent" reads
  // "Sent".
  return { text: outcome.message ?? (ok ? ACTION_DONE : ACTION_REFUSED), ok };
}

/**
 * Each `key` does two jobs: it picks the number out of `roleCounts` and it is the role filter a
 * tap sets. A new card therefore needs a key that both `RoleCounts` and `RoleFilter` know.
 */
const COUNT_CARDS: readonly { label: string; key: keyof RoleCounts; icon: IconName; background: string; accent: string }[] = [
  { label: 'All Users', key: 'all', icon: 'people', background: shades.blue[50], accent: shades.blue[700] },
  { label: 'Doctors', key: 'doctor', icon: 'medical-services', background: shades.purple[50], accent: shades.purple[700] },
  { label: 'Pharmacy', key: 'pharmacy', icon: 'local-pharmacy', background: shades.teal[50], accent: shades.teal[700] },
  { label: 'Patients', key: 'patient', icon: 'person', background: shades.orange[50], accent: shades.orange[700] },
];

/**
 * Holds all the state of the page; the sheets only report back to it. A tapped card fills
 * `detailsFor`, the details sheet fills `fundFor` or `editFor`, and a confirmed form goes through
 * `_promptSecurityPin` into `pending`, which opens the PIN sheet. Only a completed PIN hands the
 * write to `action`, whose answer ends in `report`.
 */
export function UsersScreen() {
  const navigation = useNavigation();
  // Opened from the admin home as a screen of its own, it gets a way back; as a tab it has none.
  const ownScreen = useRoute().name === 'AdminUsersScreen';
  // A refusal leaves the list as it was; only an answer that cannot be read is logged.
  const list = useLoad(loadAdminUsers, {
    initial: NO_USERS,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error : ${answer.reason}`);
    },
  });
  const users = list.data;
  // While this is true the spinner takes the place of the whole list, its header included. The
  // search text and the role live in state here, not in the header, so they are still set when the
  // list comes back.
  const isLoading = list.loading;
  const [search, setSearch] = useState('');
  const [roleFilter, setRoleFilter] = useState<RoleFilter>('all');
  // An upper limit on the cards drawn, not a page number: "Load More" raises it by `PAGE_SIZE`,
  // and a new search or role puts it back.
  const [visibleCount, setVisibleCount] = useState(PAGE_SIZE);
  // The next three states each belong to one sheet, and null means that no user is picked for it.
  // They are separate so that a form can open from the details sheet and close without touching
  // the others.
  const [detailsFor, setDetailsFor] = useState<AdminUser | null>(null);
  const [fundFor, setFundFor] = useState<AdminUser | null>(null);
  const [editFor, setEditFor] = useState<AdminUser | null>(null);
  // Set once a form has been confirmed, and cleared when the PIN is complete or the sheet is
  // dismissed. It is what makes the PIN sheet visible, so at most one write waits for a PIN.
  const [pending, setPending] = useState<PendingAction | null>(null);

  // `void` drops the promise: callers such as the pull-to-refresh do not wait for the load.
  const _fetchUsers = () => void list.reload();

  /** Tells the outcome; the list reloads only while this screen is there to show it. */
  const report = (outcome: AdminActionOutcome, onScreen: boolean) => {
    // Has to be dealt with before `actionOutcome`, whose parameter type leaves this kind out. It
    // reloads although success is not known, because the fresh list is how the admin finds out.
    if (outcome.kind === 'unknown') {
      showSnack(ACTION_UNKNOWN, 'warning', 6000);
      if (onScreen) _fetchUsers();
      return;
    }
    const { text, ok } = actionOutcome(outcome);
    // This page's answers are reported in the portal's green and in red accent.
    showSnack(text, ok ? 'success' : 'error', 4000, { background: ok ? palette.green : palette.redAccent });
    // A refused or unreadable answer does not reload the list.
    if (ok && onScreen) _fetchUsers();
  };

  // One write per user at a time; writes on different users go out side by side.
  const action = useSubmit(
    (next: PendingAction, pin: string) =>
      next.kind === 'fund'
        ? transferAdminFund({ userId: next.userId, amount: next.amount, securityPin: pin })
        : saveAdminUser({ ...next.edit, securityPin: pin }),
    (result) => report(result, true),
    { key: (next) => next.key, whenGone: (result) => report(result, false) },
  );

  /** Asks for the PIN, unless the write could not go out: refused here, before any PIN is typed. */
  const _promptSecurityPin = (user: AdminUser, next: (key: string) => PendingAction) => {
    // `next` is a function of the key, so a `PendingAction` is built only after a key is known to
    // exist; its `key` can never be null.
    const key = userKey(user);
    if (key === null) {
      showSnack(NO_USER_ID, 'warning', 4000);
      return;
    }
    // Asked when the form is confirmed, not when it was opened, and by the same key under which
    // `useSubmit` tracks the write.
    if (action.busyFor(key)) {
      showSnack(ACTION_ON_ITS_WAY, 'warning', 4000);
      return;
    }
    // Nothing is sent yet. This only opens the PIN sheet, and dismissing that sheet drops the
    // write.
    setPending(next(key));
  };

  // Null both when no sheet is open and when the open user has no usable id; in either case `busy`
  // and `late` below are false.
  const detailsKey = detailsFor ? userKey(detailsFor) : null;

  // Shared by the count cards and the pills, so both mark the same role. The limit starts over:
  // with ten to a page, someone who had opened 30 cards sees the first ten of the new role.
  const _chooseRole = (key: RoleFilter) => {
    setRoleFilter(key);
    setVisibleCount(PAGE_SIZE);
  };
  // Starts the limit over as well, so a changed search begins at the top page of its own matches.
  const _onSearch = (text: string) => {
    setSearch(text);
    setVisibleCount(PAGE_SIZE);
  };

  // Search and role work on the list already loaded, and no request goes out for them. The order
  // matters: filter first and cut afterwards, so that a match far down the list is still found.
  const filtered = filterUsers(users, roleFilter, search);
  const shown = filtered.slice(0, visibleCount);
  // Can be negative: 7 matches under a limit of 10 give -3, which is why the footer tests for more
  // than zero. With 23 matches the button reads "Load More (13 remaining)".
  const remaining = filtered.length - visibleCount;
  // Counted from all loaded users, not from `filtered`, so the cards keep their totals while a
  // search narrows the list.
  const counts = roleCounts(users);

  // An element, not a component declared in here: such a component would be a new type on every
  // render, and the search field would be mounted again and lose focus with each letter typed.
  const header = (
    <View>
      <View style={styles.grid}>
        {COUNT_CARDS.map((card) => (
          <RoleCountCard
            key={card.key}
            label={card.label}
            icon={card.icon}
            background={card.background}
            accent={card.accent}
            count={counts[card.key]} selected={roleFilter === card.key} onPress={() => _chooseRole(card.key)} />
        ))}
      </View>
      <View style={styles.search}>
        <Icon name="search" size={22} color={palette.midTeal} />
        <TextInput
          value={search}
          onChangeText={_onSearch}
          placeholder="Search by name or mobile..."
          placeholderTextColor={palette.grey}
          accessibilityLabel="Search by name or mobile..."
          style={styles.searchInput}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} accessibilityRole="tablist">
        {ROLE_PILLS.map((pill) => (
          <RolePill key={pill.key} label={pill.label} selected={roleFilter === pill.key} onPress={() => _chooseRole(pill.key)} />
        ))}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title="User Management" onBack={ownScreen ? () => navigation.goBack() : undefined} />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading users" />
        </View>
      ) : (
        <FlashList<AdminUser>
          data={shown}
          keyExtractor={(user, index) => `${String(user.id ?? '')}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <UserCard user={item} onPress={() => setDetailsFor(item)} />
            </View>
          )}
          ListHeaderComponent={header}
          ListEmptyComponent={<NoUsers />}
          ListFooterComponent={
            remaining > 0 ? (
              <BusyButton
                label={`Load More (${remaining} remaining)`}
                icon="expand-more"
                onPress={() => setVisibleCount((now) => now + PAGE_SIZE)}
                style={styles.more}
              />
            ) : null
          }
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={_fetchUsers} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
          testID="users-list"
        />
      )}

      <UserDetailsSheet
        user={detailsFor}
        onClose={() => setDetailsFor(null)}
        onEdit={setEditFor}
        onSendFund={setFundFor}
        busy={detailsKey !== null && action.busyFor(detailsKey)}
        late={detailsKey !== null && action.lateFor(detailsKey)}
      />
      <SendFundDialog
        user={fundFor}
        onClose={() => setFundFor(null)}
        onTransfer={(user, amount) => _promptSecurityPin(user, (key) => ({ key, kind: 'fund', userId: user.id, amount }))}
      />
      <EditUserSheet
        user={editFor}
        onClose={() => setEditFor(null)}
        onSave={(edit, user) => _promptSecurityPin(user, (key) => ({ key, kind: 'edit', edit }))}
      />
      <SecurityPinSheet
        visible={pending !== null}
        title={PIN_TITLE}
        subtitle={PIN_SUBTITLE}
        onComplete={(pin) => {
          // Closes the sheet at once. `pending` on the next line is still the value this render
          // was made with, since setting state does not change it, so the write is not lost.
          setPending(null);
          if (pending) void action.submit(pending, pin);
        }}
        onDismiss={() => setPending(null)}
      />
    </View>
  );
}

function RoleCountCard({
  label,
  icon,
  background,
  accent,
  count,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  background: string;
  accent: string;
  count: number;
  selected: boolean;
  onPress: () => void;
}) {
  // The base style already has a transparent border of 1.5, so selecting a card only colours it
  // and nothing shifts. A screen reader gets label and number as one, such as "Doctors: 4".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${count}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.countCard, { backgroundColor: background }, selected && { borderColor: accent, borderWidth: 1.5 }]}
    >
      <View style={[styles.countIcon, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <Icon name={icon} size={22} color={accent} />
      </View>
      <View style={styles.countTexts}>
        <Text style={[styles.count, { color: accent }]}>{count}</Text>
        <Text style={styles.countLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

function RolePill({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The change of look eases over 200 ms.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  // `look` already starts at the right end, 0 or 1, so the effect's first run has nothing to
  // animate and is skipped.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Colours cannot run on the native driver, hence `useNativeDriver: false`.
    const animation = Animated.timing(look, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    // A selection that flips again within the 200 ms stops the running animation, and the next one
    // sets off from the value reached.
    return () => animation.stop();
  }, [selected, look]);
  // Blends by `look`: 0 is white, 1 is the pill yellow. Text colour and shadow do not take part;
  // they switch at once with `selected`.
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [palette.white, colours.pillYellow] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [palette.borderGrey, colours.pillYellowBorder] });
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPress} hitSlop={{ top: 6, bottom: 6 }}>
      <Animated.View style={[styles.pill, { backgroundColor, borderColor }, selected && styles.pillShadow]}>
        <Text style={[styles.pillText, { color: selected ? colours.pillYellowText : palette.darkTeal }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Appears whenever the filtered list is empty, whether the filter matched nobody or no users were
 * loaded. The header stays above it, so the search can still be changed.
 */
function NoUsers() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyBadge}>
        <Icon name="people" size={48} color={palette.brandTeal} />
      </View>
      <Text accessibilityRole="header" style={styles.emptyTitle}>
        No users found
      </Text>
      <Text style={styles.emptyText}>Try adjusting your search or filter criteria.</Text>
    </View>
  );
}

/**
 * The count cards stand two to a row: two of 47% fit beside the gap, a third would pass 100% and
 * wraps, and `flexGrow` shares out what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  countCard: {
    flexBasis: '47%',
    flexGrow: 1,
    aspectRatio: 2.2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + 2,
    paddingHorizontal: space.md,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  countIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  countTexts: { flex: 1 },
  count: { fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  countLabel: { color: palette.darkTeal, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    paddingHorizontal: space.md,
    minHeight: 50,
    backgroundColor: palette.white,
    borderRadius: radius.button,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.04)',
  },
  searchInput: { flex: 1, minHeight: 48, fontSize: fontSize.input, color: palette.darkTeal },
  pills: { gap: space.sm, paddingVertical: space.md },
  pill: { minHeight: 36, justifyContent: 'center', paddingHorizontal: space.lg, borderRadius: radius.pill, borderWidth: 1 },
  pillShadow: { boxShadow: '0px 2px 6px rgba(250, 204, 21, 0.35)' },
  pillText: { fontSize: fontSize.small, fontWeight: fontWeight.bold },
  item: { paddingBottom: space.md },
  more: { marginTop: space.xs, marginBottom: space.lg },
  empty: { alignItems: 'center', gap: space.sm, paddingTop: space.xxl * 2, paddingHorizontal: space.xxl },
  emptyBadge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    marginBottom: space.sm,
  },
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  emptyText: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
});
