// Generates the native projects offline, as a store build would (`expo prebuild --clean`), into
// a temporary folder, once without and once with service files shaped like the owner's, and
// checks what the app record must put into them. Nothing is written into the working tree.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const skAdNetworks = JSON.parse(
  readFileSync(join(root, 'src/constants/skAdNetworks.json'), 'utf8'),
);
const PALETTE = JSON.parse(readFileSync(join(root, 'src/constants/palette.json'), 'utf8'));
const BUNDLE_ID = 'com.larderly.kitchmate';
const SCHEME = 'larderly';
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// What the config reads: the record, its pictures and the SKAdNetwork list.
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'src/constants/skAdNetworks.json',
  'src/constants/palette.json',
];

const SERVICE_JSON = {
  project_info: {
    project_number: '123456789012',
    project_id: 'larderly-check',
    storage_bucket: 'larderly-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef012345',
        android_client_info: { package_name: BUNDLE_ID },
      },
      oauth_client: [],
      api_key: [{ current_key: 'AIzaSyA-check-only-not-a-real-key-00000' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const SERVICE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>AIzaSyA-check-only-not-a-real-key-00000</string>
  <key>GCM_SENDER_ID</key><string>123456789012</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>BUNDLE_ID</key><string>${BUNDLE_ID}</string>
  <key>PROJECT_ID</key><string>larderly-check</string>
  <key>STORAGE_BUCKET</key><string>larderly-check.appspot.com</string>
  <key>IS_ADS_ENABLED</key><false/>
  <key>IS_ANALYTICS_ENABLED</key><false/>
  <key>IS_APPINVITE_ENABLED</key><true/>
  <key>IS_GCM_ENABLED</key><true/>
  <key>IS_SIGNIN_ENABLED</key><true/>
  <key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef012345</string>
</dict>
</plist>
`;

function expo(cwd, args, env) {
  return new Promise((done) => {
    const child = spawn(join(root, 'node_modules/.bin/expo'), args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => done({ code, output }));
  });
}

async function run(cwd, env) {
  const { code, output } = await expo(
    cwd,
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    env,
  );
  if (code !== 0) throw new Error(`prebuild failed in ${cwd}:\n${output}`);
  return output;
}

async function prebuild(base, name, withServices) {
  const dir = join(base, name);
  mkdirSync(dir);
  for (const file of PROJECT_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICES_PLIST: '' };
  if (withServices) {
    mkdirSync(join(dir, 'services'));
    writeFileSync(join(dir, 'services/google-services.json'), JSON.stringify(SERVICE_JSON));
    writeFileSync(join(dir, 'services/GoogleService-Info.plist'), SERVICE_PLIST);
    env.GOOGLE_SERVICES_JSON = './services/google-services.json';
    env.GOOGLE_SERVICES_PLIST = './services/GoogleService-Info.plist';
  }
  await run(dir, env);
  return dir;
}

const failures = [];
function expect(label, ok) {
  if (!ok) failures.push(label);
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const files = (dir) => (existsSync(dir) ? readdirSync(dir) : []);

function checkProject(dir, withServices) {
  const tag = withServices ? 'with service files' : 'without service files';
  const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const res = join(dir, 'android/app/src/main/res');
  const iosApp = join(dir, 'ios/LarderlyApp');
  const plist = read(join(iosApp, 'Info.plist'));
  const entitlements = read(join(iosApp, 'LarderlyApp.entitlements'));
  const appGradle = read(join(dir, 'android/app/build.gradle'));
  const appDelegate = read(join(iosApp, 'AppDelegate.swift'));
  const podProperties = read(join(dir, 'ios/Podfile.properties.json'));
  const podfile = read(join(dir, 'ios/Podfile'));

  expect(
    `${tag}: ads app id meta-data in AndroidManifest.xml`,
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-[0-9]+~[0-9]+"/.test(
      manifest,
    ),
  );
  for (const permission of BLOCKED) {
    expect(
      `${tag}: ${permission} is blocked`,
      !manifest.includes(`<uses-permission android:name="${permission}"/>`) &&
        manifest.includes(`android:name="${permission}" tools:node="remove"`),
    );
  }
  // Invite links (larderly://join?…) open the app on both platforms.
  expect(
    `${tag}: the ${SCHEME} scheme opens the app on Android`,
    new RegExp(
      `<intent-filter[^>]*>(?:(?!</intent-filter>)[\\s\\S])*<action android:name="android\\.intent\\.action\\.VIEW"/>(?:(?!</intent-filter>)[\\s\\S])*<data android:scheme="${SCHEME}"/>`,
    ).test(manifest),
  );
  expect(`${tag}: CAMERA asked for`, manifest.includes('android.permission.CAMERA'));
  expect(
    `${tag}: RECORD_AUDIO not asked for`,
    !manifest.includes('<uses-permission android:name="android.permission.RECORD_AUDIO"/>'),
  );
  expect(
    `${tag}: POST_NOTIFICATIONS asked for`,
    manifest.includes('android.permission.POST_NOTIFICATIONS'),
  );
  expect(
    `${tag}: notification icon and colour`,
    manifest.includes('com.google.firebase.messaging.default_notification_icon') ||
      manifest.includes('expo.modules.notifications.default_notification_icon'),
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const mipmap = files(join(res, `mipmap-${density}`));
    expect(
      `${tag}: launcher icons in mipmap-${density}`,
      ['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp'].every(
        (name) => mipmap.includes(name) || mipmap.includes(name.replace('.webp', '.png')),
      ),
    );
    expect(
      `${tag}: splash logo in drawable-${density}`,
      files(join(res, `drawable-${density}`)).includes('splashscreen_logo.png'),
    );
    expect(
      `${tag}: notification icon in drawable-${density}`,
      files(join(res, `drawable-${density}`)).includes('notification_icon.png'),
    );
  }
  expect(
    `${tag}: adaptive icon with monochrome layer`,
    read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')).includes('<monochrome'),
  );
  expect(
    `${tag}: splash background is the brand green`,
    /<color name="splashscreen_background">#40AA54<\/color>/i.test(
      read(join(res, 'values/colors.xml')),
    ),
  );

  expect(
    `${tag}: the interface follows the system theme`,
    read(join(res, 'values/strings.xml')).includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    ),
  );
  for (const [folder, scheme] of [
    ['values', 'light'],
    ['values-night', 'dark'],
  ]) {
    const xml = read(join(res, `${folder}/colors.xml`));
    expect(
      `${tag}: every colour role of the ${scheme} theme in ${folder}/colors.xml`,
      Object.entries(PALETTE[scheme]).every(([token, value]) =>
        new RegExp(`<color name="larderly_${token.toLowerCase()}">${value}</color>`, 'i').test(xml),
      ),
    );
  }

  expect(
    `${tag}: GADApplicationIdentifier in Info.plist`,
    /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-[0-9]+~[0-9]+<\/string>/.test(plist),
  );
  expect(
    `${tag}: the ${SCHEME} scheme opens the app on iOS`,
    new RegExp(
      `<key>CFBundleURLSchemes</key>\\s*<array>(?:(?!</array>)[\\s\\S])*<string>${SCHEME}</string>`,
    ).test(plist),
  );
  const listed = [
    ...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g),
  ].map((match) => match[1]);
  expect(
    `${tag}: the 42 SKAdNetworkItems in Info.plist (found ${listed.length})`,
    listed.length === 42 && skAdNetworks.every((id) => listed.includes(id)),
  );
  const cameraPurpose = plist.match(
    /<key>NSCameraUsageDescription<\/key>\s*<string>([^<]*)<\/string>/,
  );
  expect(
    `${tag}: the camera's purpose in Info.plist says what it is for`,
    cameraPurpose !== null &&
      /barcode/.test(cameraPurpose[1]) &&
      !/\$\(PRODUCT_NAME\)/.test(cameraPurpose[1]),
  );
  expect(
    `${tag}: no microphone purpose in Info.plist`,
    !plist.includes('NSMicrophoneUsageDescription'),
  );
  expect(
    `${tag}: the interface follows the system theme`,
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(plist),
  );
  expect(
    `${tag}: static frameworks for the iOS pods`,
    podProperties.includes('"ios.useFrameworks": "static"'),
  );
  // Read by the analytics SDK's podspecs, so it must come before the first target block.
  const spmOff = podfile.search(/^\$RNFirebaseDisableSPM = true$/m);
  const firstTarget = podfile.search(/^target /m);
  expect(
    `${tag}: Podfile sets $RNFirebaseDisableSPM = true before any target`,
    spmOff >= 0 && firstTarget > spmOff,
  );
  for (const name of [
    'firebase_analytics_collection_enabled',
    'google_analytics_adid_collection_enabled',
    'firebase_messaging_auto_init_enabled',
  ]) {
    expect(
      `${tag}: ${name} off in AndroidManifest.xml`,
      new RegExp(`android:name="${name}" android:value="false" tools:replace="android:value"`).test(
        manifest,
      ),
    );
  }
  for (const key of ['FIREBASE_ANALYTICS_COLLECTION_ENABLED', 'FirebaseMessagingAutoInitEnabled']) {
    expect(
      `${tag}: ${key} off in Info.plist`,
      new RegExp(`<key>${key}</key>\\s*<false/>`).test(plist),
    );
  }
  expect(`${tag}: no push entitlement`, !entitlements.includes('aps-environment'));
  expect(
    `${tag}: iOS app icon`,
    files(join(iosApp, 'Images.xcassets/AppIcon.appiconset')).some((name) => name.endsWith('.png')),
  );
  expect(
    `${tag}: iOS splash logo`,
    files(join(iosApp, 'Images.xcassets/SplashScreenLogo.imageset')).some((name) =>
      name.endsWith('.png'),
    ),
  );

  const applied = {
    'the google-services Gradle plugin': appGradle.includes('com.google.gms.google-services'),
    'google-services.json in android/app': existsSync(
      join(dir, 'android/app/google-services.json'),
    ),
    'GoogleService-Info.plist in the iOS app': existsSync(join(iosApp, 'GoogleService-Info.plist')),
    'FirebaseApp.configure() in AppDelegate': appDelegate.includes('FirebaseApp.configure()'),
  };
  for (const [what, present] of Object.entries(applied)) {
    expect(`${tag}: ${what} ${withServices ? 'applied' : 'not applied'}`, present === withServices);
  }
}

// A store build without the owner's ad ids must stop at the config, naming what is missing.
async function checkStoreBuildRefused(dir) {
  const bare = Object.fromEntries(
    ['ADS_APP_ID_ANDROID', 'ADS_APP_ID_IOS', 'EXPO_PUBLIC_ADS_MODE', 'STORE_BUILD']
      .concat(
        ['BANNER', 'INTER'].flatMap((kind) =>
          ['ANDROID', 'IOS'].map((os) => `EXPO_PUBLIC_${kind}_AD_ID_${os}`),
        ),
      )
      .map((name) => [name, '']),
  );
  const { code, output } = await expo(dir, ['config', '--json'], {
    ...bare,
    EAS_BUILD_PROFILE: 'production',
  });
  expect(
    `store build without the owner's ad ids stops the config (exit ${code})`,
    code !== 0 &&
      output.includes('ADS_APP_ID_ANDROID') &&
      output.includes('EXPO_PUBLIC_INTER_AD_ID_IOS'),
  );
}

const started = Date.now();
const base = mkdtempSync(join(tmpdir(), 'check-native-'));
try {
  const [without, withFiles] = await Promise.all([
    prebuild(base, 'without', false),
    prebuild(base, 'with', true),
  ]);
  checkProject(without, false);
  checkProject(withFiles, true);
  await checkStoreBuildRefused(without);
} finally {
  rmSync(base, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`check:native found ${failures.length} problem(s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `check:native: both prebuilds hold what the app record asks (${Date.now() - started} ms)`,
);
