/*
 * Checks the hook that makes a value in an effect after mounting and releases it later. A small
 * component writes each make and release into an array, so the tests can compare the rendered text
 * with the order of those events.
 */
import { render } from '@testing-library/react';
import { useMountedResource } from './mountedResource';

function View({ name, events }: { name: string; events: string[] }) {
  const value = useMountedResource(name, () => {
    events.push(`make ${name}`);
    return { value: name.toUpperCase(), release: () => events.push(`release ${name}`) };
  });
  return <p>{value ?? 'none'}</p>;
}

describe('useMountedResource', () => {
  it('makes the value after mounting, again for a new key, and releases each', () => {
    const events: string[] = [];
    const { container, rerender, unmount } = render(<View name="a" events={events} />);
    expect(container.textContent).toBe('A');
    // This render passes a new start function under the same key; the effect depends on the key,
    // so nothing is made again.
    rerender(<View name="a" events={events} />);
    expect(events).toEqual(['make a']);
    rerender(<View name="b" events={events} />);
    expect(container.textContent).toBe('B');
    unmount();
    expect(events).toEqual(['make a', 'release a', 'make b', 'release b']);
  });

  it('shows nothing when the start makes nothing', () => {
    function Empty() {
      return <p>{useMountedResource('k', () => null) ?? 'none'}</p>;
    }
    expect(render(<Empty />).container.textContent).toBe('none');
  });
});
