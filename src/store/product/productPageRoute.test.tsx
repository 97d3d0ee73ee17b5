/*
 * Checks that an activity of a kind other than a product page goes to the injected opener with the
 * same navigator, and that nothing is pushed on the stack.
 */
import { customPage1 } from '../../app/config/constants';
import { AppNavigator } from '../../platform/navigator';
import { productPageRoute } from './productPageRoute';

describe('productPageRoute', () => {
  it('hands an activity of another kind to the general opener unchanged', async () => {
    const navigator = new AppNavigator(new Map());
    const openOther = vi.fn(() => Promise.resolve());
    const page = customPage1();
    await productPageRoute(page, navigator, openOther);
    expect(openOther).toHaveBeenCalledWith(page, navigator);
    expect(navigator.getStack()).toEqual([]);
  });
});
