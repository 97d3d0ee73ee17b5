// The product page: spinner, error view with "Try again", or the product's column of sections.
import { useCallback, useMemo, type ReactNode } from 'react';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ProductPageActivity } from '../../app/config/activities';
import { ErrorDialog } from '../../app/errorDialog/ErrorDialog';
import { usePageTheme } from '../../app/frame/ActivityFrame';
import type { Product } from '../records';
import { productProvider } from '../storeProviders';
import { AddToCartButton } from './AddToCartButton';
import { OptionChooser } from './OptionChooser';
import { ProductDescription } from './ProductDescription';
import { productErrorTitle } from './productErrorTitle';
import { productLookOf, withAlpha, type ProductLook } from './productLook';
import { optionSelectionsOf, selectionText, VariantMatch, withChoice, type OptionSelection } from './variants';
import { PriceLine, StockLine } from './VariantLines';
import { ReviewsSection } from '../reviews/ReviewsSection';
import { ProductGallery } from './ProductGallery';
import { RecommendedProducts } from './RecommendedProducts';

// Fainter than the title, yet readable: at a lower alpha the line falls under 4.5:1 contrast.
export const COLLECTION_ALPHA = 200;

/**
 * The product is found by `productId` alone; `activity` only supplies the page's theme.
 */
export interface ProductPageProps {
  readonly productId: string;
  readonly activity: ProductPageActivity;
  /** Opens another product's page (a recommended product's tile). */
  readonly openProduct: (productId: string) => void;
  /** Leaves the page, as a back press does (Escape on the error view). */
  readonly leave?: () => void;
}

/**
 * Turns the state of the product's atom into one of three views. A retry writes to that same atom,
 * so the result comes back through the same read and the view changes by itself.
 */
export function ProductPage({ productId, activity, openProduct, leave }: ProductPageProps): ReactNode {
  const entry = productProvider(productId);
  // `loadable` turns a pending or failed read into a plain state value. Without it the atom would
  // suspend or throw, and the page could not draw its own spinner and error view.
  const state = useAtomValue(useMemo(() => loadable(entry), [entry]));
  const refresh = useSetAtom(entry);
  // Worked out before the early returns, although only the data view uses it, because hooks must
  // run in the same order on every render.
  const look = productLookOf(usePageTheme(activity));
  if (state.state === 'loading') {
    return (
      <div
        className="product-page"
        data-state="loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress thickness={4} aria-label="Loading product" color="inherit" />
      </div>
    );
  }
  if (state.state === 'hasError') {
    return (
      <div className="product-page" data-state="error" style={{ height: '100%', position: 'relative' }}>
        <ErrorDialog message={productErrorTitle(state.error)} onRetry={() => refresh()} onLeave={leave} />
      </div>
    );
  }
  // A separate component, so the hooks that need a loaded product run only once there is one.
  return <ProductData product={state.data} look={look} openProduct={openProduct} />;
}

/**
 * `flex: 'none'` keeps the gap at its full height in a flex column, and `aria-hidden` keeps it
 * from screen readers.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <div aria-hidden="true" style={{ height, flex: 'none' }} />;
}

/**
 * Choices flow in a circle: a chip calls `choose`, the atom changes, and its text picks the
 * variant. For "S" and "Amber" the text is "S / Amber"; the stock line and the button share the
 * `match` made from it, the price line takes the text, and the gallery reads the same atom itself.
 */
function ProductData({
  product,
  look,
  openProduct,
}: {
  product: Product;
  look: ProductLook;
  openProduct: (productId: string) => void;
}): ReactNode {
  // Kept in an atom per product id rather than in component state, so a choice survives closing
  // the page and is there when the product opens again in the same store.
  const [selection, setSelection] = useAtom(optionSelectionsOf(product.id));
  const text = selectionText(selection);
  // Rebuilt only when the product or the text changes, so its two users see the same object across
  // other renders.
  const match = useMemo(() => new VariantMatch(product, text), [product, text]);
  // Merged into the cell's current value, so quick taps in a row build on each other.
  const choose = useCallback(
    (choice: OptionSelection) => setSelection((current) => withChoice(current, choice)),
    [setSelection],
  );
  // The outer element fills the page and scrolls, while the inner column is centred and at most
  // 720 px wide. Only the first collection is named, and its line stays, empty, when there is
  // none. The description is passed on as raw HTML; `ProductDescription` sanitizes it before
  // showing it.
  return (
    // The recommended band spans the screen; where a scroll bar takes some of it, its edges are cut.
    <div className="product-page" data-state="data" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: 720, margin: '0 auto' }}
      >
        <ProductGallery product={product} />
        <Gap height={24} />
        <div className="product-title-block" style={{ padding: '0 32px', width: '100%', boxSizing: 'border-box' }}>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: withAlpha(look.foreground, COLLECTION_ALPHA), margin: 0 }}
          >
            {product.collections[0]?.title ?? ''}
          </Typography>
          <Gap height={16} />
          <Typography
            variant="h6"
            component="h2"
            sx={{
              margin: 0,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              textOverflow: 'ellipsis',
            }}
          >
            {product.title}
          </Typography>
        </div>
        <StockLine match={match} />
        <Gap height={16} />
        <OptionChooser product={product} selection={selection} onChoose={choose} look={look} />
        <Gap height={32} />
        <PriceLine product={product} text={text} look={look} />
        <Gap height={24} />
        <AddToCartButton product={product} match={match} look={look} />
        <Gap height={24} />
        <ProductDescription html={product.descriptionHtml} look={look} />
        <Gap height={24} />
        <ReviewsSection productId={product.id} />
        <Gap height={24} />
        <RecommendedProducts product={product} openProduct={openProduct} />
        <Gap height={24} />
      </div>
    </div>
  );
}
