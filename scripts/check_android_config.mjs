// `npm run test:android-config`: generates the native Android project from app.config.ts and the
// config plugins, and checks that what the phone needs ended up in it, and what it must not have is
// kept out: the permissions (wanted and blocked), no cloud backup, the package id, the adzan sounds in
// res/raw, the notification drawables with the large icon's meta-data, the shrinker's keep list, the
// native modules of the precise-alarm screen and the background refresh, and the app name.
//
// The prebuild runs in a throwaway copy of the project, so the repo never gets an android/ folder
// and a half-finished prebuild can't leave one behind.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createChecklist } from './checklist.mjs';

const root = path.resolve(import.meta.dirname, '..');
const appId = 'id.sch.kelumbi.orvela';
const appName = 'Orvela';
const permissions = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
// Pulled in by libraries' manifests; prebuild can only mark them for removal at the manifest merge.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.READ_MEDIA_IMAGES',
];
const keptResources = ['@raw/adzan', '@raw/adzan_shubuh', '@drawable/res_app_icon', '@drawable/ic_notification'];
// Their Android parts come in with the libraries (autolinking and the manifest merge), not prebuild.
const nativeModules = ['expo-intent-launcher', 'expo-background-task', 'expo-task-manager', 'expo-notifications'];
// Pinned to the SDK's line: the template's Gradle files must match the installed react-native.
const template = 'expo-template-bare-minimum@~56.0';

const { check, finish } = createChecklist();

function readOrEmpty(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

// Top-level entries that are installed, generated or built; none of them is an input to prebuild.
function isCopied(name) {
  return !['node_modules', 'android', 'ios', '.git', '.expo'].includes(name) && !name.startsWith('dist');
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-android-config-'));
// Ctrl-C also reaches the prebuild, which then exits; this keeps Node alive long enough for the
// finally below to remove the copy.
process.on('SIGINT', () => {
  process.exitCode = 130;
});

try {
  const app = path.join(tmp, 'app');
  fs.mkdirSync(app);
  for (const name of fs.readdirSync(root).filter(isCopied)) {
    fs.cpSync(path.join(root, name), path.join(app, name), { recursive: true });
  }
  // Copying node_modules would take longer than the prebuild itself; prebuild only reads from it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');

  const started = Date.now();
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    // CI=1: prebuild otherwise asks questions (and would wait for ever in a pipeline).
    { cwd: app, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  check(prebuild.status === 0, `prebuild exited with ${prebuild.status ?? prebuild.signal} after ${seconds} s`);

  const main = path.join(app, 'android/app/src/main');
  const manifest = readOrEmpty(path.join(main, 'AndroidManifest.xml'));
  const permissionTags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  const tagsOf = (permission) => permissionTags.filter((tag) => tag.includes(`android:name="${permission}"`));
  for (const permission of permissions) {
    check(tagsOf(permission).some((tag) => !tag.includes('tools:node="remove"')), `manifest declares ${permission}`);
  }
  for (const permission of blockedPermissions) {
    const tags = tagsOf(permission);
    const removed = tags.length > 0 && tags.every((tag) => tag.includes('tools:node="remove"'));
    check(removed, `manifest removes ${permission} and declares it nowhere`);
  }
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  check(application.includes('android:allowBackup="false"'), 'application has android:allowBackup="false"');
  const largeIcon = manifest.match(/<meta-data[^>]*expo\.modules\.notifications\.large_notification_icon[^>]*>/)?.[0] ?? '';
  check(
    largeIcon.includes('android:resource="@drawable/res_app_icon"'),
    'manifest meta-data expo.modules.notifications.large_notification_icon is @drawable/res_app_icon',
  );

  // The exam screen holds portrait only while it is open; everywhere else the app turns with the phone.
  check(!manifest.includes('android:screenOrientation="portrait"'), 'the main activity is not locked to portrait');

  // Newer templates keep the id in app/build.gradle (namespace and applicationId) instead of the
  // manifest's package attribute; accept whichever the template uses, but it has to be ours.
  const manifestPackage = manifest.match(/<manifest[^>]*\spackage="([^"]+)"/)?.[1];
  if (manifestPackage) {
    check(manifestPackage === appId, `manifest package is ${appId} (found ${manifestPackage})`);
  } else {
    const gradle = readOrEmpty(path.join(app, 'android/app/build.gradle'));
    for (const key of ['namespace', 'applicationId']) {
      const found = gradle.match(new RegExp(`^\\s*${key}\\s*=?\\s*['"]([^'"]+)['"]`, 'm'))?.[1];
      check(found === appId, `app/build.gradle ${key} is ${appId} (found ${found ?? 'none'})`);
    }
  }

  // The channels name their sound by resource name, so the files must land under exactly these
  // names, and whole (same size as the source).
  for (const sound of ['adzan.wav', 'adzan_shubuh.wav']) {
    const target = path.join(main, 'res/raw', sound);
    const source = path.join(app, 'assets/sounds', sound);
    const same =
      fs.existsSync(target) && fs.existsSync(source) && fs.statSync(target).size === fs.statSync(source).size;
    check(same, `res/raw/${sound} is the asset from assets/sounds`);
  }

  // The notifications refer to "resource://drawable/<name>"; any drawable* folder resolves that.
  const res = path.join(main, 'res');
  const drawableDirs = fs.existsSync(res) ? fs.readdirSync(res).filter((dir) => dir.startsWith('drawable')) : [];
  for (const drawable of ['res_app_icon.png', 'ic_notification.png']) {
    const dirs = drawableDirs.filter((dir) => fs.existsSync(path.join(res, dir, drawable)));
    check(dirs.length > 0, `res/${dirs[0] ?? 'drawable*'}/${drawable} exists`);
  }

  const keep = readOrEmpty(path.join(res, 'raw/keep.xml')).match(/tools:keep="([^"]*)"/)?.[1]?.split(',') ?? [];
  for (const resource of keptResources) {
    check(keep.includes(resource), `res/raw/keep.xml keeps ${resource}`);
  }

  const autolinking = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: app,
    encoding: 'utf8',
  });
  let linked = [];
  try {
    linked = JSON.parse(autolinking.stdout).modules.map((module) => module.packageName);
  } catch {
    // Reported below as modules that are not linked.
  }
  for (const name of nativeModules) {
    check(linked.includes(name), `${name} is linked into the Android build`);
  }

  const strings = readOrEmpty(path.join(res, 'values/strings.xml'));
  check(strings.includes(`<string name="app_name">${appName}</string>`), `strings.xml app_name is ${appName}`);
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}

finish();
