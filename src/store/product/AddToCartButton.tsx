// The bottom button: adds the chosen variant to the cart and confirms with a snack bar.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { cartStoreProvider, type CartStore } from '../cart';
import type { Product } from '../records';
import { StateButtonCheckout } from '../storeStates';
import { cssColor } from '../../app/config/theme';
import { withAlpha, type ProductLook } from './productLook';
import type { VariantMatch } from './variants';

export const ADDED_TO_CART_TEXT = 'Added to cart';
export const SNACK_BAR_ACTION_TEXT = 'OK';
/** How long the confirmation stays, in milliseconds. */
export const SNACK_BAR_DURATION_MS = 4000;
/** A downward drag longer than this dismisses the snack bar. */
export const SWIPE_DISMISS_PX = 40;

/** The disabled button's background and label: the page's text colour at these alphas (of 255). */
export const DISABLED_BACKGROUND_ALPHA = 31;
export const DISABLED_LABEL_ALPHA = 204;

export type AddButtonLabel = 'SELECT PRODUCT OPTION' | 'ADD TO CART' | 'NOT IN STOCK';

export interface AddButtonState {
  readonly label: AddButtonLabel;
  readonly enabled: boolean;
}

export function addButtonStateOf(match: VariantMatch): AddButtonState {
  if (!match.isVariantChosen) return { label: 'SELECT PRODUCT OPTION', enabled: false };
  if (!match.isInStock) return { label: 'NOT IN STOCK', enabled: false };
  return { label: 'ADD TO CART', enabled: true };
}

/**
 * The page's add handler: an empty variant id stands for the product's first variant. It waits for the
 * add, then reads the cart again and confirms when its state is success. A failed add is not caught.
 */
export async function addToCartAndConfirm(
  cart: CartStore,
  product: Product,
  selectedVariantId: string,
  confirm: () => void,
): Promise<void> {
  const variantId = selectedVariantId === '' ? (product.variants[0]?.id ?? '') : selectedVariantId;
  await cart.addToCart(product.id, variantId);
  if (cart.state === StateButtonCheckout.success) confirm();
}

export interface AddToCartButtonProps {
  readonly product: Product;
  readonly match: VariantMatch;
  /** Button colours from the page theme; MUI's own when absent. */
  readonly look?: ProductLook;
}

export function AddToCartButton({ product, match, look }: AddToCartButtonProps): ReactNode {
  const cart = useAtomValue(cartStoreProvider);
  const [shown, setShown] = useState(0);
  const [open, setOpen] = useState(false);
  // One add at a time: taps while an add runs do nothing.
  const adding = useRef(false);
  const state = addButtonStateOf(match);
  const onAdd = () => {
    if (adding.current) return;
    adding.current = true;
    const add = addToCartAndConfirm(cart, product, match.chosenVariantId, () => {
      setShown((n) => n + 1);
      setOpen(true);
    });
    // Not caught: a failed add reaches the app's uncaught-error path and shows no snack bar.
    void add.finally(() => {
      adding.current = false;
    });
  };
  return (
    <div
      className="add-to-cart"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        padding: '0 32px',
        boxSizing: 'border-box',
      }}
    >
      <Button
        variant="contained"
        disabled={!state.enabled}
        onClick={state.enabled ? onAdd : undefined}
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 60,
          fontSize: 20,
          ...(look
            ? {
                backgroundColor: cssColor(look.foreground),
                color: cssColor(look.primary),
                // Disabled: a faint tint of the page's text colour, its label in that colour, readable (3:1 and more).
                '&.Mui-disabled': {
                  backgroundColor: withAlpha(look.foreground, DISABLED_BACKGROUND_ALPHA),
                  color: withAlpha(look.foreground, DISABLED_LABEL_ALPHA),
                },
              }
            : {}),
        }}
      >
        {state.label}
      </Button>
      <AddedToCartSnackBar key={shown} open={open} onClose={() => setOpen(false)} />
    </div>
  );
}

/** "Added to cart" for four seconds; its action or a swipe down dismisses it. */
export function AddedToCartSnackBar({ open, onClose }: { open: boolean; onClose: () => void }): ReactNode {
  const start = useRef<number | null>(null);
  const [dragY, setDragY] = useState(0);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDragY(Math.max(0, e.clientY - start.current));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = e.clientY - start.current;
    start.current = null;
    setDragY(0);
    if (moved > SWIPE_DISMISS_PX) onClose();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={SNACK_BAR_DURATION_MS}
      // A tap elsewhere on the page leaves it be; time, its action or a swipe down closes it.
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      message={ADDED_TO_CART_TEXT}
      action={
        <Button color="inherit" size="small" onClick={onClose}>
          {SNACK_BAR_ACTION_TEXT}
        </Button>
      }
      slotProps={{
        content: {
          onPointerDown,
          onPointerMove,
          onPointerUp: onPointerEnd,
          onPointerCancel: onPointerEnd,
          style: { transform: dragY ? `translateY(${dragY}px)` : undefined, touchAction: 'pan-x' },
        },
      }}
    />
  );
}
