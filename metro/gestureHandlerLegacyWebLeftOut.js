// Stands in for react-native-gesture-handler's legacy web gestures (web_hammer/, on Hammer.js) in
// the app's bundles: the app runs the default web implementation and never enables the legacy one.
export default class LegacyWebGestureLeftOut {
  constructor() {
    throw new Error("react-native-gesture-handler's legacy web implementation is left out of this build");
  }
}
