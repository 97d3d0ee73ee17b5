// The product's HTML description, sanitized before it is shown. The sanitizer loads on first use.
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ProductLook } from './productLook';
import { withAlpha } from './productLook';
import { loadOnce } from '../../app/config/lazy';
import { DESCRIPTION_SANITIZER_CONFIG } from './descriptionMarkup';
import { useDescriptionLinkTap } from './descriptionLinks';

type Sanitize = (html: string) => string;

// "h3" to "h5" are fainter than "h1" and "h2", yet keep 4.5:1 contrast on the page's background.
export const SUBHEADING_ALPHA = 200;

/**
 * Keeps the markup of descriptionMarkup.ts: no scripts, handlers, styles, forms or controls;
 * a failed load is tried again next time.
 */
export const loadSanitizer: () => Promise<Sanitize> = loadOnce(() =>
  import('dompurify').then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(html, DESCRIPTION_SANITIZER_CONFIG),
  ),
);

/** A tap on a link is handed on and never followed by the app's window (other buttons too). */
function linkTapHandler(onLinkTap: (href: string) => void) {
  return (event: MouseEvent<HTMLElement>): void => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    if (event.type === 'click' && event.button === 0) onLinkTap(link.getAttribute('href') ?? '');
  };
}

export function ProductDescription({ html, look }: { html: string; look: ProductLook }): ReactNode {
  const [safe, setSafe] = useState<{ source: string; html: string } | null>(null);
  useEffect(() => {
    let live = true;
    loadSanitizer().then(
      (sanitize) => live && setSafe({ source: html, html: sanitize(html) }),
      () => live && setSafe({ source: html, html: '' }),
    );
    return () => {
      live = false;
    };
  }, [html]);
  const shown = safe?.source === html ? safe.html : '';
  const onLinkTap = useDescriptionLinkTap();
  const onTap = linkTapHandler(onLinkTap);
  return (
    <Box
      className="product-description"
      onClick={onTap}
      onAuxClick={onTap}
      sx={{
        padding: '16px 32px 0',
        textAlign: 'left',
        width: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
        // What is left stays in the box: it paints inside it, and wide content scrolls on its own.
        contain: 'layout paint',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { display: 'block', maxWidth: '100%', overflowX: 'auto', borderCollapse: 'collapse' },
        '& pre': { maxWidth: '100%', overflowX: 'auto' },
        '& h1, & h2, & h3, & h4, & h5': { fontSize: 20, fontWeight: 400 },
        '& h1, & h2': { color: withAlpha(look.foreground, 255) },
        '& h3, & h4, & h5': { color: withAlpha(look.foreground, SUBHEADING_ALPHA) },
      }}
      dangerouslySetInnerHTML={{ __html: shown }}
    />
  );
}
