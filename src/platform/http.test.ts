/*
 * Checks the client's GET against a stubbed global fetch and against a replacement set through
 * setFetchForTests: what fetch receives, what comes back, and that a rejection reaches the caller.
 */
import { createHttpClient, setFetchForTests } from './http';

describe('HTTP GET port', () => {
  // The replacement is shared by the whole module, so a fake left in place would answer the next
  // test's requests.
  afterEach(() => setFetchForTests(null));

  it('GETs through fetch and gives status, ok and the body', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"a":1}', { status: 201 }));
    const res = await createHttpClient().get('https://example.test/x?y=1');
    expect(fetchSpy).toHaveBeenCalledExactlyOnceWith('https://example.test/x?y=1', { method: 'GET' });
    expect([res.status, res.ok, await res.text()]).toEqual([201, true, '{"a":1}']);
  });

  it('uses the test fetch, also for clients created before it was set', async () => {
    // Created before the swap on purpose: get looks up the fetch function on each call.
    const client = createHttpClient();
    const fake = vi.fn(async () => ({ status: 500, ok: false, text: async () => 'down' }));
    setFetchForTests(fake);
    const res = await client.get('https://example.test/');
    expect(fake).toHaveBeenCalledOnce();
    expect([res.status, res.ok]).toEqual([500, false]);
  });

  it('passes a network failure on to the caller', async () => {
    setFetchForTests(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(createHttpClient().get('https://example.test/')).rejects.toThrow('Failed to fetch');
  });
});
