// Loads the admin's settings record into the form; a failed load keeps the form locked until a retry succeeds.
import { useCallback } from 'react';

import { loadAdminSettings, type SettingsForm } from '@/api/admin_settings';
import type { Loaded } from '@/core/answer';
import { useLoad } from '@/core/use_load';

import { EMPTY_FORM, formFromRecord, NO_RECORD } from './settings_form';

export type LoadPhase = 'loading' | 'ready' | 'failed';

/** The form a loaded record fills. */
async function loadForm(): Promise<Loaded<SettingsForm>> {
  const answer = await loadAdminSettings();
  return answer.kind === 'ok' ? { ...answer, data: formFromRecord(answer.data) } : answer;
}

export function useSettingsRecord() {
  // The loaded form then holds what the administrator types; a failed load leaves it as it was.
  const record = useLoad(loadForm, {
    initial: EMPTY_FORM,
    onAnswer: (answer) => {
      // Another HTTP code is a plain refusal; an exchange that brought no readable answer, or an
      // answer at 200 without a record, is worth a line (the screen's own rule for a refusal at 200).
      if (answer.kind === 'failed') console.debug(`Error fetching settings: ${answer.reason}`);
      else if (answer.kind === 'refused' && answer.status === 200) console.debug(`Error fetching settings: ${NO_RECORD}`);
    },
  });
  const { setData, reload } = record;

  const update = useCallback(
    <K extends keyof SettingsForm>(key: K, value: SettingsForm[K]) => setData((now) => ({ ...now, [key]: value })),
    [setData],
  );

  let phase: LoadPhase = 'ready';
  if (record.loading) phase = 'loading';
  else if (record.failure) phase = 'failed';

  const retry = useCallback(() => void reload(), [reload]);

  return { form: record.data, phase, update, retry };
}
