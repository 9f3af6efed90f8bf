// The Play Store install referrer (react-native-play-install-referrer): the referrer text the
// store recorded when the app was installed from a link.
import { NativeModules } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

export const installReferrer = {
  /** The raw referrer text ("" when there is none). Rejects when the store cannot be asked. */
  referrer(): Promise<string> {
    return new Promise((resolve, reject) => {
      // Without the native module the library would wait for an answer that never comes.
      if (!NativeModules.PlayInstallReferrer) {
        reject(new Error('install referrer service unavailable'));
        return;
      }
      try {
        PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
          if (error) reject(new Error(error.message || 'install referrer failed'));
          else resolve(typeof info?.installReferrer === 'string' ? info.installReferrer : '');
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};
