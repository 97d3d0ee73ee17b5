// The native ad layout registered with the ads SDK as "vanteloNativeAd".
import type { CSSProperties, ReactNode } from 'react';
import type { MobileAdsSdk, NativeAdAssets, NativeAdCustomOptions } from '../platform/ads/adsSdk';
import { TestAdBadge } from '../platform/ads/creatives';
import { NATIVE_AD_FACTORY_ID } from './nativeAdStyles';

/** "#aarrggbb" as CSS "#rrggbbaa"; anything else is left to the browser's default. */
function cssOfHex(value: string | number | undefined): string | undefined {
  // Accepts lower-case digits only, and exactly eight of them: "#FF000000", "#ff0000" and numbers
  // all give undefined.
  if (typeof value !== 'string' || !/^#[0-9a-f]{8}$/.test(value)) return undefined;
  // Moves the alpha pair from the front to the end: "#80ff0000" becomes "#ff000080".
  return `#${value.slice(3)}${value.slice(1, 3)}`;
}

/**
 * Turns one named entry of the options into inline CSS. A missing entry, a size of zero or less,
 * or an unreadable colour leaves the property undefined, which React omits, so the inherited value
 * applies. The zero margin removes the browser's default spacing on the paragraphs.
 */
function textStyle(options: NativeAdCustomOptions, key: string): CSSProperties {
  const style = options[key] ?? {};
  const size = style.fontSize;
  return {
    fontSize: typeof size === 'number' && size > 0 ? size : undefined,
    color: cssOfHex(style.color),
    backgroundColor: cssOfHex(style.backgroundColor),
    margin: 0,
  };
}

/**
 * Lays out the badge and advertiser, then headline, body, and a last row of store, price and call
 * to action. Properties written after a textStyle spread win over it: the call to action's
 * automatic left margin must follow the spread's zero margin, or it would no longer be pushed to
 * the right edge.
 */
export function VanteloNativeAdLayout({
  assets,
  options,
}: {
  assets: NativeAdAssets;
  /**
   * Looked up by text role, such as 'headlineTextStyle'; a role left out falls back to inherited
   * text styling.
   */
  options: NativeAdCustomOptions;
}): ReactNode {
  return (
    <div
      className="vantelo-native-ad"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 8,
        background: '#ffffff',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TestAdBadge />
        <span data-testid="native-advertiser" style={textStyle(options, 'advertiserTextStyle')}>
          {assets.advertiser}
        </span>
      </div>
      <p data-testid="native-headline" style={{ ...textStyle(options, 'headlineTextStyle'), fontWeight: 700 }}>
        {assets.headline}
      </p>
      <p data-testid="native-body" style={textStyle(options, 'bodyTextStyle')}>
        {assets.body}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span data-testid="native-store" style={textStyle(options, 'storeTextStyle')}>
          {assets.store}
        </span>
        <span data-testid="native-price" style={textStyle(options, 'priceTextStyle')}>
          {assets.price}
        </span>
        <span
          data-testid="native-call-to-action"
          style={{
            ...textStyle(options, 'callToActionStyle'),
            marginLeft: 'auto',
            padding: '6px 14px',
            borderRadius: 4,
          }}
        >
          {assets.callToAction}
        </span>
      </div>
    </div>
  );
}

/** Registers the layout with the SDK (again is harmless). */
export function registerNativeAdFactory(sdk: MobileAdsSdk): void {
  // The SDK is asked first, so each mounted ad view can call this and the layout registered first
  // stays in place.
  if (sdk.nativeAdFactory(NATIVE_AD_FACTORY_ID)) return;
  sdk.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, (assets, options) => (
    <VanteloNativeAdLayout assets={assets} options={options} />
  ));
}
