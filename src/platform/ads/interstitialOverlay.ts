// The browser implementation's full-screen test interstitial: a labelled modal with a close control.
import { TEST_AD_LABEL } from './testAdContent';

/** Draws the full-screen test interstitial with its close control; returns its root element. */
export function drawInterstitial(adUnitId: string, onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', TEST_AD_LABEL);
  root.dataset.testid = 'test-interstitial';
  root.dataset.adUnitId = adUnitId;
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#263238',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
  });
  const label = document.createElement('div');
  label.textContent = TEST_AD_LABEL;
  Object.assign(label.style, {
    fontSize: '32px',
    fontWeight: '700',
    border: '2px dashed #ffeb3b',
    padding: '16px 24px',
  });
  const detail = document.createElement('div');
  detail.textContent = 'Interstitial test creative, drawn on this device';
  Object.assign(detail.style, { fontSize: '14px', opacity: '0.8' });
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u00d7';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: '0',
    fontSize: '28px',
    lineHeight: '44px',
    background: '#ffffff',
    color: '#263238',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose, { once: true });
  root.append(label, detail, close);
  // A modal: the rest of the page takes no focus, taps or reading while the ad is up.
  const others = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
  for (const el of others) el.setAttribute('inert', '');
  madeInert.set(root, others);
  document.body.appendChild(root);
  close.focus();
  return root;
}

/** What each open interstitial made inert, given back when it goes. */
const madeInert = new WeakMap<HTMLElement, Element[]>();

export function removeInterstitial(root: HTMLElement): void {
  root.remove();
  for (const el of madeInert.get(root) ?? []) el.removeAttribute('inert');
  madeInert.delete(root);
}
