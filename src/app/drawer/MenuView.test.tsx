/*
 * Renders the menu in a frame with its drawer open and checks what it lists and how About leaves
 * it. Every test goes through renderMenu, which counts closings and scopes its queries to the
 * menu. The descriptor varies, while the header title and About stay the same.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { buildAppConfig } from '../config/constants';
import { appTheme } from '../config/constants';
import { AppDescriptor } from '../config/menu';
import { renderInFrame } from '../frame/testing/renderInFrame';
import { MenuView } from './MenuView';

function renderMenu(descriptor: AppDescriptor) {
  // Both ways of closing count here: the drawer's own onClose and the removal of the local history
  // entry.
  let closed = 0;
  const view = renderInFrame(
    () => <MenuView descriptor={descriptor} theme={appTheme()} open onClose={() => closed++} />,
    buildAppConfig(),
    ['/home'],
  );
  // The drawer is open: a local history entry, as the frame adds one.
  view.navigator.addLocalHistoryEntry(view.route, () => closed++);
  const menu = within(screen.getByRole('navigation', { name: 'Menu' }));
  return { ...view, menu, closedCount: () => closed };
}

describe('menu', () => {
  it.each([
    ['the configured entries', buildAppConfig().appDescriptor, 8],
    ['no entries', new AppDescriptor({ title: 't', subtitle: '', entries: [] }), 1],
  ])('with %s shows the header, the entries, the divider and About', (_, descriptor, buttons) => {
    const { menu } = renderMenu(descriptor);
    expect(menu.getByText('learn Vorlex Engine', { selector: 'header *' })).toBeTruthy();
    // About is a button too, so 8 means seven configured entries, and an empty list still gives 1.
    expect(menu.getAllByRole('button')).toHaveLength(buttons);
    expect(menu.getByRole('separator')).toBeTruthy();
    expect(menu.getAllByRole('button').at(-1)).toBe(menu.getByRole('button', { name: 'About' }));
  });

  it('the divider above About starts at the left edge', () => {
    const { menu } = renderMenu(buildAppConfig().appDescriptor);
    // buildMenuTheme gives dividers a 15px left margin; MenuContent's own sx has to win over it.
    expect(getComputedStyle(menu.getByRole('separator')).marginLeft).toBe('0px');
  });

  it('About closes the drawer first, then opens "/about"', () => {
    const { menu, navigator, closedCount } = renderMenu(buildAppConfig().appDescriptor);
    act(() => fireEvent.click(menu.getByRole('button', { name: 'About' })));
    expect(closedCount()).toBe(1);
    // "/home" is still there because the pop used up the drawer's history entry, not the page.
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/home', '/about']);
  });
});
