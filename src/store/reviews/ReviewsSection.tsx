// The product page's reviews: nothing while no reviews source is known, else the loader's state.
import { useSyncExternalStore, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { REVIEWS_SOURCE_UNKNOWN, reviewsSourceProvider } from '../storeProviders';
import { StateLoadingProductsReviews } from '../storeStates';
import { productReviewsLoaderProvider, type ProductReviewsLoader } from './productReviewsLoader';
import { materialIconText } from '../../app/config/materialIcons';

export const NO_REVIEWS_TEXT = 'No product reviews';
export const REVIEWS_FAILED_TEXT = 'There was an error while trying to load product reviews';

/**
 * Used for the size and again in the thickness, so the stroke keeps its width if the size changes.
 * At 36 the thickness is 4 * 44 / 36, about 4.89, and drawing the 44-unit box at 36 px scales that
 * back to 4 px.
 */
const RING_SIZE = 36;
/** The reload button's icon. */
const RELOAD_ICON_CODE_POINT = 0xe514;

/** The watching view renders again whenever the loader notifies. */
function useLoader(productId: string): ProductReviewsLoader {
  // The same product id gives the same loader within one jotai store, so two sections for one
  // product share a loader and its single first request. A loader starts loading when it is
  // created, so reading this atom for a new id already sends a request.
  const loader = useAtomValue(productReviewsLoaderProvider(productId));
  // The snapshot is the notification count because the loader is one object that changes in place:
  // React compares snapshots by identity, so returning the loader itself would never cause a new
  // render. The subscribe function is passed without its object, so it has to work detached.
  useSyncExternalStore(loader.subscribe, () => loader.notifications);
  return loader;
}

export function ReviewsSection({ productId }: { productId: string }): ReactNode {
  const source = useAtomValue(reviewsSourceProvider);
  // No room and no loader while the source is unknown.
  if (source === REVIEWS_SOURCE_UNKNOWN) return null;
  // The loader hook sits in a child component because a hook may not follow the early return
  // above. Mounting this child is what first asks for the loader.
  return <ReviewsState productId={productId} />;
}

function ReviewsState({ productId }: { productId: string }): ReactNode {
  const loader = useLoader(productId);
  // A reload puts the loader back to loading, so the ring replaces the list. Loading a later page
  // keeps the onGoing state, which falls to the default case, and the list stays visible
  // meanwhile.
  switch (loader.state) {
    case StateLoadingProductsReviews.loading:
      return (
        <Box className="product-reviews" sx={{ display: 'flex', justifyContent: 'center' }}>
          {/* MUI draws the ring in a 44-unit box: this thickness gives a 4 px stroke. */}
          <CircularProgress size={RING_SIZE} thickness={(4 * 44) / RING_SIZE} aria-label="Loading reviews" />
        </Box>
      );
    case StateLoadingProductsReviews.none:
      return <Typography className="product-reviews">{NO_REVIEWS_TEXT}</Typography>;
    case StateLoadingProductsReviews.fail:
      return <Typography className="product-reviews">{REVIEWS_FAILED_TEXT}</Typography>;
    default:
      return <ReviewsListView loader={loader} />;
  }
}

function ReviewsListView({ loader }: { loader: ProductReviewsLoader }): ReactNode {
  // The list is null until reviews arrive, and is then shown as empty. The heading counts the
  // reviews loaded so far, not a total: pages of 2 and 1 give "Reviews (3)". Review ids serve as
  // React keys, so they must be unique across the loaded pages.
  const reviews = loader.reviews ?? [];
  return (
    <Box className="product-reviews" component="section" aria-label="Reviews">
      <Box sx={{ display: 'flex', alignItems: 'center', color: 'text.primary' }}>
        <Typography variant="h6" component="h2" sx={{ color: 'inherit' }}>
          {`Reviews (${reviews.length})`}
        </Typography>
        <IconButton
          aria-label="Reload reviews"
          onClick={() => void loader.reload()}
          sx={{ padding: '8px', color: 'inherit' }}
        >
          <span className="material-icons" aria-hidden="true">
            {materialIconText(RELOAD_ICON_CODE_POINT)}
          </span>
        </IconButton>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {reviews.map((review) => (
          <Box component="li" key={review.id} sx={{ paddingY: 1 }}>
            <Typography variant="subtitle2" component="p" sx={{ margin: 0 }}>
              {review.author}
            </Typography>
            <Typography variant="body2" component="p" sx={{ margin: 0 }}>
              {review.text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
