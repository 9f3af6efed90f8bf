// Medicine reminders: the list, the add sheet, and the doses spoken aloud while the screen is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { Appbar, Button, Dialog, Divider, FAB, IconButton, Menu, Portal, Text, TextInput } from 'react-native-paper';

import { asText } from '@/core/loose';
import { completeResult } from '@/core/nav_result';
import { useInterval } from '@/core/use_interval';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import { clockFormat } from '@/platform/clock_format';
import { speech, type SpeechEngine } from '@/platform/speech';
import {
  formatTimeOfDay,
  MedicineService,
  parseReminderTime,
  reminderTimes,
  type MedicineReminderRecord,
} from '@/services/medicine_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { DropDownField } from '@/widgets/drop_down_field';
import { showSnack } from '@/widgets/snack_bar';

/**
 * The codes go to the speech engine as they are, and the labels are the menu texts. `as const`
 * keeps each code a literal, so `Language` becomes the union of exactly these codes.
 */
const LANGUAGES = [
  { code: 'en-US', label: 'English' },
  { code: 'hi-IN', label: 'हिंदी' },
  { code: 'bn-IN', label: 'বাংলা' },
] as const;
type Language = (typeof LANGUAGES)[number]['code'];

/**
 * The form starts on the first entry here, in `FREQUENCIES` and in `INSTRUCTIONS`, so reordering
 * one of them changes its default. The chosen text is sent to the service unchanged.
 */
const DOSES = ['1 Tablet', '2 Tablets', '1/2 Tablet', '1 Capsule', '5 ml (1 Spoon)', '10 ml (2 Spoons)', '1 Drops', '1 Puff'];
/**
 * Each entry must also be a key of `ROWS`; for a text missing there the form would find no rows
 * and fail on mapping them.
 */
const FREQUENCIES = ['3 Times Daily', '2 Times Daily', '1 Time Daily'];
/**
 * The form picks its default '1 Week' by text and not by position, so this list can be reordered
 * freely.
 */
const DURATIONS = ['3 Days', '5 Days', '1 Week', '2 Weeks', '3 Weeks', '1 Month', '2 Months', '3 Months', 'Continue / Ongoing'];
const INSTRUCTIONS = ['After Meal', 'Before Meal', 'With Food', 'Empty Stomach'];

/**
 * Held in 24-hour form, hour 0–23, whatever the device shows. The AM/PM form exists only in
 * displayed and saved text.
 */
interface TimeOfDay {
  hour: number;
  minute: number;
}
/**
 * One key for each time row of any frequency. The form holds a value for all of them at once and
 * shows only those of the chosen frequency.
 */
type RowKey = 'morning3' | 'afternoon' | 'evening' | 'morning2' | 'night' | 'single';

// The two "Morning Time" rows are separate values.
const ROWS: Record<string, { key: RowKey; label: string }[]> = {
  '3 Times Daily': [
    { key: 'morning3', label: 'Morning Time' },
    { key: 'afternoon', label: 'Afternoon Time' },
    { key: 'evening', label: 'Evening Time' },
  ],
  '2 Times Daily': [
    { key: 'morning2', label: 'Morning Time' },
    { key: 'night', label: 'Night Time' },
  ],
  '1 Time Daily': [{ key: 'single', label: 'Reminder Time' }],
};

const SPEECH_PITCH = 1.2;
const SPEECH_RATE = 0.45;
/**
 * Has to stay well below the 60-second announcing windows in `_checkTimeAndTriggerVoice`, or a
 * dose could fall between two checks and stay unspoken.
 */
const TICK_MS = 5000;

/** Names one dose time of one reminder: the id (or the name when there is none), "_slot_", the position. */
function slotKey(record: MedicineReminderRecord, position: number): string {
  // For id 12 the first time gives "12_slot_0". Without an id the name takes its place, so two
  // reminders called Zinc share "Zinc_slot_1" and only the first of them is announced.
  const owner = record.id === undefined || record.id === null ? asText(record.medicine_name, '') : asText(record.id, '');
  return `${owner}_slot_${position}`;
}

/**
 * Missing fields become empty strings, so a spoken sentence has a gap there and never the word
 * "undefined".
 */
function parts(record: MedicineReminderRecord) {
  return {
    name: asText(record.medicine_name, ''),
    dose: asText(record.dose, ''),
    instruction: asText(record.instruction, ''),
  };
}

/**
 * The time is inserted just as it is stored, such as 08:00 or 2:00 PM. English is the fallback
 * after the two other languages are ruled out.
 */
function doseTimeText(language: Language, time: string, record: MedicineReminderRecord): string {
  const { name, dose, instruction } = parts(record);
  if (language === 'bn-IN') return `এখন (${time}) আপনার ওষুধ ${name} খাওয়ার সময় হয়েছে। মাত্রা: ${dose}, ${instruction}।`;
  if (language === 'hi-IN') return `अब (${time}) आपकी दवा ${name} का समय हो गया है। खुराक: ${dose}, ${instruction}।`;
  return `It is time (${time}) for your medicine: ${name}. Take ${dose}, ${instruction}.`;
}

/**
 * The order of the pairs is the order of speaking. A warning uses all three languages, regardless
 * of the one chosen in the menu.
 */
function warningTexts(time: string, record: MedicineReminderRecord): [Language, string][] {
  const { name, dose, instruction } = parts(record);
  return [
    ['bn-IN', `সতর্কতা! ৩ মিনিট পর (${time}) আপনার ওষুধ ${name} খাওয়ার সময়। মাত্রা: ${dose}, ${instruction}।`],
    ['hi-IN', `ध्यान दें! 3 मिनट में (${time}) आपकी दवा ${name} का समय है। खुराक: ${dose}, ${instruction}।`],
    ['en-US', `Attention! In 3 minutes (${time}), it is time to take your medicine: ${name}. Dose: ${dose}, ${instruction}.`],
  ];
}

/**
 * A time that cannot be read gives null and counts as not passed, so its chip keeps the active
 * look. The comparison is strict: at the exact millisecond of the dose it has not passed yet.
 */
function isTimePassed(time: string, now: Date): boolean {
  const at = parseReminderTime(time, now);
  return at !== null && now.getTime() > at.getTime();
}

/**
 * Loads the reminders on mount and fetches them again on each tick, which both refreshes the list
 * and decides what to speak. Values needed by ticks and by speech that is still waiting live in
 * refs, so a callback from an earlier render reads the present value. After an await the code
 * checks `mounted` before it touches state or speaks.
 */
export function MedicineReminderScreen({ navigation, route }: ScreenProps<'MedicineReminderScreen'>) {
  const mounted = useMounted();
  const resultKey = route.params?.resultKey;
  const [reminders, setReminders] = useState<MedicineReminderRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [language, setLanguage] = useState<Language>('en-US');
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Set by the mount effect and cleared by its cleanup; the speaking functions do nothing while it
  // is null.
  const engine = useRef<SpeechEngine | null>(null);
  // Mirrors the `language` state, which only drives the display. Speech reads this ref, so a
  // choice made while something is being spoken is seen at once.
  const languageRef = useRef<Language>('en-US');
  // The slot keys already announced in the current clock minute: doses in this set, early warnings
  // in the next. Separate sets keep one kind from suppressing the other.
  const spokenSlots = useRef(new Set<string>());
  const warnedSlots = useRef(new Set<string>());
  // The empty start matches no real minute, so the first tick always stores its own.
  const lastMinuteKey = useRef('');

  // Serves both the automatic announcement and the speaker buttons. It looks at no slot set, so a
  // button speaks whenever it is pressed, whether the dose is past or still to come.
  const _speakSingleReminder = async (record: MedicineReminderRecord, time: string) => {
    const tts = engine.current;
    if (!tts) return;
    // Read once, so that the voice and the sentence are in the same language even if the user
    // picks another during the await.
    const chosen = languageRef.current;
    await tts.setLanguage(chosen);
    // The screen may have closed during the await, after the cleanup stopped the engine; speaking
    // now would start it again.
    if (!mounted.current) return;
    await tts.speak(doseTimeText(chosen, time, record));
  };

  const _speakSequential3MinWarning = async (record: MedicineReminderRecord, time: string) => {
    const tts = engine.current;
    if (!tts) return;
    // Each utterance is awaited, and the engine is told on mount to wait for completion, so one
    // language ends before the next begins. The checks between the steps end the sequence early
    // when the screen closes.
    for (const [lang, text] of warningTexts(time, record)) {
      await tts.setLanguage(lang);
      if (!mounted.current) return;
      await tts.speak(text);
      if (!mounted.current) return;
    }
    // The loop leaves the engine on English. The ref is read only now, so a language picked during
    // the warning is the one set.
    await tts.setLanguage(languageRef.current);
  };

  // The reload after a successful save. It raises the loading flag, so the spinner replaces the
  // list; the ticks leave the flag alone and refresh the list without that flicker.
  const _loadMedicineReminders = async () => {
    setIsLoading(true);
    const list = await MedicineService.fetchReminders();
    if (!mounted.current) return;
    setReminders(list);
    setIsLoading(false);
  };

  const _checkTimeAndTriggerVoice = async () => {
    // Taken before the fetch and used for the minute key as well as the distances, so a slow
    // answer does not shift which window a dose falls into.
    const now = new Date();
    const minuteKey = `${now.getHours()}:${now.getMinutes()}`;
    // Emptying the sets when the minute changes allows one announcement per slot and minute. A
    // dose at 08:00 is therefore spoken at 7:59:05 and again at 8:00:00, and its warning at
    // 7:57:10 can repeat at 7:58:00.
    if (minuteKey !== lastMinuteKey.current) {
      spokenSlots.current.clear();
      warnedSlots.current.clear();
      lastMinuteKey.current = minuteKey;
    }
    const list = await MedicineService.fetchReminders();
    if (!mounted.current) return;
    setReminders(list);
    for (const record of list) {
      // The position within the record's times is part of the key, so two times of one reminder
      // are announced independently.
      reminderTimes(record).forEach((time, position) => {
        const key = slotKey(record, position);
        const at = parseReminderTime(time, now);
        // Skips just this time; the record's other times are still looked at.
        if (!at) return;
        // Whole seconds, cut towards zero: 59.4 s ahead gives 59, and 0.4 s past still gives 0 and
        // counts as due. At 7:59:05 a dose at 08:00 gives 55, which is spoken; at 7:59:00 it gives
        // 60, which lies in neither window.
        const d = Math.trunc((at.getTime() - now.getTime()) / 1000);
        // Testing and adding a key is one step, so overlapping ticks cannot announce a slot twice.
        if (d >= 0 && d <= 59) {
          if (spokenSlots.current.has(key)) return;
          spokenSlots.current.add(key);
          void _speakSingleReminder(record, time);
        } else if (d >= 120 && d <= 180) {
          if (warnedSlots.current.has(key)) return;
          warnedSlots.current.add(key);
          void _speakSequential3MinWarning(record, time);
        }
      });
    }
  };

  // Prepares the speech engine and loads the first list. It depends on nothing that a tick or a
  // language choice changes, so the engine survives those renders.
  useEffect(() => {
    const tts = speech.createEngine();
    engine.current = tts;
    void (async () => {
      await tts.setPitch(SPEECH_PITCH);
      await tts.setRate(SPEECH_RATE);
      await tts.awaitCompletion(true);
    })();
    // The first load: the loading flag is already set.
    void MedicineService.fetchReminders().then((list) => {
      if (!mounted.current) return;
      setReminders(list);
      setIsLoading(false);
    });
    return () => {
      // The ref is cleared first, so a speaking call that starts later finds no engine, while one
      // already waiting stops at its `mounted` check. The result is completed here because the
      // cleanup runs however the screen is left, by the app bar or by other navigation.
      engine.current = null;
      void tts.stop();
      completeResult(resultKey, true);
    };
  }, [mounted, resultKey]);

  // The first check comes one full period after opening, not at once. The callback works through
  // refs and state setters only, so it does not matter which render it came from.
  useInterval(() => void _checkTimeAndTriggerVoice(), TICK_MS);

  // State and ref must change together: the state updates the button's label and the menu, the ref
  // decides the language of the next utterance.
  const pickLanguage = (code: Language) => {
    setMenuOpen(false);
    setLanguage(code);
    languageRef.current = code;
    void engine.current?.setLanguage(code);
  };

  // The sheet closes before the request is sent, so success or refusal is reported by the snack
  // bar over the screen and not inside the form.
  const saveReminder = async (record: MedicineReminderRecord) => {
    setSheetOpen(false);
    setIsLoading(true);
    const result = await MedicineService.addReminder(record);
    if (!mounted.current) return;
    showSnack(result.message, result.success ? 'success' : 'error');
    // On success the reload clears the loading flag. After a refusal nothing is fetched, so the
    // flag must be cleared here or the spinner would stay over the old list.
    if (result.success) await _loadMedicineReminders();
    else setIsLoading(false);
  };

  // Taken anew at each render and shared by the cards, so they agree on what has passed. The
  // renders caused by the ticks are what turn a chip grey while the screen stays open.
  const now = new Date();
  const chosenLabel = LANGUAGES.find((l) => l.code === language)?.label ?? language;

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction accessibilityLabel="Back" color={palette.white} onPress={() => navigation.goBack()} />
        <Appbar.Content title="Medicine Reminder" titleStyle={styles.barTitle} />
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Language: ${chosenLabel}`}
              onPress={() => setMenuOpen(true)}
              style={styles.languageButton}
            >
              <MaterialIcons name="language" size={22} color={palette.white} />
              <Text style={styles.languageText}>{chosenLabel}</Text>
            </Pressable>
          }
        >
          {LANGUAGES.map((entry) => (
            <Menu.Item
              key={entry.code}
              title={entry.label}
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry.code === language }}
              onPress={() => pickLanguage(entry.code)}
            />
          ))}
        </Menu>
      </Appbar.Header>

      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={palette.brandTeal} size="large" />
        </View>
      ) : reminders.length === 0 ? (
        <View style={styles.centre}>
          <MaterialIcons name="notifications-off" size={72} color={palette.grey} />
          <Text style={styles.emptyText}>No alert set</Text>
        </View>
      ) : (
        <FlatList
          data={reminders}
          keyExtractor={(item, index) => `${asText(item.id, '')}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ReminderCard record={item} now={now} onSpeak={(time) => void _speakSingleReminder(item, time)} />}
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

      <BottomSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)} accessibilityLabel="Add Medicine Reminder">
        <AddReminderForm onClose={() => setSheetOpen(false)} onSave={(record) => void saveReminder(record)} />
      </BottomSheet>
    </View>
  );
}

/**
 * Draws one reminder with a chip for each stored time. The speaker button hands the chip's text
 * back unchanged, and that text is what gets spoken.
 */
function ReminderCard({ record, now, onSpeak }: { record: MedicineReminderRecord; now: Date; onSpeak: (time: string) => void }) {
  // "8:00 AM, 2:00 PM" gives two trimmed texts. Splitting an empty string gives one empty text,
  // not none, so a reminder without a time still shows a single blank chip.
  const times = asText(record.reminder_time, '')
    .split(',')
    .map((t) => t.trim());
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.medIcon}>
          <MaterialIcons name="medication" size={26} color={palette.brandTeal} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.medName}>{asText(record.medicine_name, '')}</Text>
          <Text style={styles.medLine}>{`Dose: ${asText(record.dose, '')} • ${asText(record.instruction, '')}`}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <Text style={styles.caption}>Schedule Time:</Text>
      <View style={styles.chips}>
        {times.map((time, index) => {
          // Only the look depends on this; the speaker of a passed chip can still be pressed.
          const passed = isTimePassed(time, now);
          return (
            <View key={index} testID={passed ? 'time-chip-passed' : 'time-chip'} style={[styles.chip, passed ? styles.chipPassed : styles.chipActive]}>
              <Text style={[styles.chipText, { color: passed ? palette.grey : palette.darkTeal }]}>{time}</Text>
              <IconButton
                icon={({ size }) => <MaterialIcons name="volume-up" size={size} color={passed ? palette.grey : palette.green} />}
                size={18}
                style={styles.chipSpeaker}
                accessibilityLabel={`Speak ${time}`}
                onPress={() => onSpeak(time)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Collects one reminder and passes it to `onSave` without sending it. The parent closes the sheet
 * and makes the request.
 */
function AddReminderForm({ onClose, onSave }: { onClose: () => void; onSave: (record: MedicineReminderRecord) => void }) {
  // Read once when the form is created, so the rows, the picker and the saved text keep one clock
  // style throughout.
  const [twentyFourHour] = useState(() => clockFormat.uses24HourClock());
  const [name, setName] = useState('');
  const [dose, setDose] = useState(DOSES[0]);
  const [frequency, setFrequency] = useState(FREQUENCIES[0]);
  const [duration, setDuration] = useState('1 Week');
  const [instruction, setInstruction] = useState(INSTRUCTIONS[0]);
  // All the row times are kept side by side, so switching the frequency and back brings earlier
  // choices back. The function runs only for the first render, which fixes the `single` default at
  // the time the form opened instead of letting it move with the clock.
  const [times, setTimes] = useState<Record<RowKey, TimeOfDay>>(() => {
    const opened = new Date();
    return {
      morning3: { hour: 8, minute: 0 },
      afternoon: { hour: 14, minute: 0 },
      evening: { hour: 20, minute: 0 },
      morning2: { hour: 9, minute: 0 },
      night: { hour: 21, minute: 0 },
      single: { hour: opened.getHours(), minute: opened.getMinutes() },
    };
  });
  // The row whose time is being changed, or null when no picker is open. The picker exists only
  // while this is set, so each opening starts afresh from that row's current time.
  const [editing, setEditing] = useState<RowKey | null>(null);

  const rows = ROWS[frequency];
  // 14:00 becomes "2:00 PM" or "14:00" by the clock style. The rows and the saved record both use
  // this, so what is stored is what the user saw.
  const write = (t: TimeOfDay) => formatTimeOfDay(t.hour, t.minute, twentyFourHour);

  const save = () => {
    const trimmed = name.trim();
    // A name of spaces alone is empty after trimming. Returning before `onSave` keeps the sheet
    // open and sends nothing.
    if (!trimmed) {
      showSnack('Please enter medicine name', 'warning', 4000);
      return;
    }
    // Only the rows of the chosen frequency are saved; edits made under another one are left out.
    // The times become one comma-separated string, such as "8:00 AM, 2:00 PM, 8:00 PM", which the
    // card splits at the commas again.
    onSave({
      medicine_name: trimmed,
      dose,
      duration,
      frequency,
      reminder_time: rows.map((row) => write(times[row.key])).join(', '),
      instruction,
    });
  };

  return (
    <View style={styles.form}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Add Medicine Reminder</Text>
        <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />
      </View>
      <TextInput
        mode="outlined"
        label="Medicine Name"
        placeholder="e.g. Paracetamol"
        accessibilityLabel="Medicine Name"
        value={name}
        onChangeText={setName}
        style={styles.field}
        outlineStyle={styles.fieldOutline}
      />
      <DropDownField label="Dose" value={dose} options={DOSES} onChange={setDose} />
      <DropDownField label="Frequency" value={frequency} options={FREQUENCIES} onChange={setFrequency} />
      {rows.map((row) => (
        <View key={row.key} style={styles.timeRow}>
          <Text style={styles.timeText}>{`${row.label}: ${write(times[row.key])}`}</Text>
          <Button mode="text" accessibilityLabel={`Change ${row.label}`} onPress={() => setEditing(row.key)}>
            Change
          </Button>
        </View>
      ))}
      <DropDownField label="Course Duration (Days)" value={duration} options={DURATIONS} onChange={setDuration} />
      <DropDownField label="Instruction" value={instruction} options={INSTRUCTIONS} onChange={setInstruction} />
      <Button mode="contained" accessibilityLabel="Save Reminder" style={styles.saveButton} contentStyle={styles.saveContent} onPress={save}>
        Save Reminder
      </Button>
      {editing ? (
        <TimePickerDialog
          initial={times[editing]}
          twentyFourHour={twentyFourHour}
          onCancel={() => setEditing(null)}
          onPick={(picked) => {
            // Replaces the edited row's value alone and copies the others, so the times of the
            // other frequencies are kept.
            setTimes((current) => ({ ...current, [editing]: picked }));
            setEditing(null);
          }}
        />
      ) : null}
    </View>
  );
}

// A time of day typed as hour and minute (with AM/PM on a 12-hour device).
function TimePickerDialog({
  initial,
  twentyFourHour,
  onPick,
  onCancel,
}: {
  /**
   * In 24-hour form whichever style is shown, and `onPick` returns the same form, so the caller
   * never has to convert.
   */
  initial: TimeOfDay;
  twentyFourHour: boolean;
  onPick: (time: TimeOfDay) => void;
  onCancel: () => void;
}) {
  // On a 12-hour clock the remainder 0 is shown as 12: hour 0 and hour 12 both read 12, and 14
  // reads 2. The AM/PM choice below tells the first two apart.
  const [hourText, setHourText] = useState(String(twentyFourHour ? initial.hour : initial.hour % 12 || 12));
  const [minuteText, setMinuteText] = useState(String(initial.minute).padStart(2, '0'));
  // Noon counts as PM. The value is ignored on a 24-hour clock, where no AM/PM buttons are drawn.
  const [pm, setPm] = useState(initial.hour >= 12);
  const minuteRef = useRef<NativeTextInput>(null);

  // Only one or two digits are accepted. Without the pattern, an emptied field would turn into 0
  // and pass as midnight on a 24-hour clock; NaN fails each range check below instead.
  const hour = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
  const minute = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
  // A 12-hour clock has no hour 0 and nothing above 12, so 0 and 13 are refused there although
  // both are good on a 24-hour clock.
  const hourOk = twentyFourHour ? hour >= 0 && hour <= 23 : hour >= 1 && hour <= 12;
  const valid = hourOk && minute >= 0 && minute <= 59;

  const confirm = () => {
    if (!valid) return;
    // The remainder turns 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12
    // and 2 PM gives 14.
    const h = twentyFourHour ? hour : (hour % 12) + (pm ? 12 : 0);
    onPick({ hour: h, minute });
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>Select time</Dialog.Title>
        <Dialog.Content>
          <View style={styles.pickerRow}>
            <TextInput
              mode="outlined"
              label="Hour"
              accessibilityLabel="Hour"
              keyboardType="number-pad"
              maxLength={2}
              value={hourText}
              onChangeText={setHourText}
              onSubmitEditing={() => minuteRef.current?.focus()}
              style={styles.pickerField}
            />
            <Text style={styles.pickerColon}>:</Text>
            <TextInput
              ref={minuteRef}
              mode="outlined"
              label="Minute"
              accessibilityLabel="Minute"
              keyboardType="number-pad"
              maxLength={2}
              value={minuteText}
              onChangeText={setMinuteText}
              style={styles.pickerField}
            />
            {twentyFourHour ? null : (
              <View style={styles.amPm}>
                {(['AM', 'PM'] as const).map((half) => {
                  // Comparing with `pm` serves both buttons: AM is selected when `pm` is false and
                  // PM when it is true, so exactly one is marked.
                  const selected = (half === 'PM') === pm;
                  return (
                    <Pressable
                      key={half}
                      accessibilityRole="button"
                      accessibilityLabel={half}
                      accessibilityState={{ selected }}
                      onPress={() => setPm(half === 'PM')}
                      style={[styles.amPmButton, selected && styles.amPmSelected]}
                    >
                      <Text style={{ color: selected ? palette.white : palette.darkTeal }}>{half}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="Cancel" onPress={onCancel}>
            Cancel
          </Button>
          <Button accessibilityLabel="OK" disabled={!valid} onPress={confirm}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the add button, which floats
 * over the page 24 above its lower edge. Change the two together if the button moves or grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.brandTeal },
  barTitle: { color: palette.white, fontWeight: '700' },
  languageButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  languageText: { color: palette.white, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 16, color: palette.grey },
  list: { padding: 16, paddingBottom: 96, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 16,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  medIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  medName: { fontSize: 16, fontWeight: '700', color: palette.darkTeal },
  medLine: { fontSize: 13, color: palette.midTeal, marginTop: 2 },
  divider: { marginVertical: 12 },
  caption: { fontSize: 12, color: palette.grey, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, borderWidth: 1, paddingLeft: 12 },
  chipActive: { backgroundColor: withOpacity(palette.brandTeal, 0.1), borderColor: palette.brandTeal },
  chipPassed: { backgroundColor: palette.lightGrey, borderColor: palette.grey },
  chipText: { fontSize: 13, fontWeight: '600' },
  chipSpeaker: { margin: 0 },
  fab: { position: 'absolute', right: 16, left: 16, bottom: 24, backgroundColor: palette.brandTeal },
  form: { gap: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: palette.darkTeal },
  field: { backgroundColor: palette.background },
  fieldOutline: { borderRadius: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  timeText: { fontSize: 15, color: palette.darkTeal },
  saveButton: { borderRadius: 12, marginTop: 8 },
  saveContent: { height: 50 },
  dialog: { backgroundColor: palette.white, borderRadius: 16 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pickerField: { width: 72, backgroundColor: palette.white },
  pickerColon: { fontSize: 24, color: palette.darkTeal },
  amPm: { marginLeft: 8, gap: 6 },
  amPmButton: { borderWidth: 1, borderColor: palette.brandTeal, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  amPmSelected: { backgroundColor: palette.brandTeal },
});
