// App lifecycle (foreground / background) over @capacitor/app, with a fake for tests.
import { replaceable } from './replaceable';
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Adds an observer; the returned function removes it. */
  addObserver(observer: LifecycleObserver): () => void;
}

class CapacitorLifecycle implements AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();
  private attached = false;

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    this.attach();
    return () => {
      this.observers.delete(observer);
    };
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    // Loaded on demand so the plugin stays out of the first chunk.
    void import('@capacitor/app')
      .then(async ({ App }) => {
        await App.addListener('pause', () => this.emit('paused'));
        await App.addListener('resume', () => this.emit('resumed'));
      })
      .catch((error: unknown) => {
        this.attached = false;
        queueMicrotask(() => {
          throw error;
        });
      });
  }

  private emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}

/** A lifecycle that changes only when a test says so. */
export class FakeLifecycle implements AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}

const shared = replaceable<AppLifecycle>(() => new CapacitorLifecycle());

export function appLifecycle(): AppLifecycle {
  return shared.get();
}

/** Tests only: use this lifecycle in place of the platform's until reset with null. */
export function setAppLifecycleForTests(lifecycle: AppLifecycle | null): void {
  shared.set(lifecycle);
}
