/*
 * Draws the grey skeletons shown while society screens load. The functions at the top build pieces
 * such as blocks at both ends of a row, outlined cards, card lists and square grids, and return
 * them without animation. The class's static methods assemble these pieces into whole pages and
 * wrap the result once in the shared shimmer; a few hand over to the shared base helpers instead.
 * The data-shimmer attributes name the parts, and tests count them, so they belong to the contract
 * of this markup.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { rowClasses } from '../../../ui/theme/rowClasses';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import { ShimmerLoaderConfig } from '../../../ui/widgets/ShimmerLoaderConfig';
import { hgap, shimmerBlock, shimmerFill, shimmerWide, vgap } from '../../../ui/widgets/shimmerParts';

/**
 * Default grey of outlines and dividers, kept as a number; cssColor turns it into CSS text
 * wherever it is used.
 */
const LIGHT = 0xffe0e0e0;

/** A block filling the rest of its column's height (the invoice and notice pages' body). */
function rest(radius: number): ReactNode {
  // The flex item takes the height left over, and minHeight 0 lets it shrink below its content.
  // The inner rule finds the block by its data-shimmer-block attribute and makes it grow across
  // the row; the empty Box inside has no width of its own to give it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', '& > [data-shimmer-block]': { flexGrow: 1 } }}>
      {BaseShimmerLoaderUtils.getShimmeringElementWidget(<Box />, radius)}
    </Box>
  );
}

function divider(thickness: number) {
  // Without flexShrink 0 a crowded flex column could squeeze so thin a line away.
  return <Box sx={{ height: thickness, bgcolor: cssColor(LIGHT), width: '100%', flexShrink: 0 }} />;
}

/** Two blocks pushed to the two ends of a row. */
function ends(left: ReactNode, right: ReactNode, align: 'center' | 'flex-start' = 'center') {
  // space-between needs two children to push apart. An empty Box on the left still counts as one,
  // which is how albumTile keeps its small block at the right when there is no caption.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: align }}>
      {left}
      {right}
    </Box>
  );
}

/**
 * Stacks blocks that keep their own widths and lines them up by `align`. This differs from
 * `lines`, whose rows stretch to the full width so that `ends` can reach both edges.
 */
function column(
  children: ReactNode[],
  gap: number,
  align: 'flex-start' | 'center' | 'flex-end' = 'flex-start',
) {
  // The gap is written as a px string because Material multiplies a bare number by the theme's
  // spacing: with the default of 8, a gap of 6 would become 48px. Index keys are enough, as the
  // children never change order.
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

/**
 * Sizes are in pixels. Only the radius is required; card() fills in a border of 2, the light grey,
 * margins of 20 at the sides and 8 above and below, and a padding of 12.
 */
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
  // The defaults use ?? so that an explicit 0 survives: the complaint messages pass mx: 0 and get
  // no side margin. Radius and margins are px strings, since Material would scale bare numbers by
  // the theme.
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
  // `content` is called once per card, so each card gets elements of its own. The hidden overflow
  // cuts off cards that do not fit a limited height.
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
  // Rounded down to whole columns: 2.7 gives 2 and 4 gives 4. A count of 0, a missing one or the
  // text "4" gives 2.
  const count = args?.cross_axis_count;
  return typeof count === 'number' && count >= 1 ? Math.floor(count) : 2;
}

/** Square cells 5 apart, in a grid that does not scroll. */
function grid(columns: number, count: number, tile: () => ReactNode) {
  // minmax(0, 1fr) and minWidth 0 let cells become narrower than their content, so wide blocks
  // cannot push the grid past the screen. The number of cells does not follow the columns: 30
  // cells in 4 columns make seven full rows and a last row of two. data-columns exposes the count
  // in use to tests.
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

/**
 * A picture strip 110 high above a small row. border-box keeps the 2px border inside the cell's
 * full height, and the hidden overflow clips the strip where the square cell is lower than its
 * content.
 */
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
      {shimmerWide(110, radius)}
      <Box sx={{ p: '6px' }}>{ends(caption ? shimmerBlock(48, 12) : <Box />, shimmerBlock(16, 16))}</Box>
    </Box>
  );
}

/** A label block over a value block, 6 apart. */
const pair = (label: number, value: number) => column([shimmerBlock(label, 12), shimmerBlock(value, 16)], 6);

/**
 * Frame shared by the two due detail pages: heading, wide bar and centred pair, then the caller's
 * rows, then a block that takes whatever height remains. The minimum of 100vh gives that last
 * block room to fill even when the parent has no fixed height.
 */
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
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{shimmerBlock(150, 20)}</Box>
      {shimmerWide(36)}
      {column([shimmerBlock(100, 12), shimmerBlock(180, 16)], 6, 'center')}
      {pairRows}
      {rest(0)}
    </Box>
  );
}

/**
 * Built once when the module loads and used by both due detail pages. Each row sets two label and
 * value pairs apart, aligned at the top.
 */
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
  // The title sits in a flex row so that it keeps its own width. The gap under the title can be
  // changed by the caller; the gaps around the divider stay at 12.
  return card(
    { radius: 2, color, mx: 16, my: 6 },
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex' }}>{shimmerBlock(title, titleHeight)}</Box>
      {vgap(titleGap)}
      {content}
      {vgap(12)}
      {divider(1.2)}
      {vgap(12)}
      {footer}
    </Box>,
  );
}

/**
 * The empty flex item takes the free width and pushes the column to the right edge. Widths of [96,
 * 150, 120] give three bars, each 12 high, aligned at their right ends. An empty Box as lead
 * leaves the left side blank.
 */
const leadAndColumn = (lead: ReactNode, widths: number[], gap = 6) => (
  <Box sx={{ display: 'flex', alignItems: 'center' }}>
    {lead}
    <Box sx={{ flex: 1 }} />
    {column(
      widths.map((w) => shimmerBlock(w, 12)),
      gap,
      'flex-end',
    )}
  </Box>
);

/**
 * One constant element, used as the content of both the notices card and the gallery card.
 */
const wideBlockThen = (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
    {shimmerFill(30)}
    {shimmerBlock(64, 12)}
  </Box>
);

const rightOnly = (node: ReactNode) => <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{node}</Box>;

// The notices' cards as plain elements with classes made once: built of Material boxes, the same
// twenty cards (about 380 boxes) took a long task of the screen's first frame to style.
const NoticeSkeletonStyles = rowClasses(() => ({
  list: { paddingTop: 8, paddingBottom: 8, overflow: 'hidden' },
  card: {
    backgroundColor: 'transparent',
    border: `2px solid ${cssColor(LIGHT)}`,
    borderRadius: 15,
    margin: '8px 20px',
    padding: 12,
  },
  lines: { display: 'flex', flexDirection: 'column', gap: 16 },
  line: { display: 'flex', flexDirection: 'column' },
  row: { display: 'flex' },
  ends: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1.25, backgroundColor: cssColor(LIGHT), width: '100%', flexShrink: 0 },
  block: { flexShrink: 0, overflow: 'hidden', width: 'fit-content' },
}));

/** Twenty notice cards: two lines, a divider, two blocks at the ends of the last row. */
function NoticeListSkeleton() {
  // Corner radius and block colour come from the shared shimmer configuration, read at render.
  // They go into an inline style, while everything fixed stays in the classes made once.
  const config = ShimmerLoaderConfig.getDefaultShimmerLoaderConfig();
  const look = { borderRadius: `${config.cornerRadius}px`, backgroundColor: cssColor(config.elementColor) };
  return (
    <NoticeSkeletonStyles>
      {(c) => {
        // The inner div gives the size and the outer one the colour and rounding; fit-content
        // makes the outer div exactly as wide as the inner. The attribute is the same one by which
        // `rest` finds its block.
        const block = (width: number) => (
          <div data-shimmer-block="" style={look} className={c.block}>
            <div style={{ width: `${width}px`, height: '12px' }} />
          </div>
        );
        // Marked "card" like the cards built by card(), so a count of the placeholder's cards
        // works for both kinds.
        const card = (
          <div data-shimmer="card" className={c.card}>
            <div className={c.lines}>
              <div className={c.line}>
                <div className={c.row}>{block(150)}</div>
              </div>
              <div className={c.line}>
                <div className={c.row}>{block(120)}</div>
              </div>
              <div className={c.line}>
                <div className={c.divider} />
              </div>
              <div className={c.line}>
                <div className={c.ends}>
                  {block(140)}
                  {block(90)}
                </div>
              </div>
            </div>
          </div>
        );
        // The card element is made once per render and placed under twenty keyed wrappers. React
        // mounts each place separately, so sharing the element is fine as long as it holds no
        // state.
        return (
          <div className={c.list}>
            {Array.from({ length: 20 }, (_, i) => (
              <div key={i}>{card}</div>
            ))}
          </div>
        );
      }}
    </NoticeSkeletonStyles>
  );
}

/**
 * Handed in by the screen along with its loader code. The grids built here take their columns from
 * it through crossAxisCount; the floor and flat placeholders pass it on to the base helpers as it
 * is.
 */
export interface LoaderArgs {
  cross_axis_count?: number;
  child_aspect_ratio?: number;
}

/** The society module's loading placeholders, one per screen that waits for its first data. */
export class ShimmerLoaderUtils {
  /**
   * Belongs around a whole placeholder, once. The builders of single parts return bare content, so
   * that the dashboard with its header and six cards is still one busy region; wrapping the parts
   * as well would nest shimmers, and the tests expect exactly one.
   */
  private static shimmer(child: ReactNode) {
    return BaseShimmerLoaderUtils.getShimmeringWidget(child);
  }

  static _getShimmeringDashboardHeaderLoaderElement() {
    // The last block is 30 high with a radius of 15, half its height, which rounds its ends into a
    // pill.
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
        {shimmerBlock(120, 20)}
        {vgap(20)}
        {shimmerBlock(96, 64, 2)}
        {vgap(20)}
        {shimmerBlock(240, 30, 15)}
      </Box>
    );
  }

  static _getShimmeringMaintenanceDuesCardLoaderElement() {
    // The one dashboard card that departs from the default outline and title gap: a darker grey,
    // and 8 under the title instead of 12.
    return dashboardCard(
      200,
      20,
      leadAndColumn(shimmerBlock(96, 40), [96, 150, 120]),
      ends(shimmerBlock(96, 40), shimmerBlock(64, 20)),
      0xff9e9e9e,
      8,
    );
  }

  static _getShimmeringIncidentalDuesCardLoaderElement() {
    // The empty Box stands in for the lead block, so only the two bars at the right are drawn,
    // with a single block at the right of the footer.
    return dashboardCard(150, 20, leadAndColumn(<Box />, [96, 120]), rightOnly(shimmerBlock(75, 20)));
  }

  static _getShimmeringReceiptsCardLoaderElement() {
    // The footer's left side is a column of two bars, which makes this footer taller than a single
    // bar; `ends` centres the right block against it.
    return dashboardCard(
      120,
      20,
      leadAndColumn(shimmerBlock(96, 30), [96, 150, 120]),
      ends(column([shimmerBlock(75, 12), shimmerBlock(96, 12)], 6), shimmerBlock(64, 20)),
    );
  }

  static _getShimmeringComplaintsCardLoaderElement() {
    return dashboardCard(
      120,
      12,
      leadAndColumn(shimmerBlock(96, 30), [56, 75]),
      ends(shimmerBlock(96, 20), shimmerBlock(64, 20)),
    );
  }

  static _getShimmeringNoticesCardLoaderElement() {
    // Same content as the gallery card; the two differ in the footer, which has a block at both
    // ends here and one at the right there.
    return dashboardCard(120, 12, wideBlockThen, ends(shimmerBlock(96, 20), shimmerBlock(64, 20)));
  }

  static _getShimmeringGalleryCardLoaderElement() {
    return dashboardCard(120, 12, wideBlockThen, rightOnly(shimmerBlock(64, 20)));
  }

  static getShimmeringSocietyDashboardLoaderWidget() {
    // Each card gets a wrapper whose data-shimmer value names its section. The tests read these
    // names in document order, so moving, renaming or dropping a section has to be matched there.
    const u = ShimmerLoaderUtils;
    return u.shimmer(
      <Box sx={{ overflow: 'hidden' }}>
        {u._getShimmeringDashboardHeaderLoaderElement()}
        {vgap(12)}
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
    // Twenty cards of nine lines, 12 apart. `lines` stretches every row to the card's width, which
    // `ends` needs to reach both edges; a lone block is therefore put in a flex row, where it
    // keeps its own width.
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 2 }, () =>
        lines(
          12,
          ends(shimmerBlock(90, 12), shimmerBlock(120, 12)),
          divider(1.25),
          <Box sx={{ display: 'flex' }}>{shimmerBlock(180, 12)}</Box>,
          ends(shimmerBlock(120, 12), shimmerBlock(90, 12)),
          ends(shimmerBlock(150, 12), shimmerBlock(90, 12)),
          ends(shimmerBlock(90, 12), shimmerBlock(90, 12)),
          <Box sx={{ display: 'flex' }}>{shimmerBlock(75, 12)}</Box>,
          divider(1.25),
          ends(shimmerBlock(90, 12), shimmerBlock(150, 12)),
        ),
      ),
    );
  }

  static getShimmeringMaintenanceDueDetailLoaderWidget() {
    // The three shared rows plus two single pairs, five rows in all. The single pairs carry keys
    // because the rows travel as an array.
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
    // The three shared rows plus one single pair, so this page has one row fewer than the
    // maintenance detail.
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
    // Follows the layout of ReceiptCard: number and date at the two ends, two lines for purpose
    // and amount, a divider, then payer and status. The radius of 15 is that of the real card too,
    // so the outline keeps its corners when the data arrives. A change to that card's layout
    // should be repeated here.
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 15 }, () =>
        lines(
          16,
          ends(shimmerBlock(90, 12), shimmerBlock(120, 12)),
          <Box sx={{ display: 'flex' }}>{shimmerBlock(180, 12)}</Box>,
          <Box sx={{ display: 'flex' }}>{shimmerBlock(120, 12)}</Box>,
          divider(1.25),
          ends(shimmerBlock(150, 12), shimmerBlock(90, 12)),
        ),
      ),
    );
  }

  static getShimmeringComplaintListLoaderWidget() {
    // Three single bars with a divider above the last one; since nothing sits at the right edge,
    // every bar is in a flex row of its own.
    return ShimmerLoaderUtils.shimmer(
      cardList(20, { radius: 15 }, () =>
        lines(
          16,
          <Box sx={{ display: 'flex' }}>{shimmerBlock(100, 12)}</Box>,
          <Box sx={{ display: 'flex' }}>{shimmerBlock(150, 12)}</Box>,
          divider(1.25),
          <Box sx={{ display: 'flex' }}>{shimmerBlock(180, 12)}</Box>,
        ),
      ),
    );
  }

  static getShimmeringComplaintMessagesLoaderWidget() {
    // The page itself has 16 of padding, so the three cards drop their side margin with mx: 0. The
    // part holding them takes the free height of a column at least one screen tall, which pushes
    // the wide bar down to the foot.
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', p: '16px' }}>
        <Box sx={{ display: 'flex' }}>{shimmerBlock(100, 20)}</Box>
        {vgap(16)}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{shimmerBlock(150, 16)}</Box>
        {vgap(12)}
        <Box sx={{ flex: 1, overflow: 'hidden' }}>
          {Array.from({ length: 3 }, (_, i) => (
            <Box key={i}>
              {card(
                { radius: 2, mx: 0 },
                <>
                  {ends(shimmerBlock(90, 12), shimmerBlock(75, 12))}
                  {vgap(20)}
                  <Box sx={{ display: 'flex' }}>{shimmerBlock(100, 12)}</Box>
                  {vgap(6)}
                  <Box sx={{ display: 'flex' }}>{shimmerBlock(120, 10)}</Box>
                </>,
              )}
            </Box>
          ))}
        </Box>
        {vgap(24)}
        {shimmerWide(48, 0)}
      </Box>,
    );
  }

  /** The only placeholder that scrolls: the form is taller than many screens. */
  static getShimmeringPostComplaintLoaderWidget() {
    // height 100% limits the box to its parent, and that limit is what makes overflowY scroll; in
    // a parent without a set height the box would grow with the form instead. data-scrolls marks
    // the box in the markup.
    return ShimmerLoaderUtils.shimmer(
      <Box data-scrolls="" sx={{ overflowY: 'auto', height: '100%', p: '16px' }}>
        <Box sx={{ display: 'flex' }}>{shimmerBlock(200, 16)}</Box>
        {vgap(24)}
        {shimmerWide(40)}
        {vgap(24)}
        {shimmerWide(40)}
        {vgap(24)}
        {shimmerWide(56)}
        {vgap(24)}
        <Box sx={{ display: 'flex' }}>{shimmerBlock(100, 100)}</Box>
        {vgap(8)}
        <Box sx={{ display: 'flex' }}>{shimmerBlock(120, 12)}</Box>
        {vgap(36)}
        <Box sx={{ display: 'flex' }}>{shimmerBlock(180, 40)}</Box>
      </Box>,
    );
  }

  static getShimmeringNoticeListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(<NoticeListSkeleton />);
  }

  static getShimmeringNoticeDetailLoaderWidget() {
    // The two columns are aligned outwards, left bars at their left ends and right bars at their
    // right ends, so 48 and 75 share the right edge. The last block fills the height that remains.
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', p: '16px', gap: '16px' }}>
        <Box sx={{ display: 'flex' }}>{shimmerBlock(150, 16)}</Box>
        {shimmerWide(36)}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{shimmerBlock(150, 12)}</Box>
        {ends(
          column([shimmerBlock(90, 12), shimmerBlock(75, 16)], 6),
          column([shimmerBlock(48, 12), shimmerBlock(75, 16)], 6, 'flex-end'),
          'flex-start',
        )}
        {rest(4)}
      </Box>,
    );
  }

  static getShimmeringAlbumListLoaderWidget(args?: LoaderArgs | null) {
    // Draws 30 tiles whatever the column count: two columns give 15 rows, four give 8 with the
    // last one half full.
    return ShimmerLoaderUtils.shimmer(grid(crossAxisCount(args), 30, () => albumTile(4, true)));
  }

  static getShimmeringAlbumFileListLoaderWidget(args?: LoaderArgs | null) {
    // Same grid as the album list, but without the caption bar, which leaves only the small square
    // at the right under each picture strip.
    return ShimmerLoaderUtils.shimmer(grid(crossAxisCount(args), 30, () => albumTile(4, false)));
  }

  /**
   * Eight cards with a square block and a bar beside it. Returned without a shimmer, because both
   * payment lists use these rows and each adds the shimmer around its own whole page.
   */
  private static methodRows() {
    return (
      <Box sx={{ overflow: 'hidden' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <Box key={i}>
            {card(
              { radius: 2, mx: 16, my: 6 },
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {shimmerBlock(56, 56)}
                {hgap(12)}
                {shimmerBlock(90, 12)}
              </Box>,
            )}
          </Box>
        ))}
      </Box>
    );
  }

  static getShimmeringPaymentGatewayListLoaderWidget() {
    // Adds a heading above the shared rows. The heading's side padding of 16 equals the cards'
    // side margin, so their left edges line up.
    return ShimmerLoaderUtils.shimmer(
      <Box>
        {vgap(30)}
        <Box sx={{ display: 'flex', px: '16px' }}>{shimmerBlock(180, 16)}</Box>
        {vgap(6)}
        {ShimmerLoaderUtils.methodRows()}
      </Box>,
    );
  }

  static getShimmeringPaymentMethodListLoaderWidget() {
    return ShimmerLoaderUtils.shimmer(ShimmerLoaderUtils.methodRows());
  }

  static getShimmeringPaymentConfirmationLoaderWidget() {
    // Each argument is a width and a height. They are typed as pairs, not as number[], because
    // TypeScript lets only a tuple be spread into separate parameters. The 320 limit keeps the two
    // blocks of a row near each other on a wide screen.
    const row = (l: [number, number], r: [number, number]) => (
      <Box sx={{ width: '100%', maxWidth: 320 }}>{ends(shimmerBlock(...l), shimmerBlock(...r))}</Box>
    );
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px' }}>
        {vgap(24)}
        {shimmerBlock(180, 16)}
        {vgap(48)}
        {row([150, 16], [24, 16])}
        {vgap(24)}
        {row([150, 10], [24, 10])}
        {vgap(48)}
        {row([120, 16], [36, 24])}
        {vgap(48)}
        {shimmerBlock(75, 40)}
        {vgap(24)}
        {shimmerBlock(180, 10)}
      </Box>,
    );
  }

  static getShimmeringPropertyDetailsLoaderWidget() {
    // A centred heading, three pills spread evenly, then ten rows marked "row" instead of "card".
    // The leading block of a row is 48 by 48 with a radius of 24, half its side, which makes it a
    // circle. The text part beside it takes the remaining width, so `ends` can push its second
    // block to the right edge.
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ overflow: 'hidden' }}>
        {vgap(40)}
        {column(
          [shimmerBlock(225, 24), shimmerBlock(120, 75), shimmerBlock(150, 12), shimmerBlock(130, 12)],
          12,
          'center',
        )}
        {vgap(12)}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {shimmerBlock(75, 24, 12)}
          {shimmerBlock(75, 24, 12)}
          {shimmerBlock(75, 24, 12)}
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
            {shimmerBlock(48, 48, 24)}
            <Box sx={{ flex: 1 }}>
              {lines(
                8,
                ends(shimmerBlock(90, 12), shimmerBlock(56, 12)),
                column([shimmerBlock(75, 12), shimmerBlock(90, 12), shimmerBlock(120, 12)], 8),
              )}
            </Box>
          </Box>
        ))}
      </Box>,
    );
  }

  static getShimmeringUnitListLoaderWidget() {
    // Sixteen cards with a thinner and darker outline than the default. The flexible spacer moves
    // the last block to the right edge, and the fixed 30 in front of it keeps that block off the
    // text when the spacer has no width left.
    return ShimmerLoaderUtils.shimmer(
      cardList(16, { radius: 8, border: 1.5, color: 0xffbdbdbd }, () => (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {shimmerBlock(48, 48)}
          {hgap(16)}
          {column([shimmerBlock(96, 12, 8), shimmerBlock(64, 12), shimmerBlock(75, 12)], 12)}
          {hgap(30)}
          <Box sx={{ flex: 1 }} />
          {shimmerBlock(96, 56)}
        </Box>
      )),
    );
  }

  static getShimmeringActivityListLoaderWidget(args?: LoaderArgs | null, itemCount?: number | null) {
    // A missing or null item count gives five tiles. ?? lets a count of 0 through, which gives an
    // empty grid, not the five default tiles.
    return ShimmerLoaderUtils.shimmer(grid(crossAxisCount(args), itemCount ?? 5, () => albumTile(15, true)));
  }

  static buildSocietyCardContentShimmer() {
    // A single rounded bar with no card around it; the 8 of space above it is part of the
    // placeholder.
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ pt: '8px', display: 'flex' }}>{shimmerBlock(120, 32, 8)}</Box>,
    );
  }

  static buildSocietyCardDataShimmer() {
    // The left part takes the free width and holds two bars 4 apart, which keeps the pill at the
    // right edge. The pill is 24 high with a radius of 12, so its ends are half circles.
    return ShimmerLoaderUtils.shimmer(
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex' }}>{shimmerBlock(150, 12, 6)}</Box>
          <Box sx={{ display: 'flex' }}>{shimmerBlock(100, 12, 6)}</Box>
        </Box>
        {hgap(12)}
        {shimmerBlock(96, 24, 12)}
      </Box>,
    );
  }

  static getShimmeringNewUnitListLoaderWidget() {
    // Same sixteen outlined cards as the unit list, but with longer bars set closer together, and
    // no block at the right edge, so no spacer is needed.
    return ShimmerLoaderUtils.shimmer(
      cardList(16, { radius: 8, border: 1.5, color: 0xffbdbdbd }, () => (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {shimmerBlock(48, 48)}
          {hgap(16)}
          {column([shimmerBlock(150, 12, 8), shimmerBlock(120, 12), shimmerBlock(110, 12)], 6)}
        </Box>
      )),
    );
  }

  static getShimmeringAllBuildingListLoaderWidget() {
    // Returned without the local shimmer wrapper, as are the seven placeholders after it: the base
    // helper's result is already one busy region, and a second wrapper would nest another around
    // it.
    return BaseShimmerLoaderUtils.getShimmeringAllBuildingListLoaderWidget();
  }
  static getShimmeringAllFloorListLoaderWidget(args?: LoaderArgs | null) {
    // The arguments go on untouched; any default for a missing column count is up to the base
    // helper, not to crossAxisCount.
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
