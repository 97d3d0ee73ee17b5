// The page side of the web view. A page runs at an opaque origin, so the app cannot watch its
// document; this small script, first in the page's head, reports what the app must decide and
// takes it from the page:
//   - link taps and form submits (capture phase, so the page cannot hide them), cancelled;
//   - pulls at the top of the page, for pull-to-refresh;
//   - the page's address, when the app asks after a load.
// It also keeps the page's own history calls off the browser history: pushState replaces the
// current entry, and back / forward / go move nothing, so Back stays the app's.
// Everything it sends is checked again by the app, which trusts none of it.

export const BRIDGE_CHANNEL = 'vorlex-web-view';

/** The script, as it goes into a page (plain ES2017, no dependencies). */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  'use strict';
  var host = window.parent;
  if (!host || host === window) return;
  var CHANNEL = ${JSON.stringify(BRIDGE_CHANNEL)};
  function send(message) {
    message.channel = CHANNEL;
    try { host.postMessage(message, '*'); } catch (e) { /* the app is gone */ }
  }
  function resolve(raw) {
    try { return new URL(raw, document.baseURI).href; } catch (e) { return null; }
  }
  function attr(el, name) {
    var v = el && el.getAttribute ? el.getAttribute(name) : null;
    return v === null ? null : String(v).trim();
  }

  addEventListener('click', function (event) {
    if (event.button !== 0) return;
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!anchor) return;
    var raw = attr(anchor, 'href');
    if (/^javascript:/i.test(raw)) return;
    var url = resolve(raw);
    if (url === null) return;
    event.preventDefault();
    send({ kind: 'navigate', trigger: 'link', href: raw, url: url });
  }, true);

  function reportForm(form, submitter) {
    var method = (attr(submitter, 'formmethod') || attr(form, 'method') || 'get').toLowerCase();
    if (method === 'dialog') return false;
    var raw = attr(submitter, 'formaction');
    if (raw === null || raw === '') raw = attr(form, 'action') || '';
    var url = resolve(raw);
    if (url === null) return true;
    if (method !== 'post') {
      // The fields become the query, of the resolved address and of the one as written.
      try {
        var data = submitter ? new FormData(form, submitter) : new FormData(form);
        var query = new URLSearchParams();
        data.forEach(function (value, name) { query.append(name, typeof value === 'string' ? value : value.name); });
        var u = new URL(url);
        u.search = query.toString();
        url = u.href;
        var hash = raw.indexOf('#');
        var written = hash < 0 ? raw : raw.slice(0, hash);
        var q = written.indexOf('?');
        raw = (q < 0 ? written : written.slice(0, q)) + (u.search || '') + (hash < 0 ? '' : raw.slice(hash));
      } catch (e) { /* the form's own address */ }
    }
    send({ kind: 'navigate', trigger: 'form', href: raw, url: url });
    return true;
  }
  addEventListener('submit', function (event) {
    var form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    if (reportForm(form, event.submitter || null)) event.preventDefault();
  }, true);
  var formSubmit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (!reportForm(this, null)) formSubmit.call(this);
  };

  var H = History.prototype;
  var replaceState = H.replaceState;
  H.pushState = function () { return replaceState.apply(this, arguments); };
  H.back = function () {};
  H.forward = function () {};
  H.go = function (delta) { if (!delta) location.reload(); };

  var startY = null;
  var distance = 0;
  addEventListener('touchstart', function (event) {
    var root = document.scrollingElement || document.documentElement;
    startY = root.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    distance = 0;
  }, { passive: true, capture: true });
  addEventListener('touchmove', function (event) {
    if (startY === null) return;
    distance = Math.max(0, event.touches[0].clientY - startY);
    send({ kind: 'pull', distance: distance });
  }, { passive: true, capture: true });
  function release() {
    if (startY === null) return;
    startY = null;
    send({ kind: 'pullEnd', distance: distance });
    distance = 0;
  }
  addEventListener('touchend', release, { passive: true, capture: true });
  addEventListener('touchcancel', release, { passive: true, capture: true });

  addEventListener('message', function (event) {
    if (event.source !== host) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || data.kind !== 'ask' || typeof data.nonce !== 'string') return;
    event.stopImmediatePropagation();
    send({ kind: 'ready', nonce: data.nonce, href: location.href });
  }, true);
})();`;

/** Marks a page that already carries the bridge. */
const BRIDGE_MARK = 'data-vorlex-web-view-bridge';

/**
 * The page's HTML with the bridge as the first element of its head (a head is made when the
 * page has none). A page that carries it already is returned as it was.
 */
export function withPageBridge(html: string): string {
  if (html.includes(BRIDGE_MARK)) return html;
  const tag = `<script ${BRIDGE_MARK}>${PAGE_BRIDGE_SCRIPT}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length);
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${tag}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${tag}</head>${html.slice(at)}`;
}

// --- the app side: what a message from the page may look like

export type BridgeMessage =
  | { readonly kind: 'navigate'; readonly trigger: 'link' | 'form'; readonly href: string; readonly url: string }
  | { readonly kind: 'ready'; readonly nonce: string; readonly href: string }
  | { readonly kind: 'pull' | 'pullEnd'; readonly distance: number };

const MAX_URL_LENGTH = 32_768;

function isUrlText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_URL_LENGTH;
}

/** The message, when it has exactly the shape the bridge sends; null for anything else. */
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL) return null;
  switch (m.kind) {
    case 'navigate':
      if (m.trigger !== 'link' && m.trigger !== 'form') return null;
      if (!isUrlText(m.href) || !isUrlText(m.url)) return null;
      return { kind: 'navigate', trigger: m.trigger, href: m.href, url: m.url };
    case 'ready':
      if (typeof m.nonce !== 'string' || !isUrlText(m.href)) return null;
      return { kind: 'ready', nonce: m.nonce, href: m.href };
    case 'pull':
    case 'pullEnd':
      if (typeof m.distance !== 'number' || !Number.isFinite(m.distance) || m.distance < 0) return null;
      return { kind: m.kind, distance: Math.min(m.distance, 10_000) };
    default:
      return null;
  }
}
