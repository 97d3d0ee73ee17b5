import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './valueRecord';

describe('value helpers', () => {
  it.each([
    [Number.NaN, Number.NaN, true],
    [0, -0, true],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    [new Map([['a', 1]]), new Map([['a', 2]]), false],
    [{}, {}, false],
    ['a', 'a', true],
    [null, undefined, false],
  ])('valueEquals(%j, %j) is %s, and equal values hash alike', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
