/*
 * Each table pairs a value with the exact text expected for it, chosen to reach the fallbacks: an
 * empty message gives the error's name, and undefined, which JSON.stringify cannot write, goes
 * through String.
 */
import { describeValue, errorMessage } from './errorText';

describe('errorMessage', () => {
  it.each([
    [new Error('Offline'), 'Offline'],
    [new TypeError(''), 'TypeError'],
    ['plain text', 'plain text'],
    [42, '42'],
    [null, 'null'],
  ])('%o reads %o', (value, text) => {
    expect(errorMessage(value)).toBe(text);
  });
});

describe('describeValue', () => {
  // JSON.stringify throws on a cycle, so this object reaches the catch branch and reads "[object
  // Object]".
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each([
    [new RangeError('Too far'), 'RangeError: Too far'],
    [new Error(''), 'Error'],
    ['as it is', 'as it is'],
    [{ isEnabled: true }, '{"isEnabled":true}'],
    [undefined, 'undefined'],
    [circular, '[object Object]'],
  ])('%o reads %o', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
