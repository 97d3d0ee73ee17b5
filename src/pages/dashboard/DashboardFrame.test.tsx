import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/appConfig';
import { dashboardActivity } from '../../app/config/constants';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import DashboardFrame from './DashboardFrame';

vi.mock('../../ads/NativeAdCard', () => ({ NativeAdCard: () => <div data-testid="native-card" /> }));
vi.mock('../../ads/BannerArea', () => ({ BannerArea: () => null }));

function renderDashboard() {
  const activity = dashboardActivity();
  const view = renderInFrame(() => <DashboardFrame activity={activity} />, buildAppConfig(), [activity.route]);
  const scroller = screen.getByTestId('dashboard');
  const barHeight = () => (view.container.querySelector('.app-bar-stack') as HTMLElement).style.height;
  return { scroller, barHeight };
}

describe('dashboard header pull', () => {
  it.each(['touchEnd', 'touchCancel'] as const)('stretches while pulled at the top and settles on %s', (end) => {
    const { scroller, barHeight } = renderDashboard();
    const rest = barHeight();
    expect(rest).toContain('120px');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    expect(barHeight()).toContain('220px');
    fireEvent[end](scroller, { touches: [] });
    expect(barHeight()).toBe(rest);
  });
});
