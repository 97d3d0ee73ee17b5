/*
 * Checks that the derived atom caches its notifier per jotai store: repeated reads of one store
 * give the same object, another store gives its own, and a fresh one is idle with an empty status.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { playerStatusNotifierAtom } from './state';

describe('player status in the state container', () => {
  it('is one notifier per store, created on first read with an empty status', () => {
    const a = createStore();
    const b = createStore();
    expect(a.get(playerStatusNotifierAtom)).toBe(a.get(playerStatusNotifierAtom));
    expect(a.get(playerStatusNotifierAtom)).not.toBe(b.get(playerStatusNotifierAtom));
    expect(a.get(playerStatusNotifierAtom).state.status).toBe('');
    expect(a.get(playerStatusNotifierAtom).busy).toBe(false);
  });
});
