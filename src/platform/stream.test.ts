/*
 * Pins down what a ValueStream owes its listeners: the order of delivery, the one early value it
 * holds until somebody first listens, and how listeners stay independent when one cancels or
 * throws. Each case builds its own stream and collects values in plain arrays, which can be
 * checked straight after `add` because delivery is synchronous. Only the rethrown error has to be
 * awaited, as it surfaces in a microtask.
 */
import { ValueStream } from './stream';

describe('ValueStream', () => {
  it('delivers each value to every current listener, in order, and stops after cancel', () => {
    const stream = new ValueStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const subA = stream.listen((v) => a.push(v));
    stream.listen((v) => b.push(v));
    stream.add(1);
    subA.cancel();
    stream.add(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it('hands the latest value added before anyone listened to the first listener only', () => {
    const stream = new ValueStream<number>();
    stream.add(1);
    stream.add(2);
    const first: number[] = [];
    const later: number[] = [];
    stream.listen((v) => first.push(v));
    stream.listen((v) => later.push(v));
    stream.add(3);
    // 2 replaced 1 as the held value, and the first `listen` call took it before the second
    // listener was registered.
    expect(first).toEqual([2, 3]);
    expect(later).toEqual([3]);
  });

  it('keeps no value once it has had a listener, even after that listener left', () => {
    const stream = new ValueStream<number>();
    // The first `listen` turns holding off for good, so the 1 added below with nobody listening is
    // dropped.
    const sub = stream.listen(() => {});
    sub.cancel();
    stream.add(1);
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    expect(got).toEqual([]);
    expect(stream.hasListeners).toBe(true);
  });

  it('registers the same function twice as two subscriptions', () => {
    const stream = new ValueStream<string>();
    const got: string[] = [];
    const fn = (v: string): void => void got.push(v);
    const first = stream.listen(fn);
    stream.listen(fn);
    first.cancel();
    stream.add('x');
    expect(got).toEqual(['x']);
  });

  it('does not deliver to a listener cancelled by an earlier one during the same value', () => {
    const stream = new ValueStream<number>();
    const got: number[] = [];
    let second: { cancel(): void } | null = null;
    stream.listen(() => second?.cancel());
    second = stream.listen((v) => got.push(v));
    // Delivery walks a copy of the listener set, so the second entry is still in that copy after
    // its cancel; the membership check before each call is what skips it.
    stream.add(7);
    expect(got).toEqual([]);
  });

  it('goes on to the other listeners when one throws, and rethrows outside the delivery', async () => {
    const stream = new ValueStream<number>();
    const got: number[] = [];
    const failure = new Error('listener failed');
    const rethrown = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      // Catching the error inside the wrapped task keeps it from ending as an uncaught error of
      // the test run. `original` is taken before the spy goes in, otherwise the wrapper would call
      // itself.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    stream.listen(() => {
      throw failure;
    });
    stream.listen((v) => got.push(v));
    expect(() => stream.add(3)).not.toThrow();
    expect(got).toEqual([3]);
    await expect(rethrown).resolves.toBe(failure);
  });
});
