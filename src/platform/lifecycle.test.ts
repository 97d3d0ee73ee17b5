/*
 * Checks the plugin-backed lifecycle by faking the document's visibility, then the fake one by
 * emitting states directly. Both tests remove their observer and make one more change to show it
 * is no longer called.
 */
import { appLifecycle, FakeLifecycle, setAppLifecycleForTests, type AppLifecycleState } from './lifecycle';

function setHidden(hidden: boolean): void {
  // Must be configurable: the getter is redefined on every call and deleted after each test.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle', () => {
  afterEach(() => {
    setAppLifecycleForTests(null);
    Reflect.deleteProperty(document, 'hidden');
  });

  it('maps the page going to the background and back to paused and resumed', async () => {
    const seen: AppLifecycleState[] = [];
    const remove = appLifecycle().addObserver((s) => seen.push(s));
    // The plugin attaches its listeners asynchronously.
    await vi.waitFor(() => {
      // Repeated on each retry, since an event sent before the listeners are attached is lost.
      setHidden(true);
      expect(seen).toContain('paused');
    });
    // Retries may have recorded 'paused' more than once.
    seen.length = 0;
    setHidden(false);
    setHidden(true);
    expect(seen).toEqual(['resumed', 'paused']);
    remove();
    setHidden(false);
    expect(seen).toEqual(['resumed', 'paused']);
  });

  it('uses the test lifecycle while one is set', () => {
    const fake = new FakeLifecycle();
    setAppLifecycleForTests(fake);
    const seen: AppLifecycleState[] = [];
    const remove = appLifecycle().addObserver((s) => seen.push(s));
    expect(fake.observerCount).toBe(1);
    fake.emit('paused');
    remove();
    fake.emit('resumed');
    expect(seen).toEqual(['paused']);
    expect(fake.observerCount).toBe(0);
  });
});
