/*
 * Exercises the reader's cached promise through fake sources, then the real platform source as it
 * answers in a browser.
 */
import { capacitorDeviceInfo, DeviceInfoReader } from './deviceInfo';

describe('DeviceInfoReader', () => {
  it('asks the platform once and gives the kept answer afterwards, also to overlapping reads', async () => {
    const source = vi.fn(async () => ({ sdkLevel: 33 }));
    const reader = new DeviceInfoReader(source);
    // The second read starts before the first settles, so it passes only if the pending promise is
    // shared, not just the finished result.
    const [a, b] = await Promise.all([reader.read(), reader.read()]);
    const c = await reader.read();
    expect(source).toHaveBeenCalledOnce();
    expect(a).toEqual({ sdkLevel: 33 });
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('tries again after a failed read', async () => {
    const source = vi
      .fn<() => Promise<{ sdkLevel: number | null }>>()
      .mockRejectedValueOnce(new Error('plugin not ready'))
      .mockResolvedValueOnce({ sdkLevel: 19 });
    const reader = new DeviceInfoReader(source);
    await expect(reader.read()).rejects.toThrow('plugin not ready');
    // The reader's own rejection handler was attached first, so the cache is already cleared when
    // this read starts.
    await expect(reader.read()).resolves.toEqual({ sdkLevel: 19 });
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('reports no SDK level in the browser', async () => {
    await expect(capacitorDeviceInfo()).resolves.toEqual({ sdkLevel: null });
  });
});
