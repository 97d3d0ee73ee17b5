// Holder of the banner slots; also a navigation listener that never takes an opening over.
import type { Activity } from '../app/config/records';
import type { NavigationListener } from '../app/activityNavigator';
import type { BannerAdSlot } from './slots';

export class BannerAdController implements NavigationListener {
  private static single: BannerAdController | null = null;

  static instance(): BannerAdController {
    BannerAdController.single ??= new BannerAdController();
    return BannerAdController.single;
  }

  /** Tests only: the next instance() starts with no slots. */
  static resetForTests(): void {
    BannerAdController.single = null;
  }

  readonly slots: BannerAdSlot[] = [];

  beforeOpen(_activity: Activity, _proceed: () => Promise<void>): boolean {
    return false;
  }

  onOpen(_activity: Activity): void {}
}
