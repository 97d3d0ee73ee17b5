// The in-app purchase page: the store's state as its controller publishes it, the product on
// sale and the button that restores earlier purchases.
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Activity } from '../../app/config/activities';
import { ActivityFrame } from '../../app/frame/ActivityFrame';
import { PurchaseController, PurchaseLoading, type PurchaseSettings, type PurchaseState } from '../purchaseController';
import { useMountedResource } from '../../app/mountedResource';

export const STORE_UNAVAILABLE_TEXT = 'The store is not available';
export const RESTORE_PURCHASE_LABEL = 'RESTORE PURCHASE';

const RING_SIZE = 36;
const NOT_STARTED = new PurchaseLoading();

export interface PurchasePageProps {
  /** The activity whose frame the page sits in. */
  readonly activity: Activity;
  readonly settings: PurchaseSettings;
}

/** One controller per mounted page: created when the page starts, released when it closes. */
function usePurchaseController(productId: string): PurchaseController | null {
  return useMountedResource(productId, () => {
    const created = new PurchaseController({ productId });
    void created.checkStoreAvailable();
    return { value: created, release: () => created.dispose() };
  });
}

const noController = () => () => undefined;

function usePurchaseState(controller: PurchaseController | null): PurchaseState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return noController();
      const subscription = controller.listen(onChange);
      return () => subscription.cancel();
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.state ?? NOT_STARTED);
}

export default function PurchasePage({ activity, settings }: PurchasePageProps): ReactNode {
  const controller = usePurchaseController(settings.productId);
  const state = usePurchaseState(controller);
  return (
    <ActivityFrame activity={activity}>
      <Box
        className="purchase-page"
        data-state={state.kind}
        sx={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          padding: '32px',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <StateView state={state} controller={controller} />
        <Button
          variant="contained"
          // A restore also gets the page out of a loading that a failed platform call left behind.
          disabled={!controller || state.kind === 'unavailable'}
          onClick={() => void controller?.restoreEarlierPurchases()}
        >
          {RESTORE_PURCHASE_LABEL}
        </Button>
      </Box>
    </ActivityFrame>
  );
}

function StateView({ state, controller }: { state: PurchaseState; controller: PurchaseController | null }): ReactNode {
  switch (state.kind) {
    case 'loading':
      // MUI draws the ring in a 44-unit box: this thickness gives a 4 px stroke.
      return (
        <CircularProgress size={RING_SIZE} thickness={(4 * 44) / RING_SIZE} aria-label="Loading" color="inherit" />
      );
    case 'unavailable':
      return <Typography>{STORE_UNAVAILABLE_TEXT}</Typography>;
    case 'error':
      return <Typography role="alert">{state.message}</Typography>;
    case 'available':
      return (
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
          {(controller?.products ?? []).map((product) => (
            <Box component="li" key={product.id} sx={{ paddingY: 1 }}>
              <Typography variant="h6" component="h2">
                {product.title}
              </Typography>
              <Typography variant="body2">{product.description}</Typography>
              <Typography variant="subtitle1">{product.price}</Typography>
            </Box>
          ))}
        </Box>
      );
  }
}
