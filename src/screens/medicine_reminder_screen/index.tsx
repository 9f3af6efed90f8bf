// Medicine reminders: the list, the add sheet, and the doses spoken aloud while the screen is open.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { asText } from '@/core/loose';
import { completeResult } from '@/core/nav_result';
import { useInterval } from '@/core/use_interval';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import type { MedicineReminder, NewReminder } from '@/models/medicine_reminder';
import type { ScreenProps } from '@/navigation';
import { MedicineService, type SaveResult } from '@/services/medicine_service';
import { fontSize, fontWeight, palette, size, space } from '@/theme';
import { DropDownField } from '@/widgets/drop_down_field';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { AddReminderSheet } from './add_reminder_sheet';
import { Icon } from '@/widgets/icon';
import { ReminderCard } from './reminder_card';
import { LANGUAGES, useSpokenAlerts, type Language } from './use_spoken_alerts';

/**
 * The tests' tick helper advances the clock by the same 5000 ms, so the two have to change
 * together.
 */
const TICK_MS = 5000;
const LANGUAGE_CODES = LANGUAGES.map((l) => l.code);
/**
 * Falls back to the code itself when no language matches, so the button always has some text.
 */
const languageLabel = (code: string) => LANGUAGES.find((l) => l.code === code)?.label ?? code;

/**
 * Defined outside the component so its identity is stable and the hooks below need not list it as
 * a dependency.
 */
const fetchReminders = () => MedicineService.fetchReminders();

const tellSaved = (result: SaveResult) => showSnack(result.message, result.unknown ? 'warning' : result.success ? 'success' : 'error');

export function MedicineReminderScreen({ navigation, route }: ScreenProps<'MedicineReminderScreen'>) {
  const resultKey = route.params?.resultKey;
  // Not useLoad: the tick runs on its own clock from opening, takes its time before the fetch and
  // speaks after it, and leaves the loading flag to the loads and the save.
  const latest = useLatestAnswer();
  const alerts = useSpokenAlerts();
  const [reminders, setReminders] = useState<MedicineReminder[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  const showList = useCallback((list: MedicineReminder[]) => {
    setReminders(list);
    setIsLoading(false);
  }, []);

  const _loadMedicineReminders = useCallback(() => {
    setIsLoading(true);
    return latest.run(fetchReminders, showList);
  }, [latest, showList]);

  useEffect(() => {
    // The first load: the loading flag is already set.
    void latest.run(fetchReminders, showList);
    return () => completeResult(resultKey, true);
  }, [latest, showList, resultKey]);

  // A tick while the previous request is out is skipped, so a slow backend never gets two at once.
  const _checkTimeAndTriggerVoice = () => {
    const now = new Date();
    void latest.poll(
      () => {
        alerts.startTick(now);
        return fetchReminders();
      },
      (list) => {
        setReminders(list);
        alerts.announce(list, now);
      },
    );
  };
  useInterval(_checkTimeAndTriggerVoice, TICK_MS);

  // Everything from the tap to the request runs inside the guard: a second tap in the same frame
  // sends nothing. The sheet stays up with its busy button until the answer, so a save that gets
  // no answer keeps what was entered.
  const saving = useSubmit(
    (record: NewReminder) => {
      setIsLoading(true);
      return MedicineService.addReminder(record);
    },
    (result) => {
      tellSaved(result);
      if (!result.unknown) setSheetOpen(false);
      // The list shows whether a save that got no answer was carried out.
      if (result.success || result.unknown) void _loadMedicineReminders();
      else setIsLoading(false);
    },
    { whenGone: tellSaved },
  );

  const now = new Date();

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Medicine Reminder"
        variant="brand"
        onBack={() => navigation.goBack()}
        actions={
          <DropDownField
            label="Language"
            value={alerts.language}
            options={LANGUAGE_CODES}
            optionLabel={languageLabel}
            onChange={(code) => alerts.chooseLanguage(code as Language)}
            renderAnchor={({ open, shown, expanded }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Language: ${shown}`}
                accessibilityState={{ expanded }}
                onPress={open}
                style={styles.languageButton}
              >
                <Icon name="language" size={22} color={palette.white} />
                <Text style={styles.languageText}>{shown}</Text>
              </Pressable>
            )}
          />
        }
      />

      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={palette.brandTeal} size="large" />
          {saving.late ? <Text style={styles.lateText}>{LATE_ANSWER_TEXT}</Text> : null}
        </View>
      ) : reminders.length === 0 ? (
        <View style={styles.centre}>
          <Icon name="notifications-off" size={72} color={palette.grey} />
          <Text style={styles.emptyText}>No alert set</Text>
        </View>
      ) : (
        <FlatList
          data={reminders}
          keyExtractor={(item, index) => `${asText(item.id, '')}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ReminderCard record={item} now={now} onSpeak={(time) => void alerts.speakDose(item, time)} />}
        />
      )}

      <FAB
        icon="plus"
        label="Add Reminder"
        accessibilityLabel="Add Reminder"
        color={palette.white}
        style={styles.fab}
        onPress={() => setSheetOpen(true)}
      />

      <AddReminderSheet
        visible={sheetOpen}
        saving={saving.busy}
        late={saving.late}
        onClose={() => setSheetOpen(false)}
        onSave={(record) => void saving.submit(record)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  languageButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: space.md, minHeight: size.minTouch },
  languageText: { color: palette.white, fontWeight: fontWeight.semibold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  emptyText: { fontSize: fontSize.label, color: palette.grey },
  lateText: { fontSize: fontSize.input, color: palette.darkTeal },
  list: { padding: space.lg, paddingBottom: 96, gap: space.md },
  fab: { position: 'absolute', right: space.lg, left: space.lg, bottom: space.xxl, backgroundColor: palette.brandTeal },
});
