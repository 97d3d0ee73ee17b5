import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/constants';
import { dashboardActivity, dashboardTheme } from '../../app/config/constants';
import { dashboardItems } from './dashboardLinks';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import type { NativeAdCardProps } from '../../ads';
import { arrangeGrid, DashboardGrid } from './DashboardItems';

const removals: (() => void)[] = [];
vi.mock('../../ads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ads')>()),
  NativeAdCard: ({ onRemove }: NativeAdCardProps) => {
    removals.push(onRemove);
    return <div data-testid="native-card" />;
  },
}));

const config = buildAppConfig();
const items = dashboardItems(dashboardActivity(), config);

describe('dashboard grid', () => {
  it('full-row items break the columns; tiles go to the shorter column', () => {
    const segments = arrangeGrid(items);
    const names = segments.map((s) =>
      s.kind === 'row' ? s.item.kind : s.columns.map((c) => c.map((i) => (i.kind === 'tile' ? i.title : i.kind))),
    );
    expect(names).toEqual([
      'listGroupTitle',
      [['learn Vorlex Engine'], []],
      'nativeAdCard',
      [
        ['History', 'Usage', 'Legal aspects'],
        ['Scripting', 'Awards'],
      ],
    ]);
  });

  it('shows every tile title and the "List Group" item, and drops an item on its removal notice', () => {
    removals.length = 0;
    renderInFrame(() => <DashboardGrid items={items} theme={dashboardTheme()} />, config);
    for (const title of ['learn Vorlex Engine', 'History', 'Scripting', 'Usage', 'Awards', 'Legal aspects']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.getByText('List Group')).toBeTruthy();
    expect(screen.getByTestId('native-card')).toBeTruthy();
    act(() => removals[removals.length - 1]());
    expect(screen.queryByTestId('native-card')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
  });

  it('lets a tile that is alone between full rows fill the row; with the ad card gone it shares the columns again', () => {
    removals.length = 0;
    const { container } = renderInFrame(() => <DashboardGrid items={items} theme={dashboardTheme()} />, config);
    const columnsOf = (title: string) =>
      screen.getByRole('button', { name: title }).closest('[role="listitem"]')!.parentElement!.parentElement!.children
        .length;
    expect(columnsOf('learn Vorlex Engine')).toBe(1);
    expect(columnsOf('History')).toBe(2);
    act(() => removals[removals.length - 1]());
    expect(columnsOf('learn Vorlex Engine')).toBe(2);
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(7);
  });
});
