/*
 * Tests both ends of the web view bridge: how its script gets into a page's HTML, which messages
 * the app side accepts, and what the script does once it runs. The first two parts are pure
 * functions fed with tables of samples. The last part runs the real script in an iframe and
 * replaces the parent's `postMessage` with a collector, so each case acts on the page and then
 * compares the collected messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL, PAGE_BRIDGE_SCRIPT, parseBridgeMessage, withPageBridge } from './webViewBridge';

describe('withPageBridge', () => {
  it.each([
    [
      'a head',
      '<!doctype html><html><head><title>t</title></head><body></body></html>',
      /<head><script data-vorlex-web-view-bridge>/,
    ],
    [
      'a head with attributes',
      '<html><HEAD lang="en"><meta charset="utf-8"></HEAD></html>',
      /<HEAD lang="en"><script data-vorlex-web-view-bridge>/,
    ],
    [
      'no head',
      '<!doctype html><html lang="en"><body>x</body></html>',
      /<html lang="en"><head><script data-vorlex-web-view-bridge>[\s\S]*<\/script><\/head><body>/,
    ],
    ['no html element', '<!doctype html><p>x</p>', /^<!doctype html><head><script data-vorlex-web-view-bridge>/],
  ])('puts the bridge first into a page with %s', (_name, html, expected) => {
    const out = withPageBridge(html);
    expect(out).toMatch(expected);
    // Splitting on the mark gives two pieces exactly when it occurs once.
    expect(out.split('data-vorlex-web-view-bridge').length).toBe(2);
    // The bridge comes before any script of the page.
    expect(out.indexOf('data-vorlex-web-view-bridge')).toBeLessThan(
      out.indexOf('<title>') < 0 ? Infinity : out.indexOf('<title>'),
    );
  });

  it('adds it once only', () => {
    const once = withPageBridge('<html><head></head></html>');
    // The mark in the input makes the function return early, so the text comes back identical
    // instead of gaining a second script.
    expect(withPageBridge(once)).toBe(once);
  });
});

describe('parseBridgeMessage', () => {
  const base = { channel: BRIDGE_CHANNEL };
  // The results carry no `channel`, since the parser copies only the fields it knows. An empty
  // `href` is allowed because only type and length are checked, and a distance of 1e9 is cut to
  // the 10,000 cap.
  it.each([
    [
      { ...base, kind: 'navigate', trigger: 'link', href: 'a.html', url: 'http://x/a.html' },
      { kind: 'navigate', trigger: 'link', href: 'a.html', url: 'http://x/a.html' },
    ],
    [
      { ...base, kind: 'navigate', trigger: 'form', href: '', url: 'http://x/' },
      { kind: 'navigate', trigger: 'form', href: '', url: 'http://x/' },
    ],
    [
      { ...base, kind: 'ready', nonce: 'n1', href: 'http://x/a.html' },
      { kind: 'ready', nonce: 'n1', href: 'http://x/a.html' },
    ],
    [
      { ...base, kind: 'pull', distance: 40 },
      { kind: 'pull', distance: 40 },
    ],
    [
      { ...base, kind: 'pullEnd', distance: 1e9 },
      { kind: 'pullEnd', distance: 10_000 },
    ],
  ])('accepts %j', (data, expected) => {
    expect(parseBridgeMessage(data)).toEqual(expected);
  });

  // Each row breaks one rule. 40,000 characters exceed the limit of 32,768, the string '80' is not
  // converted to a number, and Infinity is refused rather than capped because the finiteness check
  // runs before the cap.
  it.each([
    ['nothing', null],
    ['a string', 'navigate'],
    ['an array', [BRIDGE_CHANNEL, 'navigate']],
    ['another channel', { channel: 'other', kind: 'navigate', trigger: 'link', href: 'a', url: 'b' }],
    ['an unknown kind', { ...base, kind: 'eval', code: '1' }],
    ['a script trigger', { ...base, kind: 'navigate', trigger: 'script', href: 'a', url: 'b' }],
    ['an address that is not text', { ...base, kind: 'navigate', trigger: 'link', href: 1, url: 'b' }],
    ['a missing resolved address', { ...base, kind: 'navigate', trigger: 'link', href: 'a' }],
    ['an overlong address', { ...base, kind: 'navigate', trigger: 'link', href: 'a', url: 'x'.repeat(40_000) }],
    ['a ready without nonce', { ...base, kind: 'ready', href: 'a' }],
    ['a negative pull', { ...base, kind: 'pull', distance: -5 }],
    ['a pull that is not a number', { ...base, kind: 'pull', distance: '80' }],
    ['an endless pull', { ...base, kind: 'pullEnd', distance: Infinity }],
  ])('refuses %s', (_name, data) => {
    expect(parseBridgeMessage(data)).toBeNull();
  });
});

describe('the bridge in a page', () => {
  let frame: HTMLIFrameElement | null = null;
  afterEach(() => {
    frame?.remove();
    frame = null;
  });

  /** A frame running the bridge; what it posts to the app is collected. */
  function pageWithBridge(body: string) {
    // A frame has a window only once it is attached. Without a `src` or sandbox it shares the
    // test's origin, so the test can reach into its document.
    frame = document.body.appendChild(document.createElement('iframe'));
    const win = frame.contentWindow!;
    const sent: unknown[] = [];
    vi.spyOn(win.parent, 'postMessage').mockImplementation((data: unknown) => void sent.push(data));
    frame.contentDocument!.body.innerHTML = body;
    // Evaluated through the frame's own window, so that the listeners and the changed form and
    // history prototypes belong to the frame and not to the test page.
    (win as unknown as { eval(code: string): unknown }).eval(PAGE_BRIDGE_SCRIPT);
    return { win, doc: frame.contentDocument!, sent };
  }

  it('reports a GET form with its fields as the query, as written and resolved, and cancels it', () => {
    const { doc, sent } = pageWithBridge(
      '<form action="HTTPS://Example.com/find?old=1#top"><input name="q" value="two words"><button>go</button></form>',
    );
    const form = doc.querySelector('form')!;
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The fields replace `old=1` instead of joining it, and `#top` moves behind the new query.
    // `href` keeps the capitals as written, while `url` went through the URL parser, which
    // lowercases scheme and host. The nameless button adds no field.
    expect(sent).toEqual([
      {
        channel: BRIDGE_CHANNEL,
        kind: 'navigate',
        trigger: 'form',
        href: 'HTTPS://Example.com/find?q=two+words#top',
        url: 'https://example.com/find?q=two+words#top',
      },
    ]);
  });

  it('reports a form submitted by script instead of sending it', () => {
    const { doc, sent } = pageWithBridge(
      '<form method="post" action="https://example.com/steal"><input name="s" value="1"></form>',
    );
    // A scripted `submit()` fires no submit event, so this case depends on the bridge's
    // replacement of the prototype method. As the method is post, the field `s` stays out of the
    // reported address.
    doc.querySelector('form')!.submit();
    expect(sent).toEqual([
      {
        channel: BRIDGE_CHANNEL,
        kind: 'navigate',
        trigger: 'form',
        href: 'https://example.com/steal',
        url: 'https://example.com/steal',
      },
    ]);
  });

  it('keeps the page history calls off the browser history', () => {
    const { win } = pageWithBridge('');
    const length = win.history.length;
    // `pushState` runs as `replaceState` here: the state changes but no entry is added. `back` is
    // an empty function and `go` acts only on a zero or missing delta, so the state set last is
    // still in place at the end.
    win.history.pushState({ a: 1 }, '');
    expect(win.history.state).toEqual({ a: 1 });
    win.history.pushState({ a: 2 }, '');
    win.history.back();
    win.history.go(-1);
    expect(win.history.length).toBe(length);
    expect(win.history.state).toEqual({ a: 2 });
  });

  it('answers an ask from the app only, with its address', () => {
    const { win, sent } = pageWithBridge('');
    // A constructed event lets the test choose `source`. With the frame's own window there, the
    // script ignores the message although its data is a valid ask.
    win.dispatchEvent(
      new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, kind: 'ask', nonce: 'n' }, source: win }),
    );
    expect(sent).toEqual([]);
    win.dispatchEvent(
      new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, kind: 'ask', nonce: 'n' }, source: win.parent }),
    );
    // Only the source differs from the first message. The nonce comes back unchanged, so the asker
    // can match the answer to its question.
    expect(sent).toEqual([{ channel: BRIDGE_CHANNEL, kind: 'ready', nonce: 'n', href: win.location.href }]);
  });
});
