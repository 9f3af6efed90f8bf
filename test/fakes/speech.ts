// Speech engines that record every utterance with the language it was spoken in.
import type { SpeechEngine } from '@/platform/speech';

export interface Utterance {
  text: string;
  language: string | undefined;
}

const spoken: Utterance[] = [];
const engines: { settings: { language?: string; rate?: number; pitch?: number; awaitCompletion?: boolean }; stopped: boolean }[] = [];

export const speech = {
  createEngine(): SpeechEngine {
    const entry: (typeof engines)[number] = { settings: {}, stopped: false };
    engines.push(entry);
    return {
      async setLanguage(language) {
        entry.settings.language = language;
      },
      async setRate(rate) {
        entry.settings.rate = rate;
      },
      async setPitch(pitch) {
        entry.settings.pitch = pitch;
      },
      async awaitCompletion(on) {
        entry.settings.awaitCompletion = on;
      },
      async speak(text) {
        if (!entry.stopped) spoken.push({ text, language: entry.settings.language });
      },
      async stop() {
        entry.stopped = true;
      },
    };
  },
};

export const speechFake = {
  /** Every utterance, oldest first. */
  spoken,
  /** Each engine created, with its last settings and whether it was stopped. */
  engines,
  reset() {
    spoken.length = 0;
    engines.length = 0;
  },
};
