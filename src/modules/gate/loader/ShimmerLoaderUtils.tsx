/*
 * Builds the block skeletons that hold a gate screen's shape while its data loads. Small row, card
 * and bubble builders put measured blocks together, and `shimmer` wraps the finished tree once at
 * its root, with an optional colour pair and layout. List screens go through `screenList`,
 * `dividedRows` or `cardList`, which add that wrapper themselves, so their result is returned as
 * it is. Dashboard and home card pieces leave out the full-height layout and take the room of
 * their content. No state is kept between calls; only the visitor settings skeleton reads outside
 * data, to match its rows to the settings.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, withOpacity, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { SpeechBubble } from '../../../ui/views/SpeechBubble';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import {
  freeSpace,
  hgap,
  shimmerBlock as block,
  shimmerCircle as circle,
  shimmerDivider as divider,
  shimmerFill as fill,
  shimmerRows as rows,
  shimmerWide as wide,
  vgap,
} from '../../../ui/widgets/shimmerParts';
import { SettingsUtils, type Setting } from '../../gate-settings';

// The dashboard's header sits on the gate colour, so its skeletons shimmer in translucent white;
// the card bodies in a pale gate green.
const ON_HEADER = [withOpacity(TwColor.white, 0.35), withOpacity(TwColor.white, 0.15)] as const;
/**
 * `as const` keeps the pair a tuple: `shimmer` takes exactly two colours, and a plain array would
 * not type-check.
 */
const ON_CARD = [
  withOpacity(TwColor.primaryTesselGate, 0.2),
  withOpacity(TwColor.primaryTesselGate, 0.1),
] as const;

// A whole-screen skeleton: as tall as its screen and clipped there, never scrolled.
const SCREEN: CSSProperties = { height: '100%', overflow: 'hidden' };

/**
 * Without `colors` both colour arguments go on as undefined, which leaves the choice to the base
 * helper. Wrap a tree once, at its root: the builders below that call this already return a
 * finished skeleton.
 */
function shimmer(child: ReactNode, colors?: readonly [Argb, Argb], layout?: CSSProperties) {
  return BaseShimmerLoaderUtils.getShimmeringWidget(child, colors?.[0], colors?.[1], layout);
}

/**
 * The undefined holds the place of the colours, so that SCREEN arrives as the layout.
 */
const screenList = (child: ReactNode) => shimmer(child, undefined, SCREEN);

/**
 * Flat values only. Styles with a nested selector, such as those in `Strip` and `messageBlock`, do
 * not fit this type and go straight on a Box.
 */
type Sx = Record<string, string | number>;

/**
 * `sx` is spread last, so a caller can replace the centring, as `personHead` does. An undefined
 * `kind` leaves the data attribute out of the markup.
 */
function Row({ children, sx, kind }: { children: ReactNode; sx?: Sx; kind?: string }) {
  return (
    <Box data-shimmer={kind} sx={{ display: 'flex', alignItems: 'center', ...sx }}>
      {children}
    </Box>
  );
}

/** Blocks one above the other, aligned to the start; `grow` takes the free width of a row. */
function Column({ children, grow, sx }: { children: ReactNode; grow?: boolean; sx?: Sx }) {
  // `minWidth: 0` lets a growing column become narrower than its blocks; without it a tight row
  // would overflow. `sx` comes last, so the settings forms can turn the start alignment into
  // `stretch`.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        ...(grow ? { flex: '1 1 0', minWidth: 0 } : {}),
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** A horizontal strip of fixed height whose items never shrink or scroll. */
function Strip({ height, children }: { height: number; children: ReactNode }) {
  // Without `flexShrink: 0` the items would be squeezed to fit. Ten dashboard tiles of 155 with 8
  // on both sides need 1710 px, and what passes the edge is clipped. The selector reaches direct
  // children only.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: `${height}px`,
        overflow: 'hidden',
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}

/** The body of a dashboard tile: three lines, the middle one 10 high. */
function cardBody(middleWidth: number, [lastWidth, lastHeight]: [number, number]) {
  return shimmer(
    <Column>
      {block(100, 8)}
      {vgap(2)}
      {block(middleWidth, 10)}
      {vgap(3)}
      {block(lastWidth, lastHeight)}
    </Column>,
    ON_CARD,
  );
}

/** A transparent card outlined in grey. */
function outlinedCard(content: ReactNode, padding = 12, spaceY = 8) {
  // Sizes are strings with px on purpose: in `sx` a bare number is multiplied by the theme, so a
  // padding of 12 would become 96 px with the default spacing of 8. The card has no side margin; a
  // caller that wants one adds it around the rows.
  return (
    <Box
      sx={{
        border: `1.5px solid ${cssColor(0xffbdbdbd)}`,
        borderRadius: '8px',
        p: `${padding}px`,
        my: `${spaceY}px`,
      }}
    >
      {content}
    </Box>
  );
}

/**
 * The height has to be the string '1px', because `sx` reads a bare 1 as 100%. With the margins the
 * divider takes 12 + 1 + 12 = 25 px.
 */
const cardDivider = () => (
  <Box sx={{ my: '12px' }}>
    <Box sx={{ height: '1px', bgcolor: cssColor(0xffe0e0e0) }} />
  </Box>
);

/** 30 rows of a screen, with a divider indented `indent` at both ends between rows. */
function dividedRows(indent: number, row: () => ReactNode) {
  // The last argument of `rows` builds what stands between two rows. The indent is chosen apart
  // from the row's own padding, so changing one does not move the other.
  return screenList(rows(30, 'row', row, () => divider(indent)));
}

/**
 * Cards get the default padding of 12 and vertical margin of 8. The guest invitations need other
 * values and therefore call `outlinedCard` themselves.
 */
function cardList(count: number, content: () => ReactNode) {
  return screenList(rows(count, 'card', () => outlinedCard(content())));
}

/** Avatar, then 12 apart and 4 lower, the card's lines of text. */
function personHead(lines: ReactNode) {
  // Top alignment is needed for the 4 px offset to show, since `Row` centres by default. Three
  // lines of 12 with gaps of 6 make 48, so with the offset the text ends at 52, just below the 48
  // px avatar.
  return (
    <Row sx={{ alignItems: 'flex-start' }}>
      {circle(48)}
      {hgap(12)}
      <Column sx={{ mt: '4px' }}>{lines}</Column>
    </Row>
  );
}

/** Two bars 16 apart on one line. */
const pair = (width: number) => (
  <Row>
    {block(width, 12, 8)}
    {hgap(16)}
    {block(width, 12, 8)}
  </Row>
);

/** The visited-guest and visitor cards; they differ only in the corners of the last line. */
function visitCard(footRadius: number) {
  // The content is 109 px high: 52 for the head, 25 for the divider and 32 for the foot, where the
  // taller block sets the height and the 20 px bar is centred beside it.
  return (
    <>
      {personHead(
        <>
          {block(96, 12, 8)}
          {vgap(6)}
          {pair(64)}
          {vgap(6)}
          {pair(56)}
        </>,
      )}
      {cardDivider()}
      <Row>
        {block(96, 20, footRadius)}
        {freeSpace()}
        {block(64, 32, footRadius)}
      </Row>
    </>
  );
}

/** A square, a title bar 12 apart and, 10 before the end, a square 30 by 30. */
function visitorRow(side: number) {
  // `side` also sets the row height, as the largest block: 40 + 16 = 56 on the dashboard, 48 + 16
  // = 64 in the full list.
  return (
    <Row sx={{ py: '8px', pr: '10px' }}>
      {block(side, side)}
      {hgap(12)}
      {block(120, 12)}
      {freeSpace()}
      {block(30, 30)}
    </Row>
  );
}

/** Avatar and two lines, then the trailing squares. */
function memberRow(paddingX: number, trailing: ReactNode) {
  // `trailing` has to bring its own gap before the first square, as `twoSquares` does; nothing
  // here separates it from the text column.
  return (
    <Row sx={{ px: `${paddingX}px`, py: '12px' }}>
      {circle(48)}
      {hgap(16)}
      <Column grow>
        {block(96, 12)}
        {vgap(6)}
        {block(75, 12)}
      </Column>
      {trailing}
    </Row>
  );
}

/**
 * A fragment, so that the gaps and squares become items of the caller's row. Widths for the member
 * lists: 16 + 24 + 36 + 24 = 100.
 */
const twoSquares = (side: number, apart: number) => (
  <>
    {hgap(16)}
    {block(side, side)}
    {hgap(apart)}
    {block(side, side)}
  </>
);

/** A heading bar, free space, and a square with 12 on either side. */
const formHeading = (width: number) => (
  <Row>
    {block(width, 20)}
    {freeSpace()}
    <Box sx={{ mx: '12px' }}>{block(20, 20)}</Box>
  </Row>
);

/**
 * Shared by received and sent lines, so that both sides of the conversation keep the same avatar
 * size.
 */
const AVATAR = 32;

/** One message line of the conversation: 8 from its own edge, 56 from the other. */
function messageLine(kind: string, sent: boolean, above: number, content: ReactNode) {
  // The side margins take 64 px together, so a 360 px wide list leaves 296 for avatar and bubble.
  // `sent` only picks the side; the order of avatar and bubble is the caller's, who puts the
  // avatar nearest the edge. Callers pass 20 as `above` for the first message of a run and 4 for
  // one that continues it.
  return (
    <Box
      data-shimmer={kind}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: sent ? 'flex-end' : 'flex-start',
        mt: `${above}px`,
        ml: sent ? '56px' : '8px',
        mr: sent ? '8px' : '56px',
      }}
    >
      {content}
    </Box>
  );
}

/**
 * The block inside a message bubble: it shrinks with a narrow row, and an unbounded width takes
 * all the row allows.
 */
function messageBlock(width: number, height: number) {
  // An infinite width cannot be written as a CSS length, so the width is left out and the block
  // grows by flex instead. A finite width is the starting size and may shrink, which `minWidth: 0`
  // permits. The selector finds the block by its data attribute and only as a direct child.
  const bounded = Number.isFinite(width);
  return (
    <Box
      sx={{
        display: 'flex',
        '& > [data-shimmer-block]': { flex: bounded ? '0 1 auto' : '1 1 0', minWidth: 0 },
      }}
    >
      {BaseShimmerLoaderUtils.getShimmeringElementWidget(
        <Box sx={{ width: bounded ? `${width}px` : undefined, height: `${height}px` }} />,
        8,
      )}
    </Box>
  );
}

/** The gate module's loading skeletons; each call builds a new one. */
export class ShimmerLoaderUtils {
  // Home gate cards.

  static getShimmeringCardUnitInfoWidget() {
    return shimmer(
      <Column>
        {block(90, 12)}
        {vgap(2)}
        {block(75, 12)}
      </Column>,
    );
  }

  /**
   * Also drawn for the emergency button below, so a new size here changes both.
   */
  static getShimmeringCardOpenPassButtonWidget() {
    return shimmer(block(100, 36));
  }

  static getShimmeringCardEmergencyButtonWidget() {
    return ShimmerLoaderUtils.getShimmeringCardOpenPassButtonWidget();
  }

  /**
   * The growing column pushes the square to the far edge, so no `freeSpace` is needed.
   */
  static getShimmeringCardVisitorInfoWidget() {
    return shimmer(
      <Row>
        <Column grow>
          {block(90, 12)}
          {vgap(2)}
          {block(120, 12)}
        </Column>
        {hgap(8)}
        {block(24, 24)}
      </Row>,
    );
  }

  // Gate dashboard.

  static getShimmeringDashboardIntercomButtonsWidget() {
    return shimmer(
      <Row sx={{ justifyContent: 'center' }}>
        {block(90, 32)}
        {hgap(6)}
        {block(90, 32)}
      </Row>,
      ON_HEADER,
    );
  }

  static getShimmeringDashboardEmergencyButtonWidget() {
    return shimmer(block(100, 32), ON_HEADER);
  }

  /**
   * This bar paints its own white ground, so it keeps the default colours: the translucent white
   * of ON_HEADER would not show on it.
   */
  static getShimmeringDashboardFixesBarWidget() {
    return shimmer(
      <Row sx={{ bgcolor: cssColor(TwColor.white), p: '8px' }}>
        {block(18, 18, 2)}
        {hgap(8)}
        {block(150, 12)}
        {freeSpace()}
        {block(56, 12)}
      </Row>,
    );
  }

  static getShimmeringDashboardVisitorCardWidget() {
    return cardBody(90, [48, 12]);
  }

  /**
   * Draws the same tile as the visitor card; give it its own `cardBody` call if the two must
   * differ.
   */
  static getShimmeringDashboardDomesticStaffCardWidget() {
    return ShimmerLoaderUtils.getShimmeringDashboardVisitorCardWidget();
  }

  static getShimmeringDashboardInviteGuestCardWidget() {
    return cardBody(80, [90, 8]);
  }

  /**
   * Four rows of 56 px, 224 in all, without the SCREEN layout because the card sits among others
   * on the dashboard.
   */
  static getShimmeringDashboardAlwaysAllowedVisitorCardWidget() {
    return shimmer(rows(4, 'row', () => visitorRow(40)));
  }

  /**
   * Thirty rows of 64 px come to 1920, more than most screens hold; SCREEN clips the rest.
   */
  static getShimmeringAlwaysAllowedVisitorListLoaderWidget() {
    return screenList(rows(30, 'row', () => visitorRow(48)));
  }

  /**
   * The tiles are 75 high in a strip of 110, so centring leaves 17.5 px above and below.
   */
  static getShimmeringDashboardVisitorOptionListLoaderWidget() {
    return shimmer(
      <>
        {block(150, 16)}
        {vgap(16)}
        <Strip height={110}>
          {rows(10, 'tile', () => (
            <Box sx={{ mx: '8px' }}>{block(155, 75)}</Box>
          ))}
        </Strip>
      </>,
    );
  }

  // Chats and intercom.

  static getShimmeringMessageTemplateListLoaderWidget() {
    return shimmer(
      <Strip height={110}>
        {rows(10, 'item', () => (
          <Box sx={{ mx: '20px', my: '16px' }}>{block(200, 12)}</Box>
        ))}
      </Strip>,
    );
  }

  /**
   * The dividers start at 20, in line with the row's side padding.
   */
  static getShimmeringChatListLoaderWidget() {
    return dividedRows(20, () => memberRow(20, twoSquares(18, 24)));
  }

  static getShimmeringIntercomCallListLoaderWidget() {
    return dividedRows(16, () => (
      <Row sx={{ px: '16px', py: '12px' }}>
        <Column grow>
          {block(96, 12)}
          {vgap(6)}
          {block(75, 12)}
        </Column>
        {hgap(16)}
        {block(24, 24)}
      </Row>
    ));
  }

  /**
   * SCREEN is spread first and a flex column added, so the message area takes the height left over
   * by the input field. `minHeight: 0` lets that area get shorter than its messages and clip them;
   * otherwise they would push the field out of view.
   */
  static getShimmeringMessageListLoaderWidget() {
    const S = ShimmerLoaderUtils;
    return shimmer(
      <>
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', py: '8px' }}>
          {S._getShimmeringDateDividerWidget()}
          {S._getShimmeringBrokenSentTextMessageWidget(30, Number.POSITIVE_INFINITY)}
          {S._getShimmeringContinuousSentTextMessageWidget()}
          {S._getShimmeringBrokenReceivedTextMessageWidget(30, 100)}
          {S._getShimmeringContinuousReceivedTextMessageWidget(64)}
          {S._getShimmeringContinuousReceivedTextMessageWidget(75)}
          {S._getShimmeringDateDividerWidget()}
          {S._getShimmeringBrokenSentTextMessageWidget(24, 90)}
          {S._getShimmeringBrokenReceivedTextMessageWidget(30, 100)}
          {S._getShimmeringContinuousReceivedTextMessageWidget(75)}
          {S._getShimmeringDateDividerWidget()}
          {S._getShimmeringBrokenSentTextMessageWidget(24, 120)}
          {S._getShimmeringBrokenReceivedTextMessageWidget(24, 75)}
          {S._getShimmeringContinuousReceivedTextMessageWidget(64)}
        </Box>
        {S._getShimmeringMessageFieldWidget()}
      </>,
      undefined,
      { ...SCREEN, display: 'flex', flexDirection: 'column' },
    );
  }

  /**
   * The empty box gives the bubble its size: 90 + 2 × 16 = 122 wide and 10 + 2 × 8 = 26 high. Here
   * the bubble itself is the shimmering block, unlike in the message lines, where it holds one.
   */
  private static _getShimmeringDateDividerWidget() {
    return (
      <Box data-shimmer="date" sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
        <SpeechBubble paddingX={16} paddingY={8} asShimmerBlock>
          <Box sx={{ width: '90px', height: '10px' }} />
        </SpeechBubble>
      </Box>
    );
  }

  /**
   * Starts a run of received messages: the bubble has a nip and stands 2 from the avatar. Note the
   * order of the parameters, height before width.
   */
  private static _getShimmeringBrokenReceivedTextMessageWidget(height: number, width: number) {
    return messageLine(
      'received',
      false,
      20,
      <>
        {circle(AVATAR)}
        <SpeechBubble nip="topLeft" marginLeft={2}>
          {messageBlock(width, height)}
        </SpeechBubble>
      </>,
    );
  }

  /**
   * Continues a run: no nip, a left margin of 10 instead of 2, and a fixed block height of 24.
   */
  private static _getShimmeringContinuousReceivedTextMessageWidget(width: number) {
    return messageLine(
      'received-more',
      false,
      4,
      <>
        {circle(AVATAR)}
        <SpeechBubble marginLeft={10}>{messageBlock(width, 24)}</SpeechBubble>
      </>,
    );
  }

  /**
   * `fill` uses the same finite-width test as `messageBlock`, so bubble and block agree on when to
   * stretch. Change both together. The conversation passes an infinite width once, for its first
   * message.
   */
  private static _getShimmeringBrokenSentTextMessageWidget(height: number, width: number) {
    return messageLine(
      'sent',
      true,
      20,
      <>
        <SpeechBubble nip="topRight" marginRight={2} fill={!Number.isFinite(width)}>
          {messageBlock(width, height)}
        </SpeechBubble>
        {circle(AVATAR)}
      </>,
    );
  }

  private static _getShimmeringContinuousSentTextMessageWidget() {
    return messageLine(
      'sent-more',
      true,
      4,
      <>
        <SpeechBubble marginRight={10}>{messageBlock(80, 24)}</SpeechBubble>
        {circle(AVATAR)}
      </>,
    );
  }

  /**
   * `flexShrink: 0` keeps the field at full height when the column is short of room.
   */
  private static _getShimmeringMessageFieldWidget() {
    return (
      <Box data-shimmer="input" sx={{ p: '8px', flexShrink: 0 }}>
        {wide(56, 28)}
      </Box>
    );
  }

  // Guests, visitors and staff.

  static getShimmeringVisitedGuestListLoaderWidget() {
    return cardList(16, () => visitCard(8));
  }

  static getShimmeringVisitorListLoaderWidget() {
    return cardList(16, () => visitCard(4));
  }

  static getShimmeringNotVisitedGuestListLoaderWidget() {
    return cardList(16, () => (
      <>
        {personHead(
          <>
            {block(96, 12, 8)}
            {vgap(6)}
            {pair(64)}
          </>,
        )}
        {cardDivider()}
        <Row>
          {block(64, 32)}
          {freeSpace()}
          {block(64, 32)}
        </Row>
      </>
    ));
  }

  /**
   * The foot's two fills share the width left by the 20 px gap, so there is no `freeSpace` between
   * them.
   */
  static getShimmeringExpectedGuestListLoaderWidget() {
    return cardList(16, () => (
      <>
        {personHead(
          <>
            {block(96, 12, 8)}
            {vgap(6)}
            {pair(64)}
            {vgap(6)}
            {block(56, 12, 8)}
          </>,
        )}
        {cardDivider()}
        <Row>
          {fill(30)}
          {hgap(20)}
          {fill(30)}
        </Row>
      </>
    ));
  }

  static getShimmeringDomesticHelperListLoaderWidget() {
    return cardList(16, () => (
      <>
        {personHead(
          <>
            {block(96, 12, 8)}
            {vgap(6)}
            {block(56, 12, 8)}
            {vgap(6)}
            {pair(64)}
          </>,
        )}
        {cardDivider()}
        <Row>
          {block(96, 20)}
          {freeSpace()}
          {block(64, 32)}
        </Row>
      </>
    ));
  }

  /**
   * The side padding sits inside the clipped screen and around the rows, because `outlinedCard`
   * has no side margin. The last two arguments set a padding of 16 and a vertical margin of 10.
   */
  static getShimmeringGuestInvitationListLoaderWidget() {
    return screenList(
      <Box sx={{ px: '16px', py: '6px' }}>
        {rows(16, 'card', () =>
          outlinedCard(
            <>
              {block(120, 12, 8)}
              {vgap(12)}
              <Row>
                {block(96, 12)}
                {freeSpace()}
                {block(64, 12)}
              </Row>
              {cardDivider()}
              <Row sx={{ justifyContent: 'flex-end' }}>{block(96, 32)}</Row>
            </>,
            16,
            10,
          ),
        )}
      </Box>,
    );
  }

  /**
   * Each card holds one 48 px row, without divider or foot, so it takes more of them than the 16
   * of the other card lists to fill a tall screen.
   */
  static getShimmeringDomesticHelpTrackListLoaderWidget() {
    return cardList(30, () => (
      <Row>
        {circle(48)}
        {hgap(16)}
        {fill(16)}
        {hgap(16)}
        {block(64, 36)}
      </Row>
    ));
  }

  // Directories.

  static getShimmeringGateListLoaderWidget() {
    return dividedRows(12, () => (
      <Row sx={{ p: '12px' }}>
        {block(48, 52)}
        {hgap(16)}
        <Column grow>{block(75, 16)}</Column>
        {twoSquares(24, 42)}
      </Row>
    ));
  }

  static getShimmeringBuildingListLoaderWidget() {
    return dividedRows(16, () => (
      <Row sx={{ p: '16px' }}>
        {block(30, 36)}
        {hgap(16)}
        <Column grow>{block(75, 16)}</Column>
        {hgap(16)}
        {block(24, 24)}
      </Row>
    ));
  }

  static getShimmeringMemberListLoaderWidget() {
    return dividedRows(16, () => memberRow(16, twoSquares(24, 36)));
  }

  /**
   * The rows are padded by 20 while the dividers keep to 16; that padding is the one difference
   * from the member list.
   */
  static getShimmeringCommitteeMemberListLoaderWidget() {
    return dividedRows(16, () => memberRow(20, twoSquares(24, 36)));
  }

  /**
   * Calls `rows` directly, without the separator argument, so these rows have no dividers.
   */
  static getShimmeringFlatListLoaderWidget() {
    return screenList(
      rows(30, 'row', () => (
        <Row sx={{ px: '20px', py: '16px' }}>
          {block(96, 16)}
          {freeSpace()}
          {block(20, 20)}
        </Row>
      )),
    );
  }

  // Settings forms.

  static getShimmeringVisitorSettingsLoaderWidget() {
    // No settings, or null, give an empty screen. Each setting is compared only with the one
    // before it, so the list has to come grouped: categories A, A, B give header, divider, header,
    // while A, B, A would give three headers. The test for index 0 comes first and guards the
    // look-back.
    const settings = SettingsUtils.getPlatformVisitorSettings() ?? [];
    return screenList(
      settings.map((setting, i) => (
        <Fragment key={i}>
          {i === 0 || setting.category !== settings[i - 1].category
            ? ShimmerLoaderUtils._getShimmeringSettingHeaderWidget()
            : divider(64, 0)}
          {ShimmerLoaderUtils._getShimmeringSettingWidget(setting)}
        </Fragment>
      )),
    );
  }

  /**
   * A missing or blank description gives the 56 px row without a subtitle, any other the 72 px
   * row. With `border-box` those heights include the 4 px paddings. The described text needs only
   * 16 + 8 + 12 = 36, so the minimum height decides.
   */
  private static _getShimmeringSettingWidget(setting: Setting) {
    const described = (setting.description ?? '').trim() !== '';
    return (
      <Row
        kind="setting"
        sx={{ px: '16px', py: '4px', minHeight: described ? '72px' : '56px', boxSizing: 'border-box' }}
      >
        {block(24, 24)}
        {hgap(16)}
        <Column grow>
          {block(150, 16)}
          {described && (
            <>
              {vgap(8)}
              <Box data-shimmer="subtitle">{block(100, 12)}</Box>
            </>
          )}
        </Column>
        {hgap(16)}
        <Box data-shimmer="trailing">{block(setting.category === 101 ? 24 : 36, 24)}</Box>
      </Row>
    );
  }

  /**
   * A white band of 8 + 16 + 8 = 32 px with no block in it.
   */
  private static _getShimmeringSettingHeaderWidget() {
    return (
      <Box data-shimmer="header" sx={{ bgcolor: cssColor(TwColor.white), px: '16px', py: '8px' }}>
        <Box sx={{ height: '16px' }} />
      </Box>
    );
  }

  /**
   * `stretch` gives the rows the full width. With the column's default they would shrink to their
   * content, leaving the growing column no free width and the last block nothing to be centred in.
   */
  static getShimmeringIntercomLandlineCallSettingsLoaderWidget() {
    return screenList(
      <Column sx={{ p: '20px', alignItems: 'stretch' }}>
        <Row>
          <Column grow>
            {block(120, 16)}
            {vgap(6)}
            {wide(30)}
          </Column>
          {hgap(20)}
          {block(36, 24)}
        </Row>
        {vgap(30)}
        {wide(56)}
        {vgap(48)}
        <Row sx={{ justifyContent: 'center' }}>{block(150, 36)}</Row>
      </Column>,
    );
  }

  /**
   * Both columns set `stretch`, as the alignment is not inherited from the outer one. The last row
   * stays outside the inner column to have side padding of 4 instead of 20.
   */
  static getShimmeringEmergencyContactsLoaderWidget() {
    return screenList(
      <Column sx={{ alignItems: 'stretch' }}>
        <Column sx={{ px: '20px', alignItems: 'stretch' }}>
          {vgap(30)}
          {wide(70)}
          {vgap(36)}
          {formHeading(130)}
          {vgap(24)}
          {wide(48)}
          {vgap(24)}
          {wide(48)}
          {vgap(48)}
          {formHeading(150)}
          {vgap(24)}
          {wide(48)}
          {vgap(24)}
          {wide(48)}
        </Column>
        {vgap(40)}
        <Row sx={{ px: '4px' }}>
          {fill(48)}
          {hgap(4)}
          {fill(48)}
        </Row>
      </Column>,
    );
  }
}
