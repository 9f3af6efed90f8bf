// Opens links in other applications (mail, chat) through the system; Linking also runs on the web build.
import { Linking } from 'react-native';

export const urlLauncher = {
  /** Whether some installed application handles the link (needs the manifest's <queries> on Android 11+). */
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  /** Opens the link in the application that handles it. */
  open(url: string): Promise<void> {
    return Linking.openURL(url) as Promise<void>;
  },
};
