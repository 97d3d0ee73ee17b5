// Screen orientation port: the app states which orientations it allows.
export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Over @capacitor/screen-orientation: all four unlocks; portrait only locks to portrait. */
export const capacitorOrientation: OrientationPort = {
  async setPreferredOrientations(orientations) {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
      if (ALL.every((o) => orientations.includes(o))) await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: portraitOnly ? 'portrait' : 'landscape' });
    } catch {
      // Browsers refuse orientation locks outside full screen; the preference is only a hint there.
    }
  },
};

let current: OrientationPort = capacitorOrientation;

export function orientationPort(): OrientationPort {
  return current;
}

export function setOrientationPortForTests(port: OrientationPort | null): void {
  current = port ?? capacitorOrientation;
}

/** Records every call; for tests. */
export class FakeOrientation implements OrientationPort {
  readonly calls: (readonly DeviceOrientation[])[] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
