import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tenants } from '../../capacitor.config';

// The Android project is the app the partner installs: these checks hold its manifest and Gradle files to
// what the platform ports use, so a plugin added without its permission (or a permission nobody needs)
// shows here rather than on a phone.

const root = join(__dirname, '..', '..');
const android = join(root, 'android');
const read = (...parts: string[]) => readFileSync(join(android, ...parts), 'utf8');
const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
const appGradle = read('app', 'build.gradle');
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The permissions each plugin (or web feature inside the WebView) of a port needs on the phone. */
const needs: Record<string, string[]> = {
  '@capacitor-mlkit/barcode-scanning': ['CAMERA'],
  '@capacitor/camera': ['CAMERA'],
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/push-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS'],
  // Saving an image or a PDF, and reading a picked file, before scoped storage.
  '@capacitor/filesystem': ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'],
  // The chat's dictation runs in the WebView, which asks for the microphone.
  'speech recognition': ['RECORD_AUDIO'],
  // The API, the chat hub and the speech service.
  network: ['INTERNET'],
};
/** Only the Android versions before scoped storage need these, up to the version given. */
const storageLimits: Record<string, number> = { WRITE_EXTERNAL_STORAGE: 29, READ_EXTERNAL_STORAGE: 32 };

/** The native plugins the ports import, read from src/platform. */
function portPlugins(): string[] {
  const dir = join(root, 'src', 'platform');
  const found = new Set<string>();
  for (const port of readdirSync(dir, { withFileTypes: true })) {
    if (!port.isDirectory()) continue;
    for (const file of readdirSync(join(dir, port.name))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const text = readFileSync(join(dir, port.name, file), 'utf8');
      for (const m of text.matchAll(/(?:import\(|from )'(@capacitor[^']*|@aparajita[^']*)'/g)) {
        if (m[1] !== '@capacitor/core') found.add(m[1]);
      }
    }
  }
  return [...found].sort();
}

/** Gradle's project names for a plugin package, as the command-line tool writes them. */
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace('/', '-');

function permissions(): Array<{ name: string; maxSdk?: number }> {
  return [...withoutComments(manifest).matchAll(/<uses-permission\s+([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="android\.permission\.([A-Z_]+)"/.exec(attrs)![1],
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(attrs) ? Number(/android:maxSdkVersion="(\d+)"/.exec(attrs)![1]) : undefined,
  }));
}

describe('the Android project', () => {
  it('builds in every plugin a port uses, and no other', () => {
    const synced = read('app', 'capacitor.build.gradle');
    const inGradle = [...synced.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]).sort();
    expect(inGradle).toEqual(portPlugins().map(gradleName).sort());
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    for (const plugin of portPlugins()) expect(pkg.dependencies, plugin).toHaveProperty([plugin]);
  });

  it('pins the Android platform to the release of the core it runs', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    expect(pkg.dependencies['@capacitor/android']).toBe(pkg.dependencies['@capacitor/core']);
    expect(pkg.devDependencies['@capacitor/cli']).toBe(pkg.dependencies['@capacitor/core']);
  });

  it('asks for the permissions the ports need, and nothing more', () => {
    const wanted = new Set(['network', 'speech recognition', ...portPlugins()].flatMap((p) => needs[p] ?? []));
    const asked = permissions();
    expect(asked.map((p) => p.name).sort()).toEqual([...wanted].sort());
    for (const { name, maxSdk } of asked) expect(maxSdk, name).toBe(storageLimits[name]);
  });

  it('stays in portrait and refuses clear-text traffic', () => {
    expect(manifest).toMatch(/android:screenOrientation="(sensorPortrait|portrait)"/);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const security = withoutComments(read('app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'));
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(security).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it.each(Object.entries(tenants))('makes the %s brand its own app', (flavour, { appId, appName, webDir }) => {
    const block = new RegExp(`${flavour}\\s*\\{[^}]*applicationId "${appId.replace(/\./g, '\\.')}"`);
    expect(appGradle).toMatch(block);
    const res = join('app', 'src', flavour, 'res');
    expect(read(res, 'values', 'strings.xml')).toContain(`<string name="app_name">${appName}</string>`);
    expect(read(res, 'values', 'colors.xml')).toMatch(/<color name="colorPrimary">#[0-9a-f]{6}<\/color>/i);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher.png', 'ic_launcher_round.png']) {
        expect(existsSync(join(android, res, `mipmap-${density}`, icon)), `${density}/${icon}`).toBe(true);
      }
    }
    expect(existsSync(join(android, res, 'drawable', 'ic_launcher_foreground.xml'))).toBe(true);
    expect(existsSync(join(android, res, 'drawable', 'splash.xml'))).toBe(true);
    // After `npm run android:sync` the flavour carries its own brand's web build.
    const config = join(android, 'app', 'src', flavour, 'assets', 'capacitor.config.json');
    if (existsSync(config)) {
      expect(JSON.parse(readFileSync(config, 'utf8'))).toMatchObject({ appId, appName, webDir });
      expect(existsSync(join(android, 'app', 'src', flavour, 'assets', 'public', 'index.html'))).toBe(true);
    }
  });

  it('keeps the brands\u2019 push service files out of the repository', () => {
    const tracked = execFileSync('git', ['ls-files', 'android'], { cwd: root, encoding: 'utf8' });
    expect(tracked).not.toMatch(/google-services\.json/);
    expect(read('.gitignore')).toMatch(/^google-services\.json$/m);
  });
});
