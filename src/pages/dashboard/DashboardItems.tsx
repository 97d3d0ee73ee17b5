// The dashboard's item views: tiles, the list-group title and the native ad card, in a grid.
import { useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { NativeAdCard } from '../../ads';
import { ActivityNavigator } from '../../app/activityNavigator';
import type { DashboardTile, GridSpan, ItemRecord, ListGroupTitle } from '../../app/config/dashboardItems';
import { cssColor, textStyleOf, type AppTheme } from '../../app/config/theme';
import { textCss } from '../../app/frame/ActivityAppBar';
import { buildBackgroundDecoration } from '../../app/frame/backgroundDecoration';
import { useNavigator } from '../../app/navigatorContext';

export const TILE_CARD_COLOR = 0xffb5daea;
export const TILE_TEXT_BAND_COLOR = 0x54f1f7f5;
export const GRID_COLUMNS = 2;

/** Grid span of an item: a first value of 3 or more fills a row, 2 is one column; the second value counts rows. */
export function cellSpanOf(item: ItemRecord): GridSpan | { cells: number; mainAxisExtent: number | null } {
  switch (item.kind) {
    case 'tile':
      return { cells: 2, mainAxisExtent: item.size };
    case 'listGroupTitle':
      return item.gridSpan;
    case 'nativeAdCard':
      return item.gridSpan;
  }
}

export type GridSegment =
  | { readonly kind: 'row'; readonly item: ItemRecord }
  | { readonly kind: 'columns'; readonly columns: readonly (readonly ItemRecord[])[] };

/**
 * Lays the items out in link order: an item whose span covers 3 or more cells takes a whole
 * row; the others fill the columns between such rows, each going to the shortest column
 * (the leftmost on a tie), a tile being as many half-column-widths tall as its size.
 */
export function arrangeGrid(items: readonly ItemRecord[], columnCount = GRID_COLUMNS): GridSegment[] {
  const segments: GridSegment[] = [];
  let columns: ItemRecord[][] | null = null;
  let heights: number[] = [];
  for (const item of items) {
    const span = cellSpanOf(item);
    if (span.cells >= 3) {
      columns = null;
      segments.push({ kind: 'row', item });
      continue;
    }
    if (!columns) {
      columns = Array.from({ length: columnCount }, () => []);
      heights = new Array<number>(columnCount).fill(0);
      segments.push({ kind: 'columns', columns });
    }
    let shortest = 0;
    for (let c = 1; c < columnCount; c++) if (heights[c] < heights[shortest]) shortest = c;
    columns[shortest].push(item);
    heights[shortest] += span.mainAxisExtent ?? 1;
  }
  return segments;
}

export function DashboardTileView({ tile, theme }: { tile: DashboardTile; theme: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const shape = tile.shape;
  const titleStyle = tile.titleStyle ?? textStyleOf(theme.textStyles, 'h6');
  const subtitleStyle = tile.subtitleStyle ?? textStyleOf(theme.secondaryTextStyles, 'subtitle1');
  return (
    <Card
      elevation={0}
      className="dashboard-tile"
      sx={{
        backgroundColor: cssColor(TILE_CARD_COLOR),
        borderRadius: `${shape.radius}px`,
        border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
        margin: `${tile.padding.top}px ${tile.padding.right}px ${tile.padding.bottom}px ${tile.padding.left}px`,
        overflow: 'hidden',
        height: `calc(100% - ${tile.padding.top + tile.padding.bottom}px)`,
        boxSizing: 'border-box',
      }}
    >
      <CardActionArea
        onClick={() => void ActivityNavigator.instance().openActivity(tile.page, navigator)}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...buildBackgroundDecoration(TILE_CARD_COLOR, tile.image),
        }}
      >
        <div
          className="tile-text-band"
          style={{
            minHeight: 67,
            width: '100%',
            boxSizing: 'border-box',
            background: cssColor(TILE_TEXT_BAND_COLOR),
            padding: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <span style={{ ...textCss(titleStyle), lineHeight: 1.2 }}>{tile.title}</span>
          <span style={{ height: 2.5 }} />
          <span style={textCss(subtitleStyle)}>{''}</span>
        </div>
      </CardActionArea>
    </Card>
  );
}

/** Always reads "List Group"; with this build's style it is a thin spacer. */
export function buildListGroup(item: ListGroupTitle, theme: AppTheme): ReactNode {
  const style = item.titleStyle ?? textStyleOf(theme.textStyles, 'body1');
  const p = item.padding;
  return (
    <div
      className="list-group-title"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
      }}
    >
      <span style={{ ...textCss(style), lineHeight: 1 }}>List Group</span>
    </div>
  );
}

function ItemView({ item, theme, onRemove }: { item: ItemRecord; theme: AppTheme; onRemove: () => void }): ReactNode {
  switch (item.kind) {
    case 'tile':
      return <DashboardTileView tile={item} theme={theme} />;
    case 'listGroupTitle':
      return buildListGroup(item, theme);
    case 'nativeAdCard':
      return <NativeAdCard card={item} onRemove={onRemove} />;
  }
}

/** Keeps its own copy of the items; an item's removal notice drops it from the grid. */
export function DashboardGrid({ items, theme }: { items: readonly ItemRecord[]; theme: AppTheme }): ReactNode {
  const [shown, setShown] = useState(items);
  const remove = (item: ItemRecord): void => setShown((list) => list.filter((i) => i !== item));
  const view = (item: ItemRecord): ReactNode => (
    <div
      key={items.indexOf(item)}
      role="listitem"
      data-item-kind={item.kind}
      style={{
        height: item.kind === 'tile' ? `calc(${item.size} * 100cqw / ${GRID_COLUMNS * 2})` : undefined,
        minWidth: 0,
      }}
    >
      <ItemView item={item} theme={theme} onRemove={() => remove(item)} />
    </div>
  );
  return (
    <div
      className="dashboard-grid"
      role="list"
      style={{ containerType: 'inline-size', display: 'flex', flexDirection: 'column' }}
    >
      {arrangeGrid(shown).map((segment) =>
        segment.kind === 'row' ? (
          view(segment.item)
        ) : (
          <div
            key={`s${items.indexOf(segment.columns[0][0])}`}
            role="presentation"
            style={{ display: 'flex', alignItems: 'flex-start' }}
          >
            {/* A run with a single tile lets it fill the row instead of leaving an empty column. */}
            {segment.columns.map(
              (column, c) =>
                column.length > 0 && (
                  <div
                    key={c}
                    role="presentation"
                    style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
                  >
                    {column.map((item) => view(item))}
                  </div>
                ),
            )}
          </div>
        ),
      )}
    </div>
  );
}
