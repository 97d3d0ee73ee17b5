// App-wide values in the state container.
import { atom, useAtomValue } from 'jotai';
import type { AppConfig } from './config/appConfig';
import { PlayerStatus, PlayerStatusNotifier } from './playerStatus';

export const appConfigAtom = atom<AppConfig | null>(null);

/** Created on first read with an empty status. */
const playerStatusSlot = atom<{ notifier: PlayerStatusNotifier | null }>({ notifier: null });
export const playerStatusNotifierAtom = atom((get) => {
  const slot = get(playerStatusSlot);
  slot.notifier ??= new PlayerStatusNotifier(new PlayerStatus(''));
  return slot.notifier;
});

export function useAppConfig(): AppConfig {
  const config = useAtomValue(appConfigAtom);
  if (!config) throw new Error('No AppConfig in the state container');
  return config;
}
