// The single gate through which every configured page is opened.
import type { Activity } from './config/activities';
import type { AppNavigator } from '../platform/navigator';
import { replaceable } from '../platform/replaceable';

export interface NavigationListener {
  /** True: the listener takes the opening over and runs `proceed` itself later. */
  beforeOpen(activity: Activity, proceed: () => Promise<void>): boolean | Promise<boolean>;
  onOpen(activity: Activity): void;
}

export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = 'ConcurrentModificationError';
  }
}

const single = replaceable(() => new ActivityNavigator());

export class ActivityNavigator {
  static instance(): ActivityNavigator {
    return single.get();
  }

  /** Tests only: start over with a navigator that has no listeners. */
  static resetForTests(): ActivityNavigator {
    single.set(null);
    return single.get();
  }

  private readonly listenerList: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** No activity of this app declares a permission, so the step never decides by itself. */
  async checkActivityPermissions(activity: Activity | null | undefined): Promise<boolean> {
    if (!activity) throw new Error('checkActivityPermissions: no activity given');
    return false;
  }

  async guardNavigation(activity: Activity | null | undefined, proceed: () => void | Promise<void>): Promise<void> {
    if (!activity) throw new Error('guardNavigation: no activity given');
    const continuation = async (): Promise<void> => {
      this.forEachListener((l) => l.onOpen(activity));
      await proceed();
    };
    if (await this.checkActivityPermissions(activity)) {
      await continuation();
      return;
    }
    let takenOver = false;
    const count = this.listenerList.length;
    for (let i = 0; i < count; i++) {
      const answer = await this.listenerList[i].beforeOpen(activity, continuation);
      if (this.listenerList.length !== count) throw new ConcurrentModificationError('navigation listeners');
      if (answer) takenOver = true;
    }
    if (!takenOver) await continuation();
  }

  /** Starts the gate and completes at once; errors of the gate do not reach the caller. */
  async openActivityRoute(activity: Activity, navigator: AppNavigator): Promise<void> {
    void this.guardNavigation(activity, () => {
      navigator.pushNamed(activity.route);
    }).catch((error: unknown) => reportNavigationError(error));
  }

  async openActivity(activity: Activity, navigator: AppNavigator): Promise<void> {
    await this.openActivityRoute(activity, navigator);
  }

  /** Closes the drawer (the top local entry or route), then opens the activity. */
  async openActivityFromMenu(activity: Activity, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    await this.openActivityRoute(activity, navigator);
  }

  private forEachListener(fn: (l: NavigationListener) => void): void {
    const count = this.listenerList.length;
    for (let i = 0; i < count; i++) {
      fn(this.listenerList[i]);
      if (this.listenerList.length !== count) throw new ConcurrentModificationError('navigation listeners');
    }
  }
}

// Errors of an opening nobody awaits still reach the crash-report client, as an unhandled error would.
let navigationErrorSink: (error: unknown) => void = (error) => {
  setTimeout(() => {
    throw error;
  });
};

export function setNavigationErrorSink(sink: (error: unknown) => void): void {
  navigationErrorSink = sink;
}

function reportNavigationError(error: unknown): void {
  navigationErrorSink(error);
}
