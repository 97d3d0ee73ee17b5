/*
 * Checks that deep equality and hashing agree, then that classes built from a field list get their
 * properties, defaults, freezing and comparison from it. The small record classes declared in the
 * second suite are shared by its tests, so changing a rule there shifts the expected keys, values
 * and hashes together.
 */
import { describe, expect, it } from 'vitest';
import {
  emptySlot,
  extendRecord,
  given,
  hashList,
  keyObject,
  list,
  optionalList,
  orElse,
  valueEquals,
  valueHash,
  valueRecord,
} from './valueRecord';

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
    // Hashes are compared only for equal pairs, because unequal values may collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('records made from one field list', () => {
  // Leaving out `key` gives each instance its own new frozen object, which makes two otherwise
  // identical points unequal.
  class Point extends valueRecord({ x: given<number>(), y: orElse(0), tags: optionalList<string>(), key: keyObject }) {}
  class Tagged extends valueRecord({ x: given<number>(), slot: emptySlot }, 'tagged') {}
  abstract class Base extends valueRecord({ a: given<string>() }) {}
  class Child extends extendRecord(Base, 'child', { b: given<number>(), items: list<number>() }) {}

  it.each([
    ['the fields in their order', () => new Point({ x: 1 }), ['x', 'y', 'tags', 'key']],
    ['the kind tag before the fields', () => new Tagged({ x: 1 }), ['kind', 'x', 'slot']],
    [
      'the base fields, the kind tag, then the own fields',
      () => new Child({ a: 'a', b: 2, items: [] }),
      ['a', 'kind', 'b', 'items'],
    ],
  ])('a record holds %s', (_name, make, keys) => {
    expect(Object.keys(make())).toEqual(keys);
  });

  it('fills the fields the init leaves out and freezes lists', () => {
    const point = new Point({ x: 1 });
    expect([point.y, point.tags, Object.isFrozen(point.tags), Object.isFrozen(point.key)]).toEqual([0, [], true, true]);
    expect(new Tagged({ x: 1 }).slot).toBeNull();
    const items = [1, 2];
    const child = new Child({ a: 'a', b: 2, items });
    // The caller's array is not frozen, so the record holds a copy and this push leaves
    // `child.items` at `[1, 2]`.
    items.push(3);
    expect([child.kind, child.items, Object.isFrozen(child.items)]).toEqual(['child', [1, 2], true]);
  });

  it('compares and hashes by the listed fields in their order, not by the kind tag', () => {
    const child = new Child({ a: 'a', b: 2, items: [1] });
    expect(child.equals(new Child({ a: 'a', b: 2, items: [1] }))).toBe(true);
    expect(child.equals(new Child({ a: 'a', b: 3, items: [1] }))).toBe(false);
    // `kind` is missing from the expected list because it never enters `valueFields()`. From seed
    // 17 the hash runs 17*31+97=624, 624*31+2=19346, then 19346*31+528=600254, where 528 is the
    // hash of `[1]`.
    expect(child.hashCode()).toBe(hashList(['a', 2, [1]]));
    const key = {};
    expect(new Point({ x: 1, key }).equals(new Point({ x: 1, key }))).toBe(true);
    expect(new Point({ x: 1 }).equals(new Point({ x: 1 }))).toBe(false);
  });

  it('hands each rule its field name', () => {
    // What the rule returns is what the record stores, so `width: 1` is held as `'width=1'`.
    const named = (value: number, name: string) => `${name}=${value}`;
    class Named extends valueRecord({ width: named, height: named }) {}
    const record = new Named({ width: 1, height: 2 });
    expect([record.width, record.height]).toEqual(['width=1', 'height=2']);
  });
});
