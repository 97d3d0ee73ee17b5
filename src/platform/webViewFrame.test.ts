/*
 * Drives FrameWebView through a real iframe by dispatching clicks on links in its document.
 * viewWithLink builds the frame, the view and one link, and its mocked decision answers cancel, so
 * an offered link is recorded but starts no load. The frame is kept in a shared variable that
 * afterEach clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebView } from './webViewFrame';
import { NavigationActionPolicy, type NavigationAction, type WebViewController, type WebViewSettings } from './webViewTypes';

const SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: false,
};

let frame: HTMLIFrameElement | null = null;
afterEach(() => {
  frame?.remove();
  frame = null;
});

/** A view over a frame whose document is watched, and a link in that document. */
function viewWithLink(href: string) {
  frame = document.body.appendChild(document.createElement('iframe'));
  const decide = vi.fn(async (_view: WebViewController, _action: NavigationAction) => NavigationActionPolicy.cancel);
  const view = new FrameWebView(frame, () => ({ shouldOverrideUrlLoading: decide }), { settings: SETTINGS });
  // The view attaches its click listener in its load handler. With nothing pending and the frame
  // still blank, that handler then returns without reporting a load.
  frame.dispatchEvent(new Event('load'));
  const doc = frame.contentDocument!;
  const link = doc.body.appendChild(doc.createElement('a'));
  link.setAttribute('href', href);
  link.textContent = 'link';
  return { view, decide, link };
}

describe('link taps in the frame', () => {
  it('offers a relative link, resolved, to the decision and takes the tap', async () => {
    const { decide, link } = viewWithLink('page2.html');
    // The view listens on the frame's window and skips buttons other than 0, so the click must
    // bubble; without cancelable, defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    // Matched by substring because an address under the app's base is reported relative to it.
    expect(decide.mock.calls[0][1]).toMatchObject({ request: { url: expect.stringContaining('page2.html') }, trigger: 'link' });
  });

  // Neither has a scheme, so both are resolved against the document, where "//" starts a host: one
  // has an unclosed bracket, the other a bad percent escape.
  it.each(['//[broken', '//exa%mple.com/'])('ignores a link %j whose address does not parse, without an error', async (href) => {
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    // An exception in a listener does not come out of dispatchEvent but surfaces as an error
    // event, so both windows are watched.
    window.addEventListener('error', onError);
    try {
      const { decide, link } = viewWithLink(href);
      frame!.contentWindow!.addEventListener('error', onError);
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      link.dispatchEvent(event);
      await new Promise((r) => setTimeout(r, 0));
      expect(errors).toEqual([]);
      // The tap is left to the page, as a browser leaves a link it cannot follow.
      expect(event.defaultPrevented).toBe(false);
      expect(decide).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});
