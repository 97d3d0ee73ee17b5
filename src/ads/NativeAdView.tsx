// The native ad view and its holder: progress ring while loading, the ad, or the failure view.
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor, type AppTheme } from '../app/config/theme';
import { mobileAds } from '../platform/ads/mobileAds';
import { AdWidget } from '../platform/ads/creatives';
import { registerNativeAdFactory } from './NativeAdFactory';
import { buildNativeAdStyles, nativeAdTextColor, NativeAdViewState } from './nativeAdStyles';
import type { NativeAdSlot } from '../app/config/adSlots';
import { useMountedResource } from '../app/mountedResource';
import { materialIconText } from '../app/config/materialIcons';

export const AD_FAILED_TEXT = 'Ad failed to load';
/** Code point of the failure icon in the "MaterialIcons" font. */
export const FAILURE_ICON_CODE_POINT = 57657;

interface NativeAdViewProps {
  readonly slot: NativeAdSlot;
  readonly theme: AppTheme;
  readonly onFailed: () => void;
  readonly onLoaded: (slot: NativeAdSlot) => void;
}

/** Creates its ad once after the first paint and disposes it when it goes. */
export function NativeAdView({ slot, theme, onFailed, onLoaded }: NativeAdViewProps): ReactNode {
  // The view state is a plain object that React does not watch, so it is handed this function to
  // force a render when it changes. The counter's value is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The ad calls back later: with the callbacks of the latest render, without rebuilding the ad.
  const callbacks = useRef({ onFailed, onLoaded });
  // No dependency list, so it runs after each render and keeps the ref current. The ad keeps the
  // arrow functions it was created with, and they read the ref at call time.
  useEffect(() => {
    callbacks.current = { onFailed, onLoaded };
  });
  // Memoised so that the key stays the same array until slot or theme changes; a new array on each
  // render would look like a new key.
  const key = useMemo(() => [slot, theme], [slot, theme]);
  const view = useMountedResource(key, () => {
    const sdk = mobileAds();
    // Registered before the view state is set up, so the SDK already knows the layout when the ad
    // needs it.
    registerNativeAdFactory(sdk);
    const state = new NativeAdViewState(
      slot,
      theme,
      sdk,
      () => callbacks.current.onFailed(),
      (loadedSlot) => callbacks.current.onLoaded(loadedSlot),
      rebuild,
    );
    buildNativeAdStyles(state);
    return { value: state, release: () => state.dispose() };
  });
  // Stays an empty box until the ad is loaded; the holder draws the ring or the failure view over
  // it.
  if (!view?.loaded || !view.ad) return <div className="native-ad-view" />;
  return (
    <div className="native-ad-view" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <AdWidget ad={view.ad} sdk={view.sdk} />
    </div>
  );
}

/**
 * Fills the holder's box, which must stay position: relative for this to be placed inside it. Icon
 * and text share the theme's ad text colour.
 */
function FailureView({ theme }: { theme: AppTheme }): ReactNode {
  const color = cssColor(nativeAdTextColor(theme));
  return (
    <div
      data-testid="native-ad-failed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <span className="material-icons" aria-hidden="true" style={{ color }}>
        {materialIconText(FAILURE_ICON_CODE_POINT)}
      </span>
      <span style={{ fontSize: 16, color }}>{AD_FAILED_TEXT}</span>
    </div>
  );
}

interface NativeAdHolderProps {
  readonly slot: NativeAdSlot;
  readonly theme: AppTheme;
  /** Told once when the ad fails before it ever loaded. */
  readonly onFailure: () => void;
}

/**
 * Keeps two facts, loaded and failed, and picks the overlay from them: none once loaded, otherwise
 * the failure view or the ring. Loaded wins, so a failure after a load leaves the ad uncovered.
 */
export function NativeAdHolder({ slot, theme, onFailure }: NativeAdHolderProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Refs beside the state, because two callbacks can arrive before the next render, when the state
  // variables in their closures are still old.
  const loadedRef = useRef(false);
  const reported = useRef(false);
  const markLoaded = () => {
    loadedRef.current = true;
    setLoaded(true);
  };
  const markFailed = () => {
    setFailed(true);
    // Fail then fail again reports once; load then fail reports nothing, so the owner does not
    // drop an ad that was already shown.
    if (!loadedRef.current && !reported.current) {
      reported.current = true;
      onFailure();
    }
  };
  // The ad view stays mounted under the overlay in every state, since removing it would dispose
  // the ad. The ring is drawn in a 44-unit box scaled to 36px, so a thickness of 4 * 44 / 36,
  // about 4.89, comes out as a 4px stroke.
  return (
    <div
      className="native-ad-holder"
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: 48, overflow: 'hidden' }}
    >
      <NativeAdView slot={slot} theme={theme} onFailed={markFailed} onLoaded={markLoaded} />
      {!loaded &&
        (failed ? (
          <FailureView theme={theme} />
        ) : (
          <div
            data-testid="native-ad-progress"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading ad" />
          </div>
        ))}
    </div>
  );
}
