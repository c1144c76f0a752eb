// Builds the web app, syncs it into the Android and iOS projects and checks what a phone build would
// carry: the configuration, the permissions, the portrait lock and the copied web app. Gradle and Xcode
// are not needed for this; the binaries themselves are built on a machine that has them.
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

if ((await run('npm', ['run', 'build'])) !== 0) process.exit(1);
for (const platform of ['android', 'ios']) {
  check(`cap sync ${platform}`, (await run('npx', ['cap', 'sync', platform], { cwd: app })) === 0);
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
for (const permission of [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
]) {
  check(`Android asks for ${permission}`, manifest.includes(`android.permission.${permission}"`));
}
const permissions = manifest.match(/uses-permission android:name="[^"]+"/g) ?? [];
check('Android asks for nothing else', permissions.length === 4);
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
check('iOS keeps to portrait', orientations.includes('Portrait') && !orientations.includes('Landscape'));
check('iOS explains the location request', plist.includes('NSLocationWhenInUseUsageDescription'));

process.exit(problems.length === 0 ? 0 : 1);
