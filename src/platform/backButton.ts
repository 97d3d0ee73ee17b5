// The Android back button: a back press goes through the navigator; at the root it leaves the app.
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './navigator';

export function attachHardwareBack(navigator: AppNavigator): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let removed = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void App.exitApp();
      });
    }).then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}
