// The screen's spoken alerts: one speech engine, the chosen language, and the slot sets that make
// each dose time speak once at its time and warn once about three minutes before.
import { useCallback, useEffect, useRef, useState } from 'react';

import { asText } from '@/core/loose';
import { useMounted } from '@/core/use_mounted';
import type { MedicineReminder } from '@/models/medicine_reminder';
import { speech, type SpeechEngine } from '@/platform/speech';
import { parseReminderTime, reminderTimes } from '@/services/medicine_service';

export const LANGUAGES = [
  { code: 'en-US', label: 'English' },
  { code: 'hi-IN', label: 'हिंदी' },
  { code: 'bn-IN', label: 'বাংলা' },
] as const;
export type Language = (typeof LANGUAGES)[number]['code'];

const SPEECH_PITCH = 1.2;
const SPEECH_RATE = 0.45;

/** Names one dose time of one reminder: the id (or the name when there is none), "_slot_", the position. */
function slotKey(record: MedicineReminder, position: number): string {
  const owner = record.id === null ? asText(record.medicineName, '') : asText(record.id, '');
  return `${owner}_slot_${position}`;
}

function parts(record: MedicineReminder) {
  return {
    name: asText(record.medicineName, ''),
    dose: asText(record.dose, ''),
    instruction: asText(record.instruction, ''),
  };
}

function doseTimeText(language: Language, time: string, record: MedicineReminder): string {
  const { name, dose, instruction } = parts(record);
  if (language === 'bn-IN') return `এখন (${time}) আপনার ওষুধ ${name} খাওয়ার সময় হয়েছে। মাত্রা: ${dose}, ${instruction}।`;
  if (language === 'hi-IN') return `अब (${time}) आपकी दवा ${name} का समय हो गया है। खुराक: ${dose}, ${instruction}।`;
  return `It is time (${time}) for your medicine: ${name}. Take ${dose}, ${instruction}.`;
}

function warningTexts(time: string, record: MedicineReminder): [Language, string][] {
  const { name, dose, instruction } = parts(record);
  return [
    ['bn-IN', `সতর্কতা! ৩ মিনিট পর (${time}) আপনার ওষুধ ${name} খাওয়ার সময়। মাত্রা: ${dose}, ${instruction}।`],
    ['hi-IN', `ध्यान दें! 3 मिनट में (${time}) आपकी दवा ${name} का समय है। खुराक: ${dose}, ${instruction}।`],
    ['en-US', `Attention! In 3 minutes (${time}), it is time to take your medicine: ${name}. Dose: ${dose}, ${instruction}.`],
  ];
}

export interface SpokenAlerts {
  language: Language;
  chooseLanguage(code: Language): void;
  /** Speaks the dose-time reminder at once in the chosen language; touches neither slot set. */
  speakDose(record: MedicineReminder, time: string): Promise<void>;
  /** The start of a tick, before its fetch: a new minute empties both slot sets. */
  startTick(now: Date): void;
  /** Announces the doses of `list` whose windows hold `now`, the tick's time. */
  announce(list: MedicineReminder[], now: Date): void;
}

export function useSpokenAlerts(): SpokenAlerts {
  const mounted = useMounted();
  const [language, setLanguage] = useState<Language>('en-US');
  const engine = useRef<SpeechEngine | null>(null);
  const languageRef = useRef<Language>('en-US');
  const spokenSlots = useRef(new Set<string>());
  const warnedSlots = useRef(new Set<string>());
  const lastMinuteKey = useRef('');

  useEffect(() => {
    const tts = speech.createEngine();
    engine.current = tts;
    void (async () => {
      await tts.setPitch(SPEECH_PITCH);
      await tts.setRate(SPEECH_RATE);
      await tts.awaitCompletion(true);
    })();
    return () => {
      engine.current = null;
      void tts.stop();
    };
  }, []);

  const _speakSingleReminder = useCallback(
    async (record: MedicineReminder, time: string) => {
      const tts = engine.current;
      if (!tts) return;
      const chosen = languageRef.current;
      await tts.setLanguage(chosen);
      if (!mounted.current) return;
      await tts.speak(doseTimeText(chosen, time, record));
    },
    [mounted],
  );

  const _speakSequential3MinWarning = useCallback(
    async (record: MedicineReminder, time: string) => {
      const tts = engine.current;
      if (!tts) return;
      for (const [lang, text] of warningTexts(time, record)) {
        await tts.setLanguage(lang);
        if (!mounted.current) return;
        await tts.speak(text);
        if (!mounted.current) return;
      }
      await tts.setLanguage(languageRef.current);
    },
    [mounted],
  );

  const chooseLanguage = useCallback((code: Language) => {
    setLanguage(code);
    languageRef.current = code;
    // The engine takes the language at once; nothing waits for it.
    void engine.current?.setLanguage(code);
  }, []);

  const startTick = useCallback((now: Date) => {
    const minuteKey = `${now.getHours()}:${now.getMinutes()}`;
    if (minuteKey === lastMinuteKey.current) return;
    spokenSlots.current.clear();
    warnedSlots.current.clear();
    lastMinuteKey.current = minuteKey;
  }, []);

  const announce = useCallback(
    (list: MedicineReminder[], now: Date) => {
      for (const record of list) {
        reminderTimes(record).forEach((time, position) => {
          const key = slotKey(record, position);
          const at = parseReminderTime(time, now);
          if (!at) return;
          const d = Math.trunc((at.getTime() - now.getTime()) / 1000);
          // Testing and adding a key is one step, so no slot is announced twice between two emptyings.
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
    },
    [_speakSingleReminder, _speakSequential3MinWarning],
  );

  return { language, chooseLanguage, speakDose: _speakSingleReminder, startTick, announce };
}
