// The analytics SDK's pods are linked in every iOS build (autolinking takes them from
// package.json, service files or not). Under React Native's Swift Package support they would
// resolve Firebase through SPM, which its own Podfile hook refuses next to the static frameworks
// the app links ("SPM + static linkage is not supported"). Setting the flag before any target
// block makes them take Firebase from CocoaPods, which links statically as the app needs.
const { withPodfile } = require('expo/config-plugins');

const FLAG = '$RNFirebaseDisableSPM = true';
const ANCHOR = /^prepare_react_native_project!.*$/m;

function withFirebaseCocoaPods(config) {
  return withPodfile(config, (podfile) => {
    const contents = podfile.modResults.contents;
    if (contents.includes(FLAG)) return podfile;
    if (!ANCHOR.test(contents)) {
      throw new Error(
        `withFirebaseCocoaPods: no "prepare_react_native_project!" line in the Podfile to put ` +
          `${FLAG} after; without it pod install stops on the analytics SDK's pods.`,
      );
    }
    podfile.modResults.contents = contents.replace(ANCHOR, (line) => `${line}\n\n${FLAG}`);
    return podfile;
  });
}

module.exports = withFirebaseCocoaPods;
