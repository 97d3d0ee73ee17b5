// The product's HTML description, sanitized before it is shown. The sanitizer loads on first use.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ProductLook } from './productLook';
import { withAlpha } from './productLook';
import { loadOnce } from '../../app/config/lazy';

type Sanitize = (html: string) => string;

// "h3" to "h5" are fainter than "h1" and "h2", yet keep 4.5:1 contrast on the page's background.
export const SUBHEADING_ALPHA = 200;

/** Scripts, event handlers and script URLs are removed; a failed load is tried again next time. */
export const loadSanitizer: () => Promise<Sanitize> = loadOnce(() =>
  import('dompurify').then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(html, { USE_PROFILES: { html: true } }),
  ),
);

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
  return (
    <Box
      className="product-description"
      sx={{
        padding: '16px 32px 0',
        textAlign: 'left',
        width: '100%',
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
        '& h1, & h2, & h3, & h4, & h5': { fontSize: 20, fontWeight: 400 },
        '& h1, & h2': { color: withAlpha(look.foreground, 255) },
        '& h3, & h4, & h5': { color: withAlpha(look.foreground, SUBHEADING_ALPHA) },
      }}
      dangerouslySetInnerHTML={{ __html: shown }}
    />
  );
}
