/*
 * Checks that a replaceable builds its default lazily and once, and that setting null makes the
 * next read build another.
 */
import { replaceable } from './replaceable';

describe('replaceable', () => {
  it('makes the default once, on first use', () => {
    let made = 0;
    const one = replaceable(() => ({ n: ++made }));
    expect(made).toBe(0);
    expect(one.get()).toBe(one.get());
    expect(made).toBe(1);
  });

  it('hands out what was set, and a fresh default after null', () => {
    let made = 0;
    const one = replaceable(() => ({ n: ++made }));
    const first = one.get();
    const stand = { n: -1 };
    one.set(stand);
    expect(one.get()).toBe(stand);
    one.set(null);
    const next = one.get();
    expect(next).not.toBe(first);
    expect(next.n).toBe(2);
  });
});
