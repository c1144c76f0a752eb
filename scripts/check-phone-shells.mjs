// Builds the web app, syncs it into the Android and iOS projects and checks what a phone build would
// carry: the configuration, every plugin in both shells, the permissions the README lists, the portrait
// lock and the copied web app. It also reports the settings a build has not been given (the Firebase
// files, the push app id), which leave those features off. Gradle and Xcode are not needed for this;
// the binaries themselves are built on a machine that has them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { root, run } from './lib.mjs';

const app = path.join(root, 'app');
const problems = [];
const check = (what, ok) => {
  console.log(`${ok ? 'ok' : 'FAILED'} - ${what}`);
  if (!ok) problems.push(what);
};
const read = (file) => (existsSync(path.join(app, file)) ? readFileSync(path.join(app, file), 'utf8') : '');
const missing = [];
const report = (what, present) => {
  if (!present) missing.push(what);
};
const exact = (a, b) => a.length === b.length && [...a].sort().every((x, i) => x === [...b].sort()[i]);

// The permissions and iOS keys the README lists: rows of its table "| Android | `NAME` |" and "| iOS | `KEY` |".
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const listed = (platform) =>
  [...readme.matchAll(new RegExp(`^\\|\\s*${platform}\\s*\\|\\s*\`([^\`]+)\`\\s*\\|`, 'gm'))].map(
    (m) => m[1],
  );

// The app's plugins: packages that say they are Capacitor or Cordova plugins.
const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies ?? {});
const manifestOf = (name) => {
  const file = path.join(root, 'node_modules', name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
};
const shells = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];
const capacitorPlugins = dependencies.filter((d) => !shells.includes(d) && manifestOf(d).capacitor);
const cordovaPlugins = dependencies.filter((d) => manifestOf(d).cordova && !manifestOf(d).capacitor);

if ((await run('npm', ['run', 'build'])) !== 0) process.exit(1);
for (const platform of ['android', 'ios']) {
  check(`cap sync ${platform}`, (await run('npx', ['cap', 'sync', platform], { cwd: app })) === 0);
}

const androidSettings = read('android/capacitor.settings.gradle');
const podfile = read('ios/App/Podfile');
for (const plugin of capacitorPlugins) {
  check(`Android carries ${plugin}`, androidSettings.includes(`node_modules/${plugin}/android')`));
  check(`iOS carries ${plugin}`, podfile.includes(`:path => '../../../node_modules/${plugin}'`));
}
for (const plugin of cordovaPlugins) {
  const id = manifestOf(plugin).cordova.id ?? plugin;
  check(
    `Android carries ${plugin}`,
    read('android/app/src/main/assets/public/cordova_plugins.js').includes(`"${id}"`),
  );
  check(`iOS carries ${plugin}`, read('ios/App/App/public/cordova_plugins.js').includes(`"${id}"`));
}

const androidConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json') || '{}');
check(
  'Android config names the app',
  Boolean(androidConfig.appId) && androidConfig.appName === 'Velora Cinemas',
);
check(
  'Android project holds the built app',
  existsSync(path.join(app, 'android/app/src/main/assets/public/index.html')),
);
const manifest = read('android/app/src/main/AndroidManifest.xml');
// What the merged manifest will ask for: the app's own and the plugins' (their libraries' own are
// merged by Gradle and can only be read from a built app), less what the app removes.
// Android's own permissions by their short name ("INTERNET"), others by their full one.
const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission\s+android:name="([\w.]+)"([^>]*)>/g)].map((m) => ({
    name: m[1].replace(/^android\.permission\./, ''),
    removed: m[2].includes('tools:node="remove"'),
  }));
const removed = permissionsIn(manifest)
  .filter((p) => p.removed)
  .map((p) => p.name);
const asked = new Set(
  permissionsIn(manifest)
    .filter((p) => !p.removed)
    .map((p) => p.name),
);
for (const plugin of capacitorPlugins)
  for (const p of permissionsIn(read(`../node_modules/${plugin}/android/src/main/AndroidManifest.xml`)))
    if (!removed.includes(p.name)) asked.add(p.name);
const androidListed = listed('Android');
for (const permission of androidListed) check(`Android asks for ${permission}`, asked.has(permission));
check(
  `Android asks for nothing the README does not list (${[...asked].filter((p) => !androidListed.includes(p)).join(', ') || 'none'})`,
  exact([...asked], androidListed),
);
check('Android keeps to portrait', manifest.includes('android:screenOrientation="sensorPortrait"'));
const gradle = read('android/app/build.gradle');
check(
  'Android application id is the configured one',
  gradle.includes(`applicationId "${androidConfig.appId}"`),
);

const iosConfig = JSON.parse(read('ios/App/App/capacitor.config.json') || '{}');
check('iOS config matches Android', iosConfig.appId === androidConfig.appId && iosConfig.webDir === 'dist');
check('iOS project holds the built app', existsSync(path.join(app, 'ios/App/App/public/index.html')));
const plist = read('ios/App/App/Info.plist');
const orientations = plist
  .slice(plist.indexOf('UISupportedInterfaceOrientations</key>'))
  .split('</array>')[0];
// Landscape only for the full-screen trailer: the app locks itself to portrait as it starts.
check(
  'iOS starts in portrait',
  /<array>\s*<string>UIInterfaceOrientationPortrait<\/string>/.test(orientations),
);
const iosListed = listed('iOS');
const iosKeys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
for (const key of iosListed) check(`iOS carries ${key}`, plist.includes(key));
check(
  'iOS explains nothing the README does not list',
  iosKeys.every((k) => iosListed.includes(k)),
);
check(
  'iOS lets Get Directions ask for the map applications',
  ['maps', 'comgooglemaps'].every((s) => plist.includes(`<string>${s}</string>`)),
);

// Settings of a build: without them the app runs without the feature, so they are reported, not failed.
// The build reads them from the environment or from app/.env.local.
const env = { ...process.env };
for (const line of read('.env.local').split('\n')) {
  const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
  if (m && m[2] !== '') env[m[1]] ??= m[2];
}
report(
  'app/android/app/google-services.json (Firebase on Android)',
  existsSync(path.join(app, 'android/app/google-services.json')),
);
report(
  'app/ios/App/App/GoogleService-Info.plist (Firebase on iOS)',
  existsSync(path.join(app, 'ios/App/App/GoogleService-Info.plist')),
);
for (const key of [
  'VITE_PUSH_APP_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_ANDROID_API_KEY',
  'VITE_FIREBASE_ANDROID_APP_ID',
  'VITE_FIREBASE_IOS_API_KEY',
  'VITE_FIREBASE_IOS_APP_ID',
])
  report(`${key} (build setting)`, Boolean(env[key]));
for (const what of missing) console.log(`missing - ${what}: its feature stays off in this build`);

process.exit(problems.length === 0 ? 0 : 1);
