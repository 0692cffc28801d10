import * as NativeSplash from 'expo-splash-screen';

/**
 * Keeps the phone's launch screen (the splash's colour and icon) up while the app loads, so no
 * blank frame comes between it and the app's own splash. Call it once, before anything renders.
 */
export function holdNativeSplash() {
  // The two looks differ only in where the icon sits: a short fade hides the step.
  NativeSplash.setOptions({ fade: true, duration: 200 });
  void NativeSplash.preventAutoHideAsync().catch(() => {});
}

/** The app has drawn its first look: the launch screen may go. */
export function releaseNativeSplash() {
  void NativeSplash.hideAsync().catch(() => {});
}
