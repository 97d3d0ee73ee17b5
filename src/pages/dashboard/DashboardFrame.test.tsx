/*
 * Renders the whole dashboard frame with the ads replaced by stubs and checks the header through
 * inline styles. One part plays touch events on the scroller and reads the bar height before,
 * during and after a pull. The other follows the header image up through its ancestors to check
 * padding, clipping and height.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/constants';
import { dashboardActivity } from '../../app/config/constants';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import DashboardFrame from './DashboardFrame';

vi.mock('../../ads/NativeAdCard', () => ({ NativeAdCard: () => <div data-testid="native-card" /> }));
vi.mock('../../ads/BannerArea', () => ({ BannerArea: () => null }));

function renderDashboard() {
  const activity = dashboardActivity();
  const view = renderInFrame(() => <DashboardFrame activity={activity} />, buildAppConfig(), [activity.route]);
  const scroller = screen.getByTestId('dashboard');
  // Queries on each call, so every reading shows the height after the latest render.
  const barHeight = () => (view.container.querySelector('.app-bar-stack') as HTMLElement).style.height;
  return { scroller, barHeight };
}

describe('dashboard header pull', () => {
  it.each(['touchEnd', 'touchCancel'] as const)('stretches while pulled at the top and settles on %s', (end) => {
    const { scroller, barHeight } = renderDashboard();
    const rest = barHeight();
    // A substring match, because the height also carries the top inset.
    expect(rest).toContain('120px');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The finger travels 250 - 100 = 150 px; divided by the stretch factor 1.5 that adds 100 px to
    // the resting 120.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    expect(barHeight()).toContain('220px');
    fireEvent[end](scroller, { touches: [] });
    expect(barHeight()).toBe(rest);
  });
});

describe('dashboard header image', () => {
  it('fills the area under the toolbar, cut at the edges of the header (cover, hard clip)', () => {
    const { container } = renderInFrame(() => <DashboardFrame activity={dashboardActivity()} />, buildAppConfig(), [
      dashboardActivity().route,
    ]);
    const image = container.querySelector<HTMLImageElement>('img.dashboard-header-image')!;
    expect(image.getAttribute('src')).toBe(dashboardActivity().backgroundImage);
    expect([image.style.width, image.style.height, image.style.objectFit]).toEqual(['100%', '100%', 'cover']);
    const area = image.parentElement!;
    // The padding is the collapsed header height, which keeps the image below the toolbar.
    expect(area.style.paddingTop).toContain('56px');
    // This box must clip, since the image is scaled beyond its own area during a pull.
    const clip = image.closest<HTMLElement>('.dashboard-header-background')!;
    expect([clip.style.overflow, clip.style.position, clip.style.inset]).toEqual(['hidden', 'absolute', '0px']);
    const bar = image.closest<HTMLElement>('.app-bar-stack')!;
    expect(bar.style.overflow).toBe('hidden');
    expect(bar.style.height).toContain('120px');
  });
});
