// The stock line and the price line of the chosen variant.
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../app/config/theme';
import { fontFamilyCss } from '../../app/config/fonts';
import type { Product } from '../records';
import { pagePriceTexts, type VariantMatch } from './variants';
import type { ProductLook } from './productLook';

export const STOCK_RED = '#F44336';
export const STOCK_GREEN = '#4CAF50';

/**
 * Red stands for two cases, nothing chosen and sold out, so only the text tells them apart.
 */
export interface StockLineState {
  readonly text: 'Select product option' | 'In Stock' | 'Not In Stock';
  readonly color: string;
}

/**
 * The choice is tested before the stock, because a match without a variant also reports that it is
 * not in stock. In the other order a half-made selection would read "Not In Stock" instead of
 * asking for an option.
 */
export function stockLineOf(match: VariantMatch): StockLineState {
  if (!match.isVariantChosen) return { text: 'Select product option', color: STOCK_RED };
  return match.isInStock ? { text: 'In Stock', color: STOCK_GREEN } : { text: 'Not In Stock', color: STOCK_RED };
}

// The red and green of the stock line keep a readable contrast on a dark backing whatever the page colour.
const STOCK_BACKING = 'rgba(0, 0, 0, 0.6)';

export function StockLine({ match }: { match: VariantMatch }): ReactNode {
  const state = stockLineOf(match);
  return (
    <div className="product-stock-line" style={{ padding: '8px 32px 0' }}>
      <Typography
        className="product-stock"
        variant="body1"
        component="span"
        sx={{
          color: state.color,
          backgroundColor: STOCK_BACKING,
          borderRadius: '4px',
          padding: '2px 8px',
          display: 'inline-block',
        }}
      >
        {state.text}
      </Typography>
    </div>
  );
}

/**
 * With a root size of 16px, 4.2vw is the smaller value below a width of about 381: a screen 320
 * wide gets 13.44px. Text that is still too long is cut off without an ellipsis.
 */
const lineText = {
  fontFamily: fontFamilyCss('Roboto'),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
  // Shrinks with the width instead of wrapping.
  fontSize: 'min(1rem, 4.2vw)',
} as const;

/**
 * The text is the joined selection, such as "S / Red". When no variant has that title the first
 * variant's price stays, so a price is visible before a choice is complete.
 */
export function PriceLine({ product, text, look }: { product: Product; text: string; look: ProductLook }): ReactNode {
  const prices = pagePriceTexts(product, text);
  // A product without variants has no price. The empty element keeps the line's place and class in
  // the page.
  if (!prices) return <div className="product-price" />;
  // The compare-at amount is the same foreground colour at 0.3 opacity, struck through, and
  // appears only when it is above the price.
  return (
    <div
      className="product-price"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'baseline',
        padding: '0 32px',
        minWidth: 0,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {prices.compareAt !== null && (
        <Typography
          component="s"
          variant="body1"
          className="product-price-compare-at"
          sx={{ ...lineText, color: cssColor(withOpacity(look.foreground, 0.3)), marginRight: '8px' }}
        >
          {prices.compareAt}
        </Typography>
      )}
      <Typography
        component="span"
        variant="body1"
        className="product-price-amount"
        sx={{ ...lineText, color: cssColor(look.foreground) }}
      >
        {prices.price}
      </Typography>
    </div>
  );
}
