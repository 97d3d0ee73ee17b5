// Opening a product page: under the page frame, on its own route "/shopifyproduct".
import type { ReactNode } from 'react';
import { ActivityNavigator } from '../../app/activityNavigator';
import { PRODUCT_ROUTE } from '../../app/config/constants';
import { productPageActivity, type Activity, type ProductPageActivity } from '../../app/config/activities';
import { ActivityFrame } from '../../app/frame/ActivityFrame';
import { useNavigator } from '../../app/navigatorContext';
import type { AppNavigator } from '../../platform/navigator';
import { ProductPage } from './ProductPage';

export function ProductPageView({
  productId,
  activity,
}: {
  productId: string;
  activity: ProductPageActivity;
}): ReactNode {
  const navigator = useNavigator();
  // A recommended product opens straight on the navigator, in the same frame as this page.
  const openProduct = (id: string): void => void pushProductPage(navigator, id, activity);
  const leave = (): void => void navigator.maybePop();
  return (
    <ActivityFrame activity={activity}>
      <ProductPage productId={productId} activity={activity} openProduct={openProduct} leave={leave} />
    </ActivityFrame>
  );
}

/** Pushes the page of `productId` in the frame of `activity` (the recommended row does this for a tile). */
export function pushProductPage(
  navigator: AppNavigator,
  productId: string,
  activity: ProductPageActivity,
): Promise<unknown> {
  return navigator.pushPage({ name: PRODUCT_ROUTE, arguments: activity }, () => (
    <ProductPageView productId={productId} activity={activity} />
  ));
}

export type OpenActivity = (activity: Activity, navigator: AppNavigator) => Promise<void>;

const openThroughNavigator: OpenActivity = (activity, navigator) =>
  ActivityNavigator.instance().openActivity(activity, navigator);

/**
 * The tap of a search result: a product activity opens its product page (a fresh activity from the
 * record's title and product id); any other activity goes to the activity navigator unchanged.
 */
export function productPageRoute(
  activity: Activity,
  navigator: AppNavigator,
  openOther: OpenActivity = openThroughNavigator,
): Promise<unknown> {
  if (activity.kind !== 'productPage') return openOther(activity, navigator);
  const product = productPageActivity(activity.title, activity.productId);
  return pushProductPage(navigator, product.productId, product);
}
