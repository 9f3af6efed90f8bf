// The system clipboard (expo-clipboard, which also covers the web build).
import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  /** Puts the text on the clipboard; resolves with whether it got there (the browser may refuse). */
  async copyText(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
