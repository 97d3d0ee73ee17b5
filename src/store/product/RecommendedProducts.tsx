// The product page's last section: "RECOMMENDED" and a sideways row of product tiles.
import { useMemo, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PictureErrorIcon } from '../../pages/gallery';
import { useScreenSize } from '../../app/screenSize';
import type { Product } from '../records';
import { recommendedProductsProvider } from '../storeProviders';
import { tilePriceTexts } from './variants';
import { errorMessage } from '../../platform/errorText';

export const RECOMMENDED_HEADING = 'RECOMMENDED';
export const ERROR_PREFIX = 'Error: ';
/**
 * Two tiles fit on a screen and the next one peeks in, which hints at scrolling. At 400 wide, 24
 * of padding and two tiles of 180 end at 384, leaving 16 for the third.
 */
export const TILE_WIDTH_FRACTION = 0.45;
/**
 * The tiles take this whole height. A card has a margin of 10 above and below, so it is 280 high
 * when no scrollbar takes up space.
 */
export const ROW_HEIGHT = 300;
export const ROW_SHADOW = '0px 10px 50px 0px rgba(0, 0, 0, 0.15)';

/**
 * The result is not rounded: a screen 375 wide gives tiles of 168.75.
 */
export function tileWidthOf(screenWidth: number): number {
  return screenWidth * TILE_WIDTH_FRACTION;
}

/** "Error: " and the failure's own text. */
export function recommendationErrorText(error: unknown): string {
  // The prefix is added whatever the text is, so an error with an empty message, whose text falls
  // back to "Error", reads "Error: Error".
  return `${ERROR_PREFIX}${errorMessage(error)}`;
}

export interface RecommendedProductsProps {
  /**
   * The section reads only the id, which selects the provider to load from.
   */
  readonly product: Product;
  /** Opens the tapped product's page, in the frame of the page holding the row. */
  readonly openProduct: (productId: string) => void;
}

/**
 * The heading shows in every state, and below it exactly one of spinner, error text or row. An
 * empty result still counts as data, so it draws the shadowed band with no tiles in it. The
 * section does not navigate itself: a tap passes the tile's product id to openProduct.
 */
export function RecommendedProducts({ product, openProduct }: RecommendedProductsProps): ReactNode {
  // The memo below is keyed on this object, so the same id has to give back the same provider. A
  // new one on each render would start over in the loading state every time.
  const provider = recommendedProductsProvider(product.id);
  // Loading, data or error of the provider's current value, without suspending the section.
  const state = useAtomValue(useMemo(() => loadable(provider), [provider]));
  // The band and its tiles are both sized from this one number, so they keep their proportion when
  // it changes.
  const { w: screenWidth } = useScreenSize();
  // The percentage in the band's left margin refers to the column's width. In a column 300 wide on
  // a screen 400 wide it comes to 150 - 200 = -50, so the band sticks out 50 on either side. This
  // centres it only while the column itself is centred on the screen. The tile keys include the
  // index because the same product may occur twice in the list, and the id alone would then give
  // duplicate keys.
  return (
    <div
      className="recommended-products"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ margin: 0, paddingLeft: '32px', paddingBottom: '24px' }}>
        {RECOMMENDED_HEADING}
      </Typography>
      {state.state === 'loading' && (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading recommendations" />
        </div>
      )}
      {state.state === 'hasError' && (
        <Typography variant="body2" className="recommended-error" sx={{ paddingX: '32px' }}>
          {recommendationErrorText(state.error)}
        </Typography>
      )}
      {state.state === 'hasData' && (
        <div
          className="recommended-row"
          style={{
            height: ROW_HEIGHT,
            width: screenWidth,
            // As wide as the screen and centred on it, also when the page's column is narrower.
            marginLeft: `calc(50% - ${screenWidth / 2}px)`,
            boxShadow: ROW_SHADOW,
            flex: 'none',
          }}
        >
          <div
            role="list"
            aria-label="Recommended products"
            style={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              overflowY: 'hidden',
              padding: '0 24px',
              boxSizing: 'border-box',
            }}
          >
            {state.data.map((item, i) => (
              <ProductTile
                key={`${i}:${item.id}`}
                product={item}
                width={tileWidthOf(screenWidth)}
                onTap={() => openProduct(item.id)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** One entry of the row: 0.45 of the screen wide, 4 free on its left. */
function ProductTile({ product, width, onTap }: { product: Product; width: number; onTap: () => void }): ReactNode {
  // Without flex none the tiles would shrink to fit the band and the row would never scroll. With
  // border-box the 4 on the left is part of the width: of 180, the card gets 176 less its margins
  // of 10 on each side, which is 156.
  return (
    <div
      role="listitem"
      className="product-tile"
      style={{ flex: 'none', width, height: '100%', paddingLeft: 4, boxSizing: 'border-box' }}
    >
      <ProductTileCard product={product} onTap={onTap} />
    </div>
  );
}

/**
 * The whole card is one tap target. The title, the price and the gaps have their own heights and
 * the picture takes what is left, so a one-line title or a missing price makes the picture taller.
 * The title is cut after two lines to keep a long one from squeezing the picture away.
 */
export function ProductTileCard({ product, onTap }: { product: Product; onTap: () => void }): ReactNode {
  const theme = useTheme();
  // Null for a product without variants, and the price row is then left out. Otherwise the first
  // variant's price is shown, with a struck-out compare-at amount only when that is higher.
  const prices = tilePriceTexts(product);
  const weight = Number(theme.typography.body1.fontWeight ?? 400);
  // The amount is 200 heavier than the body text, up to the CSS limit of 900: 400 gives 600, and
  // 800 gives 900. A weight given as a word such as "bold" becomes NaN above and counts as 400.
  const priceWeight = Math.min(900, (Number.isFinite(weight) ? weight : 400) + 200);
  // A product without pictures gives the empty address, which TilePicture shows as a failure
  // without requesting anything.
  const url = product.images[0]?.url ?? '';
  return (
    <Card sx={{ margin: '10px', height: 'calc(100% - 20px)', overflow: 'hidden', display: 'flex' }}>
      <CardActionArea
        onClick={onTap}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          height: '100%',
        }}
      >
        <TilePicture url={url} />
        <div style={{ height: 8, flex: 'none' }} />
        <Typography
          variant="body1"
          className="tile-title"
          sx={{
            paddingX: '16px',
            color: theme.palette.text.primary,
            textAlign: 'left',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            flex: 'none',
          }}
        >
          {product.title}
        </Typography>
        <div style={{ height: 8, flex: 'none' }} />
        {prices && (
          <div
            className="tile-price"
            style={{ display: 'flex', alignItems: 'baseline', padding: '0 16px', flex: 'none' }}
          >
            {prices.compareAt !== null && (
              <>
                <Typography
                  variant="body1"
                  component="s"
                  className="tile-compare-at"
                  sx={{ fontFamily: 'Roboto, sans-serif', color: theme.palette.text.primary, opacity: 0.3 }}
                >
                  {prices.compareAt}
                </Typography>
                <span style={{ width: 8, flex: 'none' }} />
              </>
            )}
            <Typography
              variant="body1"
              component="span"
              className="tile-price-amount"
              sx={{ fontFamily: 'Roboto, sans-serif', fontWeight: priceWeight, color: theme.palette.primary.main }}
            >
              {prices.price}
            </Typography>
          </div>
        )}
        <div style={{ height: 12, flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
}

/** The tile's picture, covering its box: a spinner while it loads, the error icon when it fails or is missing. */
function TilePicture({ url }: { url: string }): ReactNode {
  // The outcome is stored with the address it belongs to, so a new address makes the old outcome
  // stale by itself and no effect is needed to reset it.
  const [loaded, setLoaded] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  // The empty address is tested first, because no image is rendered for it and no event would ever
  // end the loading state. If a.jpg has loaded and the prop changes to b.jpg, the stored address
  // no longer matches and the state is loading until b.jpg reports.
  const state = url === '' ? 'failed' : loaded?.url === url ? loaded.state : 'loading';
  // The image has to be mounted during loading, under the spinner, since its own load and error
  // events are what end that state. After a failure it is removed, so the same address is not
  // tried again while that outcome is held. The alt text is empty because the product title stands
  // right below.
  return (
    <div
      className="tile-picture"
      data-state={state}
      style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
    >
      {url !== '' && state !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded({ url, state: 'loaded' })}
          onError={() => setLoaded({ url, state: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state !== 'loaded' && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {state === 'loading' ? (
            <CircularProgress thickness={4} aria-label="Loading picture" />
          ) : (
            <PictureErrorIcon size={56} />
          )}
        </div>
      )}
    </div>
  );
}
