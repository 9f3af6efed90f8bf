// Text to speech (expo-speech). An engine keeps its own language, rate and pitch, as the
// screens set them once and then speak many utterances.
import * as Speech from 'expo-speech';

export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  /** The app's rate scale: 0.5 is the normal speed. */
  setRate(rate: number): Promise<void>;
  /** 1.0 is the voice's normal pitch. */
  setPitch(pitch: number): Promise<void>;
  /** When on, speak() resolves only once the utterance has ended. */
  awaitCompletion(on: boolean): Promise<void>;
  speak(text: string): Promise<void>;
  /** Stops speaking and ends the engine: later requests are ignored. */
  stop(): Promise<void>;
}

// Headless browsers and devices without a voice may never report the end of an utterance.
function completionLimitMs(text: string): number {
  return 10_000 + text.length * 150;
}

export const speech = {
  createEngine(): SpeechEngine {
    let language: string | undefined;
    let rate = 0.5;
    let pitch = 1.0;
    let waitForEnd = false;
    let ended = false;

    return {
      async setLanguage(value) {
        language = value;
      },
      async setRate(value) {
        rate = value;
      },
      async setPitch(value) {
        pitch = value;
      },
      async awaitCompletion(on) {
        waitForEnd = on;
      },
      speak(text) {
        if (ended) return Promise.resolve();
        return new Promise<void>((resolve) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const finish = () => {
            if (timer !== undefined) clearTimeout(timer);
            resolve();
          };
          // expo-speech's rate 1.0 is the normal speed.
          Speech.speak(text, {
            language,
            rate: rate * 2,
            pitch,
            onDone: finish,
            onStopped: finish,
            onError: (error) => {
              console.debug(`Speech failed: ${String(error)}`);
              finish();
            },
          });
          if (!waitForEnd) finish();
          else timer = setTimeout(finish, completionLimitMs(text));
        });
      },
      async stop() {
        ended = true;
        await Speech.stop().catch(() => undefined);
      },
    };
  },
};
