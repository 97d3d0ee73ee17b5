// Asks the user, from time to time, to rate the app. Kept free of views so the root can start it.
import type { RateAppConfig } from '../config/appConfig';
import { RateDialogController } from '../../platform/ratingDialog';
import { log } from '../log';
import { replaceable } from '../../platform/replaceable';

const single = replaceable(() => new RateAppService());

export class RateAppService {
  static instance(): RateAppService {
    return single.get();
  }

  /** Tests only. */
  static resetForTests(): void {
    single.set(null);
  }

  private configValue: RateAppConfig | null = null;
  private controllerValue: RateDialogController | null = null;
  private readyValue = false;
  private readonly readyListeners = new Set<() => void>();

  get rateAppConfig(): RateAppConfig {
    if (!this.configValue) throw new Error('RateAppService: rateAppConfig is not set');
    return this.configValue;
  }

  get hasConfig(): boolean {
    return this.configValue !== null;
  }

  get controller(): RateDialogController {
    if (!this.controllerValue) throw new Error('RateAppService: the rating controller is not set');
    return this.controllerValue;
  }

  get ready(): boolean {
    return this.readyValue;
  }

  /** Called once the controller's start has completed. */
  onReady(listener: () => void): () => void {
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  /** Stores the settings and, when enabled, starts the controller; the caller does not wait. */
  initRateApp(config: RateAppConfig, controller?: RateDialogController): void {
    if (this.configValue) throw new Error('RateAppService: rateAppConfig is already set');
    this.configValue = config;
    if (!config.enabled) return;
    if (this.controllerValue) throw new Error('RateAppService: the rating controller is already set');
    const created = controller ?? new RateDialogController(config.storeId, config.minDays, config.minLaunches);
    this.controllerValue = created;
    void created.init().then(
      () => {
        this.readyValue = true;
        for (const listener of [...this.readyListeners]) listener();
      },
      (error: unknown) => log(`Rate app init failed: ${String(error)}`),
    );
  }
}
