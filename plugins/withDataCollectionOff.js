// Nothing leaves the phone for the analytics service before the user's consent answer is known:
// its collection starts switched off and the app switches it on from the answer. The messaging
// SDK comes in with the notifications library although the app sends no push; its auto-init
// would fetch a push token in every build with service files, so it stays off. The analytics
// SDK's own manifest sets these from its defaults, so the app's values replace them.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_META_DATA = {
  firebase_analytics_collection_enabled: 'false',
  google_analytics_adid_collection_enabled: 'false',
  firebase_messaging_auto_init_enabled: 'false',
};

const IOS_INFO_PLIST = {
  FIREBASE_ANALYTICS_COLLECTION_ENABLED: false,
  FirebaseMessagingAutoInitEnabled: false,
};

function withDataCollectionOff(config) {
  const withAndroid = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const [name, value] of Object.entries(ANDROID_META_DATA)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
      const item = application['meta-data'].find((entry) => entry.$['android:name'] === name);
      item.$['tools:replace'] = 'android:value';
    }
    manifest.modResults.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    return manifest;
  });
  return withInfoPlist(withAndroid, (plist) => {
    Object.assign(plist.modResults, IOS_INFO_PLIST);
    return plist;
  });
}

module.exports = withDataCollectionOff;
