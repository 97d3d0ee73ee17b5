// The banner slot at the bottom of a page frame: one banner per mounted area, disposed when the area goes.
import type { ReactNode } from 'react';
import type { Activity } from '../app/config/activities';
import { type BannerAd } from '../platform/ads/adsSdk';
import { mobileAds } from '../platform/ads/mobileAds';
import { AdWidget } from '../platform/ads/creatives';
import { BannerAdController } from './bannerAdController';
import { useMountedResource } from '../app/mountedResource';

/** Sides of the box a banner sits in (the ad centred in it). */
export const BANNER_BOX_WIDTH = 640;
export const BANNER_BOX_HEIGHT = 100;

function EmptyBox(): ReactNode {
  return <div className="banner-area" data-testid="banner-area-empty" style={{ width: 0, height: 0 }} />;
}

/** The strip: a thin black line on top, the banner box centred, clear of the screen insets. */
function BannerStrip({ banner }: { banner: BannerAd }): ReactNode {
  return (
    <div
      className="banner-area banner-strip"
      data-testid="banner-strip"
      style={{
        borderTop: '0.5px solid #000',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: BANNER_BOX_WIDTH,
          maxWidth: '100%',
          height: BANNER_BOX_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AdWidget ad={banner} sdk={mobileAds()} />
      </div>
    </div>
  );
}

/** What decides whether and which banner a page shows. */
function bannerKey(activity: Activity): string {
  return JSON.stringify([activity.route, activity.showBanner, activity.bannerAdKinds]);
}

function BannerSlot({ activity }: { activity: Activity }): ReactNode {
  // Built for the page as it is then; only a change of its key rebuilds it.
  const banner = useMountedResource(bannerKey(activity), () => {
    const controller = BannerAdController.instance();
    const slot = controller.bannerSlotFor(activity);
    if (!slot) return null;
    const created = controller.buildBannerAdView(slot);
    return { value: created, release: () => created.dispose() };
  });
  return banner ? <BannerStrip banner={banner} /> : <EmptyBox />;
}

export function BannerArea({ activity }: { activity: Activity }): ReactNode {
  if (activity.showBanner !== true) return <EmptyBox />;
  return <BannerSlot activity={activity} />;
}
