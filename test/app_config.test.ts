// The app config: the Android manifest the build would produce (the permissions the app uses, no
// others, and the README naming them), and a release build's backend setting.
import { execFile, execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');
/**
 * Called directly with a plain object, buildConfig sees just the variables a test passes, whatever
 * the shell has set.
 */
const { buildConfig } = require('../app.config.js') as { buildConfig: (env: Record<string, string | undefined>) => unknown };

// The introspection reads the config as a development build does.
function buildEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // Extra values are spread last, so they win over the inherited environment.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', ...extra };
  // A value inherited from the shell, say EAS_BUILD_PROFILE=production in a build job, would turn
  // the introspection into a release build, so it stays only when the caller passes it.
  if (!('EAS_BUILD_PROFILE' in extra)) delete env.EAS_BUILD_PROFILE;
  if (!('SANOVIK_RELEASE' in extra)) delete env.SANOVIK_RELEASE;
  return env;
}

type PermissionEntry = { $: Record<string, string> };

function manifestPermissions(): { granted: string[]; removed: string[] } {
  // The command's standard output is parsed as JSON; a non-zero exit makes execFileSync throw,
  // which fails the test.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: root, env: buildEnv(), encoding: 'utf8' });
  const config = JSON.parse(out) as {
    _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission'?: PermissionEntry[] } } } } };
  };
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const name = (e: PermissionEntry) => e.$['android:name'];
  // An entry marked tools:node="remove" is an instruction to the manifest merger to drop that
  // permission, not a request for it, so the two kinds are kept apart.
  return {
    granted: entries.filter((e) => e.$['tools:node'] !== 'remove').map(name),
    removed: entries.filter((e) => e.$['tools:node'] === 'remove').map(name),
  };
}

/** What the native libraries' own manifests ask for; the build merges them into the app's. */
function libraryPermissions(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(join(modules, entry)).map((name) => join(entry, name)) : [entry],
  );
  return packages.flatMap((pkg) => {
    const manifest = join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    // Packages without an Android manifest, and entries such as .bin, contribute nothing.
    if (!existsSync(manifest)) return [];
    // The pattern cannot run past the closing bracket of a tag, yet allows other attributes and
    // line breaks before android:name.
    return [...readFileSync(manifest, 'utf8').matchAll(/<uses-permission\b[^>]*?android:name="([^"]+)"/g)].map((m) => m[1]);
  });
}

/** The permission names in backticks of the README's paragraph that begins with `opening`. */
function readmePermissions(opening: string): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('### Permissions'));
  // A missing paragraph gives an empty list, which then fails the comparison with the manifest.
  const paragraph = section.split(/\n\s*\n/).find((p) => p.startsWith(opening)) ?? '';
  // `CAMERA` in backticks becomes android.permission.CAMERA; backticked text with lower-case
  // letters is passed over.
  return [...paragraph.matchAll(/`([A-Z_]+)`/g)].map((m) => `android.permission.${m[1]}`);
}

/**
 * Several libraries may ask for the same permission, and their order means nothing, so lists are
 * compared without duplicates and sorted.
 */
const sorted = (names: string[]) => [...new Set(names)].sort();

describe('the Android manifest', () => {
  it('asks for the permissions the app uses and the README names, and no others', () => {
    const { granted, removed } = manifestPermissions();
    // This imitates the merge: a library's RECORD_AUDIO joins the list, then drops out because the
    // app's manifest marks it as removed.
    const built = sorted([...granted, ...libraryPermissions()].filter((name) => !removed.includes(name)));
    expect(built).toEqual(
      [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ].sort(),
    );
    // The photo picker and the file picker are the system's: no access to the media is asked for.
    expect(built).not.toContain('android.permission.READ_MEDIA_IMAGES');
    // Equality works both ways: a permission named only in the README fails as surely as one only
    // in the build.
    expect(sorted(readmePermissions('The Android app asks for'))).toEqual(built);
    expect(sorted(readmePermissions('These, which libraries would add'))).toEqual(sorted(removed));
    // Added by libraries but unused: the microphone, external storage, drawing over other apps, Wi-Fi details.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
  }, 60000);
});

describe('the backend setting', () => {
  // Either variable alone makes a release, so every case below runs once for each.
  const RELEASES: [string, Record<string, string>][] = [
    ["EAS's production profile", { EAS_BUILD_PROFILE: 'production' }],
    ['an explicit release setting', { SANOVIK_RELEASE: '1' }],
  ];

  describe.each(RELEASES)('a release built by %s', (_how, release) => {
    it.each([
      ['no backend setting', undefined],
      ['an http:// origin', 'http://api.sanovik.com/'],
      ['an origin without the final "/"', 'https://api.sanovik.com'],
      ['an origin with a query', 'https://api.sanovik.com/?x=1'],
      ['something that is no address', 'api.sanovik.com/'],
    ])('is refused with %s', (_label, origin) => {
      // Matching the variable's name keeps an unrelated error from passing as the refusal.
      expect(() => buildConfig({ ...release, EXPO_PUBLIC_BACKEND_ORIGIN: origin })).toThrow(/EXPO_PUBLIC_BACKEND_ORIGIN/);
    });

    it('is built for an https:// origin ending in "/", its sign-up links on that host', () => {
      const config = buildConfig({ ...release, EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.sanovik.com/' }) as {
        android: { intentFilters: { data: { host: string }[] }[] };
      };
      expect(config.android.intentFilters[0].data[0].host).toBe('api.sanovik.com');
    });
  });

  it.each([
    ['a development build', {}],
    ['a preview profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['the release setting switched off', { SANOVIK_RELEASE: '0' }],
  ])('keeps the sandbox default for %s', (_label, env) => {
    // None of these environments sets a backend origin, which a release would refuse; "0" must
    // count as off although it is a non-empty string.
    expect(() => buildConfig(env)).not.toThrow();
  });

  // Unlike the direct calls above, this runs the Expo command itself, to show that the refusal
  // stops it.
  it('stops a real release build that has no backend setting', async () => {
    const env = buildEnv({ EAS_BUILD_PROFILE: 'production' });
    // An origin set in the developer's shell would let the command succeed.
    delete env.EXPO_PUBLIC_BACKEND_ORIGIN;
    // The error is resolved, not rejected, so it can be inspected; its message includes the
    // command's error output. Success gives null, and the text "null" fails the match.
    const failure = await new Promise<Error | null>((resolve) => {
      execFile('npx', ['expo', 'config', '--json'], { cwd: root, env }, (error) => resolve(error));
    });
    expect(String(failure)).toMatch(/A release build needs EXPO_PUBLIC_BACKEND_ORIGIN/);
  }, 60000);
});
