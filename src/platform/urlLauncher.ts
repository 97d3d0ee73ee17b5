// Opens URLs outside the app: the browser for web links, the system for mail, phone, sms and store links.
import { replaceable } from './replaceable';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const WEB_SCHEMES = ['http:', 'https:'];
const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : null;
}

export const platformUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    if (!scheme) return false;
    if (WEB_SCHEMES.includes(scheme) || SYSTEM_SCHEMES.includes(scheme)) return true;
    // Store links only have a handler on Android.
    return scheme === 'market:' && Capacitor.getPlatform() === 'android';
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme && WEB_SCHEMES.includes(scheme) && Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** Records launches instead of opening anything; the browser tests read them. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly launchable: (url: string) => boolean = () => true) {}
  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

const shared = replaceable<UrlLauncher>(() => platformUrlLauncher);

export function urlLauncher(): UrlLauncher {
  return shared.get();
}

export function setUrlLauncherForTests(launcher: UrlLauncher | null): void {
  shared.set(launcher);
}
