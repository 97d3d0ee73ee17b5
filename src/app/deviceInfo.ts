// Device information, read once from the platform and kept.
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  /** The Android SDK level; null where the platform does not report one. */
  readonly sdkLevel: number | null;
}

export type DeviceInfoSource = () => Promise<DeviceDetails>;

export const capacitorDeviceInfo: DeviceInfoSource = async () => {
  const info = await Device.getInfo();
  const level = info.androidSDKVersion;
  return { sdkLevel: typeof level === 'number' && Number.isFinite(level) ? level : null };
};

export class DeviceInfoReader {
  private pending: Promise<DeviceDetails> | null = null;

  constructor(private readonly source: DeviceInfoSource = capacitorDeviceInfo) {}

  /** The first call asks the platform; later calls give the same answer. A failed read is tried again next time. */
  read(): Promise<DeviceDetails> {
    if (!this.pending) {
      const attempt = this.source();
      this.pending = attempt;
      attempt.catch(() => {
        if (this.pending === attempt) this.pending = null;
      });
    }
    return this.pending;
  }
}
