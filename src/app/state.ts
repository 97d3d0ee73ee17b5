// App-wide values in the state container.
import { atom, useAtomValue } from 'jotai';
import type { AppConfig } from './config/appConfig';
import { PlayerStatus, PlayerStatusNotifier } from './playerStatus';

export const appConfigAtom = atom<AppConfig | null>(null);

/** Created on first read in each store, with an empty status. */
export const playerStatusNotifierAtom = atom(() => new PlayerStatusNotifier(new PlayerStatus('')));

export function useAppConfig(): AppConfig {
  const config = useAtomValue(appConfigAtom);
  if (!config) throw new Error('No AppConfig in the state container');
  return config;
}
