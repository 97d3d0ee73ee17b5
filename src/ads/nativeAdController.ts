// Holder of the native ad slots.
import type { NativeAdSlot } from './slots';

export class NativeAdController {
  private static single: NativeAdController | null = null;

  static instance(): NativeAdController {
    NativeAdController.single ??= new NativeAdController();
    return NativeAdController.single;
  }

  /** Tests only: the next instance() starts with no slots. */
  static resetForTests(): void {
    NativeAdController.single = null;
  }

  readonly slots: NativeAdSlot[] = [];
}
