// Loads the admin's settings record into the form; a failed load keeps the form locked until a retry succeeds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { adminSettingsLoaded, fetchAdminSettings, settingsRecordOf, type SettingsForm } from '@/api/admin_settings';

import { EMPTY_FORM, formFromRecord, loadFailureText } from './settings_record';

export type LoadPhase = 'loading' | 'ready' | 'failed';

export function useSettingsRecord() {
  const [form, setForm] = useState<SettingsForm>(EMPTY_FORM);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const mounted = useRef(true);

  // The first load starts in the loading phase already; a retry sets it first.
  const load = useCallback(
    () =>
      fetchAdminSettings().then((result) => {
        if (!mounted.current) return;
        if (!adminSettingsLoaded(result)) {
          // Another HTTP code is a plain refusal; only an exchange that brought no readable answer is worth a line.
          if (result.kind !== 'answer' || result.status === 200) console.debug(`Error fetching settings: ${loadFailureText(result)}`);
          setPhase('failed');
          return;
        }
        setForm(formFromRecord(settingsRecordOf(result)));
        setPhase('ready');
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const update = useCallback(<K extends keyof SettingsForm>(key: K, value: SettingsForm[K]) => {
    setForm((now) => ({ ...now, [key]: value }));
  }, []);

  const retry = useCallback(() => {
    setPhase('loading');
    void load();
  }, [load]);

  return { form, phase, update, retry };
}
