// The ad view of the browser ads SDK: draws a loaded banner or native ad as a labelled test creative.
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { BannerAd, MobileAdsSdk, NativeAd } from './adsSdk';
import { TEST_AD_LABEL } from './testAdContent';

/**
 * Re-renders a component when the ad changes. The snapshot is a string because React compares
 * snapshots by identity: a fresh object each time would look like a change on every check. A
 * loaded, live ad gives "true:false".
 */
function useAdSnapshot(ad: BannerAd | NativeAd): string {
  return useSyncExternalStore(
    (listener) => ad.subscribe(listener),
    () => `${ad.loaded}:${ad.disposed}`,
  );
}

const BADGE: CSSProperties = {
  display: 'inline-block',
  padding: '0 4px',
  borderRadius: 2,
  background: '#ffeb3b',
  color: '#000',
  fontSize: 10,
  fontWeight: 700,
  lineHeight: '14px',
};

/**
 * Before the load and after disposal this still renders an empty box of the ad's size, so the
 * layout around it does not jump when the creative appears.
 */
function BannerCreative({ ad }: { ad: BannerAd }): ReactNode {
  useAdSnapshot(ad);
  const visible = ad.loaded && !ad.disposed;
  // Runs after the creative is committed to the page, so the impression is not sent for a render
  // React throws away.
  useEffect(() => {
    if (visible) ad.markDisplayed();
  }, [ad, visible]);
  return (
    <div
      data-testid="test-banner"
      data-loaded={visible ? 'true' : 'false'}
      aria-label={visible ? TEST_AD_LABEL : undefined}
      style={{
        width: ad.size.width,
        height: ad.size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: 'Roboto, sans-serif',
        ...(visible ? { background: '#e3f2fd', border: '1px dashed #1565c0', color: '#0d47a1' } : {}),
      }}
    >
      {visible && (
        <>
          <span style={BADGE}>{TEST_AD_LABEL}</span>
          <span style={{ fontSize: 13 }}>
            Banner {ad.size.width} x {ad.size.height}
          </span>
        </>
      )}
    </div>
  );
}

function NativeCreative({ ad, sdk }: { ad: NativeAd; sdk: MobileAdsSdk }): ReactNode {
  // Must stay above the early returns: hooks have to run in the same order on each render, and the
  // subscription is what brings the loaded ad in.
  useAdSnapshot(ad);
  if (!ad.loaded || ad.disposed || !ad.assets) return null;
  const factory = sdk.nativeAdFactory(ad.factoryId);
  // The factory is looked up at render time, so it is needed here as well as during the load.
  if (!factory) return null;
  return <div data-testid="test-native-ad">{factory(ad.assets, ad.customOptions) as ReactNode}</div>;
}

/** The SDK's view of a loaded ad; draws nothing until the ad has loaded. */
export function AdWidget({ ad, sdk }: { ad: BannerAd | NativeAd; sdk: MobileAdsSdk }): ReactNode {
  return ad.kind === 'banner' ? <BannerCreative ad={ad} /> : <NativeCreative ad={ad} sdk={sdk} />;
}

/** The badge every test creative carries. */
export function TestAdBadge(): ReactNode {
  return <span style={BADGE}>{TEST_AD_LABEL}</span>;
}
