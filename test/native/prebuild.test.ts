// What `expo prebuild` makes of app.json: the native projects a store build would start from,
// generated in a temporary copy of the project (the template comes from the package registry).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodePng } = require('../../scripts/png');

const root = path.join(__dirname, '..', '..');
/**
 * Both are filled by `beforeAll`. Until then `dir` is empty, which is how the clean-up knows there
 * is nothing to remove.
 */
let dir = '';
let output = '';

const read = (...parts: string[]) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as Record<string, unknown>;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillby-prebuild-'));
  // Tracked files plus untracked ones that are not ignored, so uncommitted work is tested as it
  // stands. The NUL separator keeps git from quoting unusual file names. It also ends the list,
  // leaving an empty last item for the filter to drop, and the existence check drops files deleted
  // from the working tree but still in the index, on which the copy would throw.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // Linked, not copied, so the command finds the installed packages without an install of its own.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // `spawnSync` hands back the status and both streams even when the command fails, where
  // `execFileSync` would throw. With stdin ignored and CI set, a prompt cannot leave the run
  // waiting for an answer.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Config warnings go to stderr: read both.
  output = `${run.stdout}${run.stderr}`;
  // A run that could not start or was killed has a null status and ends up here too. Throwing
  // stops the tests from reading projects that were never fully generated.
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
}, 180000);

afterAll(() => {
  // The recursive removal unlinks the `node_modules` link itself and leaves the real folder it
  // points to alone.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test('prebuild warns of no feature left without its module', () => {
  // Checked first because the next assertion would also pass on empty output.
  expect(output).toContain('Finished prebuild');
  expect(output).not.toMatch(/»|warning|install .* to enable/i);
});

describe('Android', () => {
  // A function, since describe bodies run before `beforeAll`: reading the file here directly would
  // look for it before it was generated.
  const manifest = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Matches an entry that closes right after its name, so one marked for removal does not count as
  // a request.
  const permission = (name: string) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"(?! tools:node="remove")/>`);
  // The remove marker tells Android's manifest merger to drop the permission even when a library's
  // own manifest declares it; merely leaving the entry out would let the library's through.
  const removed = (name: string) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"/>`);

  test('asks to post notifications and to keep them over a restart', () => {
    expect(manifest()).toMatch(permission('POST_NOTIFICATIONS'));
    expect(manifest()).toMatch(permission('RECEIVE_BOOT_COMPLETED'));
  });

  test.each([
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'SYSTEM_ALERT_WINDOW',
    'SCHEDULE_EXACT_ALARM',
    'USE_EXACT_ALARM',
  ])('takes out %s, whichever module brings it', (name) => {
    expect(manifest()).toMatch(removed(name));
    expect(manifest()).not.toMatch(permission(name));
  });

  test('opens quillby: links', () => {
    expect(manifest()).toContain('<data android:scheme="quillby"/>');
  });

  test('notifications carry a white-on-transparent icon and the accent colour', () => {
    expect(manifest()).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml')).toContain(
      '<color name="notification_icon_color">#005555</color>',
    );
    // Colour and alpha are checked on the source image; of the generated drawables, only that one
    // exists for each density.
    const icon = decodePng(fs.readFileSync(path.join(root, 'assets', 'notification-icon.png')));
    const alphas = new Set<number>();
    // Four bytes a pixel, alpha last: the second pixel starts at 4 and its alpha is at 7. The
    // colour of fully transparent pixels is ignored because it never shows.
    for (let i = 0; i < icon.rgba.length; i += 4) {
      alphas.add(icon.rgba[i + 3]);
      if (icon.rgba[i + 3] > 0) expect([icon.rgba[i], icon.rgba[i + 1], icon.rgba[i + 2]]).toEqual([255, 255, 255]);
    }
    // Both extremes must occur. Android draws the small icon from its alpha alone, so an image
    // with no transparent pixels would show as a solid block.
    expect(alphas.has(0) && alphas.has(255)).toBe(true);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        fs.existsSync(
          path.join(dir, 'android', 'app', 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'),
        ),
      ).toBe(true);
    }
  });

  test('the theme setting reaches the system UI', () => {
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
  });

  test('the build carries its version code', () => {
    // The word boundary keeps 1 from matching the start of 10 or 12.
    expect(read('android', 'app', 'build.gradle')).toMatch(/versionCode 1\b/);
  });
});

describe('iOS', () => {
  test('background refresh has its modes and task identifier', () => {
    const info = readPlist('ios', 'Quillby', 'Info.plist');
    // `arrayContaining` lets further modes through, which is why the push mode is ruled out
    // separately.
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining(['fetch', 'processing']));
    expect(info.UIBackgroundModes).not.toContain('remote-notification');
    expect(info.BGTaskSchedulerPermittedIdentifiers).toContain('com.expo.modules.backgroundtask.processing');
    expect(info.CFBundleVersion).toBe('1');
  });

  test('asks for no push entitlement: reminders are local notifications', () => {
    expect(readPlist('ios', 'Quillby', 'Quillby.entitlements')).not.toHaveProperty('aps-environment');
  });

  test('the privacy manifest names the required-reason APIs and no tracking', () => {
    const manifest = readPlist('ios', 'Quillby', 'PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual([]);
    // Turns the list into an object keyed by the short category name, so
    // 'NSPrivacyAccessedAPICategoryDiskSpace' becomes 'DiskSpace'. The order of the entries then
    // does not matter, but the comparison below is exact: an added category or reason fails it as
    // surely as a lost one.
    const reasons = Object.fromEntries(
      (
        manifest.NSPrivacyAccessedAPITypes as {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[]
      ).map((entry) => [
        entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toEqual({
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['C617.1', '3B52.1'],
      DiskSpace: ['E174.1'],
      SystemBootTime: ['35F9.1'],
    });
  });
});
