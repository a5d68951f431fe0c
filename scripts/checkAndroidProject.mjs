// Generates the Android project (`expo prebuild`, offline) for the QA build and for store releases in
// temporary copies of the project, and checks what the build would ship: the update service, the
// permissions, the app's name, package id and scheme, and the launcher, adaptive and splash pictures.
// Run: node scripts/checkAndroidProject.mjs
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Runs one job per entry of the build table, all at the same time: copy the project, run prebuild
 * in the copy with that entry's settings, read the generated files, delete the copy. Each job ends
 * in a list of failure texts, and an empty list means the build passed. Mismatches are collected
 * instead of thrown, so one run reports them together. The process exits with 1 if any build has a
 * failure.
 */
const { decodePng } = createRequire(import.meta.url)('./png.js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const QA_HOST = 'https://qa.karvelan.test';
// The splash picture's width in app.config.ts.
const SPLASH_WIDTH = 160;

/**
 * The declared permissions must be exactly this set, in any order, so one added by a new library
 * fails the check until it is listed here or blocked.
 */
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * These must stand in the manifest marked tools:node="remove", which makes the Android manifest
 * merger drop them even when a library asks for them.
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Each env holds the only KM_ variables its build sees. A null updates entry means the update
 * service must be off. Version codes are strings because they are compared with text cut out of
 * build.gradle.
 */
const BUILDS = [
  {
    name: 'QA build',
    env: { KM_QA: 'true', KM_QA_UPDATE_HOST: QA_HOST },
    updates: { url: `${QA_HOST}/mobile/qa/ota/manifest`, runtimeVersion: 'km-qa-android-20261123-native9', channel: 'qa-km' },
    versionCode: '10',
    versionName: '0.1.8',
  },
  { name: 'store release', env: { KM_STORE_RELEASE: 'true', KM_APP_VERSION: '1.2.0' }, updates: null, versionCode: '1', versionName: '1.2.0' },
  {
    name: 'store release with its update server',
    env: {
      KM_STORE_RELEASE: 'true',
      KM_UPDATE_URL: 'https://ota.karvelan.test/manifest',
      KM_RUNTIME_VERSION: 'km-android-1.2',
      KM_UPDATE_CHANNEL: 'production',
    },
    updates: { url: 'https://ota.karvelan.test/manifest', runtimeVersion: 'km-android-1.2', channel: 'production' },
    versionCode: '1',
    versionName: '1.0.0',
  },
];

/** A copy of the project's own files (what a clean clone holds), sharing node_modules. */
function copyProject() {
  const target = mkdtempSync(join(tmpdir(), 'rovanta-android-'));
  // Lists tracked files and new ones that are not ignored, so uncommitted work is checked too.
  // With -z the names are separated by NUL and left unquoted, which keeps unusual file names
  // whole.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree, and copying it would
    // fail.
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(ROOT, file), join(target, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
  return target;
}

function prebuild(dir, settings) {
  // Only the build's own settings: none of the caller's KM_* variables leak in.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('KM_')));
  // Assigned last, so the offline and CI values win over both the caller's environment and the
  // build's settings.
  Object.assign(env, settings, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' });
  // Uses spawn rather than a blocking call so that the builds can run side by side. Output of both
  // streams is held back and shown only when the exit status is not 0.
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (status) => (status === 0 ? resolve() : reject(new Error(`expo prebuild failed:\n${log}`))));
  });
}

/**
 * Turns the attributes of a tag into an object: android:scheme="abc" becomes the key
 * android:scheme with the value abc. It reads double-quoted values only and leaves XML entities as
 * they are.
 */
function attributes(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]));
}

function tags(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributes(tag));
}

/**
 * The ampersand is decoded last, so that an escaped &amp;quot; ends as &quot; and is not decoded
 * twice. The request headers need this, as they are JSON kept in an attribute.
 */
function xmlText(text) {
  return text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/**
 * Sorts copies, so order does not matter, but a name that appears twice does make the lists
 * differ.
 */
function sameList(actual, expected) {
  return JSON.stringify([...actual].sort()) === JSON.stringify([...expected].sort());
}

/**
 * Where the asset is one colour all around, the generated picture must show that colour at the same place.
 * `drawnWidth` is the asset's width inside the generated picture, centred in it (the whole picture by default).
 */
function looksLike(generatedFile, assetFile, drawnWidth) {
  // A picture that was not generated counts as a mismatch, not as an error that would end the
  // remaining checks.
  if (!existsSync(generatedFile)) return false;
  const made = decodePng(readFileSync(generatedFile));
  const asset = decodePng(readFileSync(assetFile));
  // The part of the generated width the asset fills. With 640 of 1280 pixels the share is 0.5, and
  // a point at 0.25 of the asset is looked up at 0.5 - 0.25 × 0.5 = 0.375. The same share is used
  // for the height, so both pictures need the same proportions.
  const share = (drawnWidth ?? made.width) / made.width;
  const inMade = (t) => 0.5 + (t - 0.5) * share;
  // Channels may differ by up to 40, which leaves room for scaling. Where both pixels are fully
  // transparent their colour channels are ignored, since nothing of them shows.
  const near = (a, b) => a.every((value, k) => Math.abs(value - b[k]) <= 40 || (k < 3 && a[3] === 0 && b[3] === 0));
  let compared = 0;
  const STEPS = 24;
  for (let i = 0; i < STEPS; i++) {
    for (let j = 0; j < STEPS; j++) {
      // Samples cell centres. The first is at 0.5 / 24, about 0.021, so the neighbours 0.02 away
      // still fall inside the picture.
      const [u, v] = [(i + 0.5) / STEPS, (j + 0.5) / STEPS];
      const at = (pic, du = 0, dv = 0) =>
        pic.pixel(Math.min(pic.width - 1, Math.floor((u + du) * pic.width)), Math.min(pic.height - 1, Math.floor((v + dv) * pic.height)));
      const colour = at(asset);
      const around = [-0.02, 0.02].flatMap((du) => [-0.02, 0.02].map((dv) => at(asset, du, dv)));
      // Near an edge in the asset, resizing mixes colours, so such points prove nothing and are
      // skipped.
      if (!around.every((other) => near(other, colour))) continue;
      compared += 1;
      const mine = made.pixel(Math.floor(inMade(u) * made.width), Math.floor(inMade(v) * made.height));
      if (!near(mine, colour)) return false;
    }
  }
  // At least 100 of the 576 points must have been comparable; otherwise a picture with hardly any
  // plain area would pass almost unchecked.
  return compared >= 100;
}

function check(build, dir) {
  const failures = [];
  // The text is stored only when the condition fails, so it mostly names the value found rather
  // than the one wanted.
  const expect = (ok, what) => ok || failures.push(what);
  const main = join(dir, 'android/app/src/main');
  // A missing file is noted by its path inside the copy and read as empty text, so the later
  // checks still run and report their own mismatches.
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : (failures.push(`missing ${path.slice(dir.length + 1)}`), ''));
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const strings = read(join(main, 'res/values/strings.xml'));
  const colors = read(join(main, 'res/values/colors.xml'));
  const gradle = read(join(dir, 'android/app/build.gradle'));
  const string = (name) => strings.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`))?.[1];
  const color = (name) => colors.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1];

  // Permissions: exactly the used ones; storage only for gallery writes up to API level 28.
  const permissions = tags(manifest, 'uses-permission');
  const declared = permissions.filter((p) => p['tools:node'] !== 'remove');
  const blocked = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  expect(sameList(declared.map((p) => p['android:name']), PERMISSIONS), `declares ${declared.map((p) => p['android:name']).join(', ')}`);
  expect(sameList(blocked, BLOCKED), `blocks ${blocked.join(', ')}`);
  const write = declared.find((p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
  // The tools:replace mark makes this limit win over one that a library's manifest sets for the
  // same permission.
  expect(write?.['android:maxSdkVersion'] === '28' && write?.['tools:replace'] === 'android:maxSdkVersion', 'gallery writes up to API level 28 only');
  expect(declared.every((p) => p === write || !p['android:maxSdkVersion']), 'no other permission is limited by API level');

  // The update service.
  const meta = Object.fromEntries(tags(manifest, 'meta-data').map((m) => [m['android:name'], xmlText(m['android:value'] ?? '')]));
  const key = (name) => meta[`expo.modules.updates.${name}`];
  if (build.updates) {
    expect(key('ENABLED') === 'true', `updates enabled (${key('ENABLED')})`);
    expect(key('EXPO_UPDATE_URL') === build.updates.url, `update address ${key('EXPO_UPDATE_URL')}`);
    // The manifest only refers to a string resource, so the reference is checked here and the
    // value behind it in the next check.
    expect(key('EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version', 'runtime version taken from the strings');
    expect(string('expo_runtime_version') === build.updates.runtimeVersion, `runtime version ${string('expo_runtime_version')}`);
    expect(key('EXPO_UPDATES_CHECK_ON_LAUNCH') === 'NEVER', `the native side checks on launch: ${key('EXPO_UPDATES_CHECK_ON_LAUNCH')}`);
    expect(key('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0', 'the launch waits for no download');
    // Absent headers are read as an empty object, which then shows up as an undefined channel in
    // the failure text.
    const headers = JSON.parse(key('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? '{}');
    expect(headers['expo-channel-name'] === build.updates.channel, `update channel ${headers['expo-channel-name']}`);
  } else {
    expect(key('ENABLED') === 'false', `updates off without an update server (${key('ENABLED')})`);
    expect(key('EXPO_UPDATE_URL') === undefined && string('expo_runtime_version') === undefined, 'no update address or runtime version');
  }

  // Name, package id, version and link scheme.
  expect(string('app_name') === 'Karvelan Rorad', `app name ${string('app_name')}`);
  expect(gradle.includes("applicationId 'id.karvelan.rorad'"), 'package id id.karvelan.rorad');
  expect(gradle.match(/versionCode (\d+)/)?.[1] === build.versionCode, `version code ${gradle.match(/versionCode (\d+)/)?.[1]}`);
  expect(gradle.match(/versionName "([^"]*)"/)?.[1] === build.versionName, `version name ${gradle.match(/versionName "([^"]*)"/)?.[1]}`);
  expect(tags(manifest, 'data').some((d) => d['android:scheme'] === 'razevivizuruzavaz'), 'link scheme razevivizuruzavaz');

  // Launcher, adaptive and splash pictures drawn from our own assets.
  const application = tags(manifest, 'application')[0] ?? {};
  expect(application['android:icon'] === '@mipmap/ic_launcher' && application['android:roundIcon'] === '@mipmap/ic_launcher_round', 'launcher icons');
  const adaptive = read(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'));
  expect(adaptive.includes('@color/iconBackground') && adaptive.includes('@mipmap/ic_launcher_foreground'), 'adaptive icon layers');
  expect(color('iconBackground') === '#FF0000', `adaptive icon background ${color('iconBackground')}`);
  expect(color('splashscreen_background') === '#F7F7FB', `splash background ${color('splashscreen_background')}`);
  const res = (path) => join(main, 'res', path);
  // For these densities only the presence of the files is checked; the pictures themselves are
  // compared at xxxhdpi below.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      expect(existsSync(res(`mipmap-${density}/${name}.webp`)), `mipmap-${density}/${name}`);
    }
    expect(existsSync(res(`drawable-${density}/splashscreen_logo.png`)), `drawable-${density}/splashscreen_logo`);
  }
  expect(looksLike(res('mipmap-xxxhdpi/ic_launcher.webp'), join(ROOT, 'assets/icon.png')), 'launcher icon is assets/icon.png');
  expect(looksLike(res('mipmap-xxxhdpi/ic_launcher_foreground.webp'), join(ROOT, 'assets/adaptive-icon.png')), 'adaptive foreground is assets/adaptive-icon.png');
  // The splash plugin draws the picture SPLASH_WIDTH wide (× 4 at xxxhdpi) in the middle of Android's splash canvas.
  const splash = res('drawable-xxxhdpi/splashscreen_logo.png');
  // 160 × 4 = 640 pixels is the width the asset takes inside the canvas.
  expect(looksLike(splash, join(ROOT, 'assets/splash-icon.png'), SPLASH_WIDTH * 4), 'splash picture is assets/splash-icon.png');
  return failures;
}

const started = Date.now();
const results = await Promise.all(
  BUILDS.map(async (build) => {
    // Every build gets its own copy because prebuild writes its android folder into the project it
    // runs in.
    const dir = copyProject();
    try {
      await prebuild(dir, build.env);
      return { build, failures: check(build, dir) };
    } catch (failure) {
      // A failed prebuild or an error thrown by the checks becomes this build's failure, so
      // Promise.all does not reject and the other builds are still reported.
      return { build, failures: [String(failure instanceof Error ? failure.message : failure)] };
    } finally {
      // Runs after success and failure alike. The recursive delete removes the node_modules link,
      // not the folder it points to.
      rmSync(dir, { recursive: true, force: true });
    }
  }),
);
let failed = false;
// Results come in the order of the build table, whichever build finished first.
for (const { build, failures } of results) {
  if (failures.length === 0) console.log(`✔ ${build.name}`);
  else {
    failed = true;
    console.error(`✖ ${build.name}\n${failures.map((line) => `  - ${line}`).join('\n')}`);
  }
}
console.log(`Android project checked in ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(failed ? 1 : 0);
