import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';

// Placeholder blocks, sized in logical pixels; 'fill' takes what the row or column leaves.
type Side = number | 'fill';

const LIGHT = 0xffe0e0e0;

function b(width: Side, height: Side, radius = 4): ReactNode {
  const size = {
    ...(width === 'fill' ? { flex: 1, minWidth: 0 } : { width }),
    ...(height === 'fill' ? { height: '100%' } : { height }),
  };
  return BaseShimmerLoaderUtils.getShimmeringElementWidget(<Box sx={size} />, radius);
}

/** A flexible block: fills its row (or, with `grow`, the rest of its column). */
function fill(height: Side, radius = 4, grow = false): ReactNode {
  return (
    <Box sx={{ display: 'flex', width: '100%', ...(grow ? { flex: 1, minHeight: 0 } : {}) }}>
      {b('fill', height, radius)}
    </Box>
  );
}

const space = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
const hspace = (width: number) => <Box sx={{ width, flexShrink: 0 }} />;

function divider(thickness: number) {
  return <Box sx={{ height: thickness, bgcolor: cssColor(LIGHT), width: '100%', flexShrink: 0 }} />;
}

/** Two blocks pushed to the two ends of a row. */
function ends(left: ReactNode, right: ReactNode, align: 'center' | 'flex-start' = 'center') {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: align }}>
      {left}
      {right}
    </Box>
  );
}

function column(
  children: ReactNode[],
  gap: number,
  align: 'flex-start' | 'center' | 'flex-end' = 'flex-start',
) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: `${gap}px` }}>
      {children.map((child, i) => (
        <Box key={i} sx={{ display: 'flex' }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** Lines of a card, top to bottom, `gap` apart. */
const lines = (gap: number, ...children: ReactNode[]) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
    {children.map((child, i) => (
      <Box key={i} sx={{ display: 'flex', flexDirection: 'column' }}>
        {child}
      </Box>
    ))}
  </Box>
);

interface CardLook {
  radius: number;
  border?: number;
  color?: Argb;
  mx?: number;
  my?: number;
  padding?: number;
}

/** A transparent card outlined in grey. */
function card(look: CardLook, content: ReactNode) {
  return (
    <Box
      data-shimmer="card"
      sx={{
        bgcolor: 'transparent',
        border: `${look.border ?? 2}px solid ${cssColor(look.color ?? LIGHT)}`,
        borderRadius: `${look.radius}px`,
        mx: `${look.mx ?? 20}px`,
        my: `${look.my ?? 8}px`,
        p: `${look.padding ?? 12}px`,
      }}
    >
      {content}
    </Box>
  );
}

/** `count` identical cards in a list that does not scroll, 8 of space at both ends. */
function cardList(count: number, look: CardLook, content: () => ReactNode) {
  return (
    <Box sx={{ py: '8px', overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i}>{card(look, content())}</Box>
      ))}
    </Box>
  );
}

/** Column count of the grid placeholders: "cross_axis_count", or 2 when absent or below 1. */
export function crossAxisCount(args: LoaderArgs | null | undefined): number {
  const count = args?.cross_axis_count;
  return typeof count === 'number' && count >= 1 ? Math.floor(count) : 2;
}

/** Square cells 5 apart, in a grid that does not scroll. */
function grid(columns: number, count: number, tile: () => ReactNode) {
  return (
    <Box
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '5px',
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} data-shimmer="cell" sx={{ aspectRatio: '1', minWidth: 0, overflow: 'hidden' }}>
          {tile()}
        </Box>
      ))}
    </Box>
  );
}

function albumTile(radius: number, caption: boolean) {
  return (
    <Box
      sx={{
        border: `2px solid ${cssColor(LIGHT)}`,
        borderRadius: `${radius}px`,
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {fill(110, radius)}
      <Box sx={{ p: '6px' }}>{ends(caption ? b(48, 12) : <Box />, b(16, 16))}</Box>
    </Box>
  );
}

/** A label block over a value block, 6 apart. */
const pair = (label: number, value: number) => column([b(label, 12), b(value, 16)], 6);

function invoicePage(pairRows: ReactNode[]) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        p: '16px',
        gap: '16px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{b(150, 20)}</Box>
      {fill(36)}
      {column([b(100, 12), b(180, 16)], 6, 'center')}
      {pairRows}
      {fill('fill', 0, true)}
    </Box>
  );
}

const invoiceTopRows = [
  ends(pair(48, 90), pair(56, 100), 'flex-start'),
  ends(pair(75, 90), pair(56, 75), 'flex-start'),
  ends(pair(75, 56), pair(48, 56), 'flex-start'),
];

/** A title bar, a content row, a divider and a footer row in an outlined card. */
function dashboardCard(
  title: number,
  titleHeight: number,
  content: ReactNode,
  footer: ReactNode,
  color: Argb = LIGHT,
  titleGap = 12,
) {
  return card(
    { radius: 2, color, mx: 16, my: 6 },
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex' }}>{b(title, titleHeight)}</Box>
      {space(titleGap)}
      {content}
      {space(12)}
      {divider(1.2)}
      {space(12)}
      {footer}
    </Box>,
  );
}

const leadAndColumn = (lead: ReactNode, widths: number[], gap = 6) => (
  <Box sx={{ display: 'flex', alignItems: 'center' }}>
    {lead}
    <Box sx={{ flex: 1 }} />
    {column(
      widths.map((w) => b(w, 12)),
      gap,
      'flex-end',
    )}
  </Box>
);

const wideBlockThen = (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
    {b('fill', 30)}
    {b(64, 12)}
  </Box>
);

const rightOnly = (node: ReactNode) => <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{node}</Box>;

export interface LoaderArgs {
  cross_axis_count?: number;
  child_aspect_ratio?: number;
}

/** The society module's loading placeholders, one per screen that waits for its first data. */
export class ShimmerLoaderUtils {
  private static shimmer(child: ReactNode) {
    return BaseShimmerLoaderUtils.getShimmeringWidget(child);
  }

  static _getShimmeringDashboardHeaderLoaderElement() {
    return (
      <Box
        sx={{
          bgcolor: '#fff',
          borderBottom: `2px solid ${cssColor(LIGHT)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          py: '16px',
        }}
      >
        {b(120, 20)}
        {space(20)}
        {b(96, 64, 2)}
        {space(20)}
        {b(240, 30, 15)}
      </Box>
    );
  }

  static _getShimmeringMaintenanceDuesCardLoaderElement() {
    return dashboardCard(
      200,
      20,
      leadAndColumn(b(96, 40), [96, 150, 120]),
      ends(b(96, 40), b(64, 20)),
      0xff9e9e9e,
      8,
    );
  }

  static _getShimmeringIncidentalDuesCardLoaderElement() {
    return dashboardCard(150, 20, leadAndColumn(<Box />, [96, 120]), rightOnly(b(75, 20)));
  }

  static _getShimmeringReceiptsCardLoaderElement() {
    return dashboardCard(
      120,
      20,
      leadAndColumn(b(96, 30), [96, 150, 120]),
      ends(column([b(75, 12), b(96, 12)], 6), b(64, 20)),
    );
  }

  static _getShimmeringComplaintsCardLoaderElement() {
    return dashboardCard(120, 12, leadAndColumn(b(96, 30), [56, 75]), ends(b(96, 20), b(64, 20)));
  }

  static _getShimmeringNoticesCardLoaderElement() {
    return dashboardCard(120, 12, wideBlockThen, ends(b(96, 20), b(64, 20)));
  }

  static _getShimmeringGalleryCardLoaderElement() {
    return dashboardCard(120, 12, wideBlockThen, rightOnly(b(64, 20)));
  }

  static getShimmeringSocietyDashboardLoaderWidget() {
    const u = ShimmerLoaderUtils;
    return u.shimmer(
      <Box sx={{ overflow: 'hidden' }}>
        {u._getShimmeringDashboardHeaderLoaderElement()}
        {space(12)}
        <Box data-shimmer="maintenance">{u._getShimmeringMaintenanceDuesCardLoaderElement()}</Box>
        <Box data-shimmer="incidental">{u._getShimmeringIncidentalDuesCardLoaderElement()}</Box>
        <Box data-shimmer="receipts">{u._getShimmeringReceiptsCardLoaderElement()}</Box>
        <Box data-shimmer="complaints">{u._getShimmeringComplaintsCardLoaderElement()}</Box>
        <Box data-shimmer="notices">{u._getShimmeringNoticesCardLoaderElement()}</Box>
        <Box data-shimmer="gallery">{u._getShimmeringGalleryCardLoaderElement()}</Box>
      </Box>,
    );
  }

  static getShimmeringMaintenanceDueListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 2 }, () =>
        lines(
          12,
          ends(b(90, 12), b(120, 12)),
          divider(1.25),
          <Box sx={{ display: 'flex' }}>{b(180, 12)}</Box>,
          ends(b(120, 12), b(90, 12)),
          ends(b(150, 12), b(90, 12)),
          ends(b(90, 12), b(90, 12)),
          <Box sx={{ display: 'flex' }}>{b(75, 12)}</Box>,
          divider(1.25),
          ends(b(90, 12), b(150, 12)),
        ),
      ),
    );
  }

  static getShimmeringMaintenanceDueDetailLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      invoicePage([
        ...invoiceTopRows,
        <Box key="a" sx={{ display: 'flex' }}>
          {pair(75, 75)}
        </Box>,
        <Box key="b" sx={{ display: 'flex' }}>
          {pair(48, 120)}
        </Box>,
      ]),
    );
  }

  static getShimmeringIncidentalDueDetailLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      invoicePage([
        ...invoiceTopRows,
        <Box key="a" sx={{ display: 'flex' }}>
          {pair(48, 120)}
        </Box>,
      ]),
    );
  }

  static getShimmeringReceiptListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 15 }, () =>
        lines(
          16,
          ends(b(90, 12), b(120, 12)),
          <Box sx={{ display: 'flex' }}>{b(180, 12)}</Box>,
          <Box sx={{ display: 'flex' }}>{b(120, 12)}</Box>,
          divider(1.25),
          ends(b(150, 12), b(90, 12)),
        ),
      ),
    );
  }

  static getShimmeringComplaintListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 15 }, () =>
        lines(
          16,
          <Box sx={{ display: 'flex' }}>{b(100, 12)}</Box>,
          <Box sx={{ display: 'flex' }}>{b(150, 12)}</Box>,
          divider(1.25),
          <Box sx={{ display: 'flex' }}>{b(180, 12)}</Box>,
        ),
      ),
    );
  }

  static getShimmeringComplaintMessagesLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', p: '16px' }}>
        <Box sx={{ display: 'flex' }}>{b(100, 20)}</Box>
        {space(16)}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{b(150, 16)}</Box>
        {space(12)}
        <Box sx={{ flex: 1, overflow: 'hidden' }}>
          {Array.from({ length: 3 }, (_, i) => (
            <Box key={i}>
              {card(
                { radius: 2, mx: 0 },
                <>
                  {ends(b(90, 12), b(75, 12))}
                  {space(20)}
                  <Box sx={{ display: 'flex' }}>{b(100, 12)}</Box>
                  {space(6)}
                  <Box sx={{ display: 'flex' }}>{b(120, 10)}</Box>
                </>,
              )}
            </Box>
          ))}
        </Box>
        {space(24)}
        {fill(48, 0)}
      </Box>,
    );
  }

  /** The only placeholder that scrolls: the form is taller than many screens. */
  static getShimmeringPostComplaintLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      <Box data-scrolls="" sx={{ overflowY: 'auto', height: '100%', p: '16px' }}>
        <Box sx={{ display: 'flex' }}>{b(200, 16)}</Box>
        {space(24)}
        {fill(40)}
        {space(24)}
        {fill(40)}
        {space(24)}
        {fill(56)}
        {space(24)}
        <Box sx={{ display: 'flex' }}>{b(100, 100)}</Box>
        {space(8)}
        <Box sx={{ display: 'flex' }}>{b(120, 12)}</Box>
        {space(36)}
        <Box sx={{ display: 'flex' }}>{b(180, 40)}</Box>
      </Box>,
    );
  }

  static getShimmeringNoticeListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 15 }, () =>
        lines(
          16,
          <Box sx={{ display: 'flex' }}>{b(150, 12)}</Box>,
          <Box sx={{ display: 'flex' }}>{b(120, 12)}</Box>,
          divider(1.25),
          ends(b(140, 12), b(90, 12)),
        ),
      ),
    );
  }

  static getShimmeringNoticeDetailLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', p: '16px', gap: '16px' }}>
        <Box sx={{ display: 'flex' }}>{b(150, 16)}</Box>
        {fill(36)}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{b(150, 12)}</Box>
        {ends(column([b(90, 12), b(75, 16)], 6), column([b(48, 12), b(75, 16)], 6, 'flex-end'), 'flex-start')}
        {fill('fill', 4, true)}
      </Box>,
    );
  }

  static getShimmeringAlbumListLoaderWidget(args?: LoaderArgs | null) {
    return ShimmerLoaderUtils.shimmer(grid(crossAxisCount(args), 30, () => albumTile(4, true)));
  }

  static getShimmeringAlbumFileListLoaderWidget(args?: LoaderArgs | null) {
    return ShimmerLoaderUtils.shimmer(grid(crossAxisCount(args), 30, () => albumTile(4, false)));
  }

  private static methodRows() {
    return (
      <Box sx={{ overflow: 'hidden' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <Box key={i}>
            {card(
              { radius: 2, mx: 16, my: 6 },
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {b(56, 56)}
                {hspace(12)}
                {b(90, 12)}
              </Box>,
            )}
          </Box>
        ))}
      </Box>
    );
  }

  static getShimmeringPaymentGatewayListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      <Box>
        {space(30)}
        <Box sx={{ display: 'flex', px: '16px' }}>{b(180, 16)}</Box>
        {space(6)}
        {ShimmerLoaderUtils.methodRows()}
      </Box>,
    );
  }

  static getShimmeringPaymentMethodListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(ShimmerLoaderUtils.methodRows());
  }

  static getShimmeringPaymentConfirmationLoaderWidget() {
    const row = (l: [number, number], r: [number, number]) => (
      <Box sx={{ width: '100%', maxWidth: 320 }}>{ends(b(...l), b(...r))}</Box>
    );
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px' }}>
        {space(24)}
        {b(180, 16)}
        {space(48)}
        {row([150, 16], [24, 16])}
        {space(24)}
        {row([150, 10], [24, 10])}
        {space(48)}
        {row([120, 16], [36, 24])}
        {space(48)}
        {b(75, 40)}
        {space(24)}
        {b(180, 10)}
      </Box>,
    );
  }

  static getShimmeringPropertyDetailsLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ overflow: 'hidden' }}>
        {space(40)}
        {column([b(225, 24), b(120, 75), b(150, 12), b(130, 12)], 12, 'center')}
        {space(12)}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {b(75, 24, 12)}
          {b(75, 24, 12)}
          {b(75, 24, 12)}
        </Box>
        {Array.from({ length: 10 }, (_, i) => (
          <Box
            key={i}
            data-shimmer="row"
            sx={{
              display: 'flex',
              gap: '12px',
              p: '12px 16px',
              borderBottom: `1px solid ${cssColor(LIGHT)}`,
            }}
          >
            {b(48, 48, 24)}
            <Box sx={{ flex: 1 }}>
              {lines(8, ends(b(90, 12), b(56, 12)), column([b(75, 12), b(90, 12), b(120, 12)], 8))}
            </Box>
          </Box>
        ))}
      </Box>,
    );
  }

  static getShimmeringUnitListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      cardList(16, { radius: 8, border: 1.5, color: 0xffbdbdbd }, () => (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {b(48, 48)}
          {hspace(16)}
          {column([b(96, 12, 8), b(64, 12), b(75, 12)], 12)}
          {hspace(30)}
          <Box sx={{ flex: 1 }} />
          {b(96, 56)}
        </Box>
      )),
    );
  }

  static getShimmeringActivityListLoaderWidget(args?: LoaderArgs | null, itemCount?: number | null) {
    return ShimmerLoaderUtils.shimmer(grid(crossAxisCount(args), itemCount ?? 5, () => albumTile(15, true)));
  }

  static buildSocietyCardContentShimmer() {
    return ShimmerLoaderUtils.shimmer(<Box sx={{ pt: '8px', display: 'flex' }}>{b(120, 32, 8)}</Box>);
  }

  static buildSocietyCardDataShimmer() {
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex' }}>{b(150, 12, 6)}</Box>
          <Box sx={{ display: 'flex' }}>{b(100, 12, 6)}</Box>
        </Box>
        {hspace(12)}
        {b(96, 24, 12)}
      </Box>,
    );
  }

  static getShimmeringNewUnitListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(
      cardList(16, { radius: 8, border: 1.5, color: 0xffbdbdbd }, () => (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {b(48, 48)}
          {hspace(16)}
          {column([b(150, 12, 8), b(120, 12), b(110, 12)], 6)}
        </Box>
      )),
    );
  }

  static getShimmeringAllBuildingListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringAllBuildingListLoaderWidget();
  }
  static getShimmeringAllFloorListLoaderWidget(args?: LoaderArgs | null) {
    return BaseShimmerLoaderUtils.getShimmeringAllFloorListLoaderWidget(args);
  }
  static getShimmeringAllFlatListLoaderWidget(args?: LoaderArgs | null) {
    return BaseShimmerLoaderUtils.getShimmeringAllFlatListLoaderWidget(args);
  }
  static getShimmeringMemberTypeListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringMemberTypeListLoaderWidget();
  }
  static getShimmeringAllNewBuildingListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringAllNewBuildingListLoaderWidget();
  }
  static getShimmeringAllNewFlatListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringAllNewFlatListLoaderWidget();
  }
  static getShimmeringNewMemberTypeListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringNewMemberTypeListLoaderWidget();
  }
  static getShimmeringAllNewSocietyListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringAllNewSocietyListLoaderWidget();
  }
}
