// One table test for the value records' equality and hashing.
import { expect, it } from 'vitest';

type AnyRecord = { equals(o: unknown): boolean; hashCode(): number };

/** A record's name, two ways to build equal values, and a value with one field changed. */
export type RecordEqualityCase = [name: string, make: () => AnyRecord, twin: () => AnyRecord, other: () => AnyRecord];

export function itComparesByValue(cases: RecordEqualityCase[]): void {
  it.each(cases)('%s: equal values are equal and hash alike; a changed field is not equal', (_n, make, twin, other) => {
    const a = make();
    const b = twin();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other())).toBe(false);
    expect(other().equals(a)).toBe(false);
  });
}
