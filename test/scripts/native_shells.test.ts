import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { aMapUrl, baiduMapUrl } from '../../src/utils/map_util';

// The shells cannot be built here; these checks read what they declare against what the web code
// asks of them, where a mismatch only shows on a phone (a refused call, a killed app, a page that
// turns when it should not).

const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');

const INFO_PLIST = read('ios/App/App/Info.plist');
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');

/** The top-level value of `key` in Info.plist, as its raw XML. */
function plistValue(key: string): string | undefined {
  const at = INFO_PLIST.match(
    new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`),
  );
  return at?.[1];
}
const plistString = (key: string) => plistValue(key)?.match(/^<string>([^<]*)<\/string>$/)?.[1];
const plistArray = (key: string) =>
  [...(plistValue(key) ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** Every source file of the app, tests left out. */
function appSources(dir = resolve(ROOT, 'src')): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ path, text: readFileSync(path, 'utf8') }];
  });
}
const SOURCES = appSources();
const imports = (pkg: string) =>
  SOURCES.some(({ text }) => text.includes(`from '${pkg}'`) || text.includes(`import('${pkg}')`));

describe('the iOS shell names the purpose of what the plug-ins ask for', () => {
  // iOS ends the app when a facility is first asked for without its purpose text, and App Store
  // Connect refuses a build whose plug-ins may ask for one it lacks.
  it.each([
    ['@capacitor/camera', ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']],
    // The plug-in's location library can report in the background, so Apple wants both texts.
    [
      '@capacitor/geolocation',
      ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
    ],
  ])('%s: %j', (pkg, keys) => {
    expect(imports(pkg)).toBe(true);
    for (const key of keys) expect(plistString(key)?.trim(), key).toBeTruthy();
  });
});

describe('the map apps the app asks about are declared to both systems', () => {
  const scheme = (url: string | null) => url?.slice(0, url.indexOf(':')) ?? '';

  it('iOS lists every scheme canOpenURL is asked of (undeclared ones always answer no)', () => {
    const schemes = plistArray('LSApplicationQueriesSchemes');
    for (const url of [aMapUrl('120.3', '36.1', false), baiduMapUrl('120.3', '36.1')])
      expect(schemes).toContain(scheme(url));
  });

  it('Android 11 and later see a VIEW handler only for a scheme in <queries>', () => {
    const queried = [
      ...MANIFEST.matchAll(
        /<intent>\s*<action android:name="android\.intent\.action\.VIEW" \/>\s*<data android:scheme="([^"]+)" \/>/g,
      ),
    ].map((m) => m[1]);
    for (const url of [aMapUrl('120.3', '36.1', true), baiduMapUrl('120.3', '36.1')])
      expect(queried).toContain(scheme(url));
  });
});

describe('orientation', () => {
  const calls = SOURCES.flatMap(({ text }) =>
    [...text.matchAll(/allowOrientation\('([a-z-]+)'\)/g)].map((m) => m[1]),
  );

  it('the web code turns the screen to landscape for the full-screen player and back upright', () => {
    expect(new Set(calls)).toEqual(new Set(['landscape', 'portrait-primary']));
  });

  it('both shells start upright, as the player leaves them, and iOS lists the sides the player asks for', () => {
    const activity = MANIFEST.match(/<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?>/)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');

    // The bridge takes Info.plist's sides as its start unless the app's view controller says otherwise.
    const controller = read('ios/App/App/AppViewController.swift');
    const defaults = controller.match(/override open func setScreenOrientationDefaults\(\) \{([^}]*)\}/)?.[1];
    expect(defaults?.trim()).toBe('supportedOrientations = [UIInterfaceOrientation.portrait.rawValue]');
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('rootViewController = AppViewController()');

    // A side the plug-in asks for must be one Info.plist lists, or iOS refuses the turn.
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
  });
});

describe("the player's own plug-in", () => {
  const web = read('src/platform/player_media_plugin.ts');
  const swift = read('ios/App/App/PlayerMediaPlugin.swift');
  const java = read('android/app/src/main/java/trelk/vostrum/quillmora/PlayerMediaPlugin.java');
  const webMethods = [
    ...(web.match(/interface PlayerMediaPlugin \{([\s\S]*?)\n\}/)?.[1] ?? '').matchAll(/^\s+(\w+)\(/gm),
  ]
    .map((m) => m[1])
    .sort();

  it('goes by one name on the three sides', () => {
    const name = web.match(/registerPlugin<PlayerMediaPlugin>\('(\w+)'\)/)?.[1];
    expect(name).toBeTruthy();
    expect(swift).toContain(`jsName = "${name}"`);
    expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
  });

  it('answers every method the web side calls, on both systems', () => {
    expect(webMethods.length).toBeGreaterThan(0);
    const listed = [...swift.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((m) => m[1]).sort();
    const implemented = [...swift.matchAll(/@objc func (\w+)\(_ call: CAPPluginCall\)/g)]
      .map((m) => m[1])
      .sort();
    const android = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)]
      .map((m) => m[1])
      .sort();
    expect(listed).toEqual(webMethods);
    expect(implemented).toEqual(webMethods);
    expect(android).toEqual(webMethods);
  });

  it.each([
    ['getVolume', 'volume'],
    ['isCaptured', 'captured'],
    ['getSystemBrightness', 'brightness'],
  ])('%s answers with "%s"', (method, field) => {
    expect(web).toMatch(new RegExp(`${method}\\(\\): Promise<\\{ ${field}: \\w+ \\}>`));
    const swiftBody = swift.split(`@objc func ${method}(`)[1]?.split('@objc func')[0] ?? '';
    expect(swiftBody).toContain(`["${field}":`);
    const javaBody = java.split(`public void ${method}(`)[1]?.split('@PluginMethod')[0] ?? '';
    // Android's capture state is not known there; the call is refused as unimplemented.
    if (!javaBody.includes('call.unimplemented(')) expect(javaBody).toContain(`result.put("${field}",`);
  });

  it('reads the volume it is given under the name the web side sends', () => {
    expect(web).toContain('setVolume(options: { volume: number })');
    expect(swift).toContain('call.getDouble("volume")');
    expect(java).toContain('call.getDouble("volume")');
  });
});
