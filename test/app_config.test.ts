// The Android manifest the build would produce: the permissions the app uses, and no others.
import { execFileSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

function manifestPermissions(): { granted: string[]; removed: string[] } {
  // Runs the Expo CLI from the project root and waits for it. A non-zero exit makes execFileSync
  // throw, so a broken config fails the test here instead of giving short lists. Standard output
  // must be JSON and nothing else, or the parse below throws.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  const config = JSON.parse(out) as {
    _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } } } };
  };
  // A manifest without permission entries gives two empty lists, which fail the comparisons below.
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const name = (e: { $: Record<string, string> }) => e.$['android:name'];
  // An entry with tools:node="remove" requests nothing: it tells the manifest merger to drop that
  // permission even if a library's manifest declares it. Such entries therefore count as removed,
  // and the rest as granted.
  return {
    granted: entries.filter((e) => e.$['tools:node'] !== 'remove').map(name).sort(),
    removed: entries.filter((e) => e.$['tools:node'] === 'remove').map(name).sort(),
  };
}

describe('app config', () => {
  it('asks only for the permissions the app uses', () => {
    const { granted, removed } = manifestPermissions();
    // Both sides are sorted, so order does not matter, but the match is exact: one extra, missing
    // or duplicate permission fails. The removed list below may hold more than the names given.
    expect(granted).toEqual(
      [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ].sort(),
    );
    // Added by libraries but unused: the microphone, external storage and drawing over other apps.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  }, 60000);
});
