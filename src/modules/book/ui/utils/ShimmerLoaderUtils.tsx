/*
 * Lays out placeholder blocks in the shape of a book card, a conversation, an account list and two
 * reports. The components take no props and hold no state of their own; the static getters at the
 * end turn them into elements. Three of them size their longer bars from the screen width through
 * one shared hook, while the remaining blocks have fixed sizes.
 */
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../../toolkit/theme/useScreenSize';
import { BaseShimmerLoaderUtils } from '../../../../ui/widgets/BaseShimmerLoaderUtils';
import { hgap, shimmerBlock, shimmerRows, vgap } from '../../../../ui/widgets/shimmerParts';
import { SpeechBubble } from '../../../../ui/views/SpeechBubble';
import { ShadowCardWidget } from '../common_widgets/ShadowCardWidget';

/**
 * Shared by the layouts below and readonly through `as const`; a layout that needs more spreads it
 * into a new object.
 */
const row = { display: 'flex', alignItems: 'center' } as const;
// A bar whose width is the screen width less `less` (never below 24).
const useBar = () => {
  const { width } = useScreenSize();
  // A width of 0 counts as 375, where a `less` of 250 gives 125 and 300 gives 75. On a 320 wide
  // screen 300 would leave 20, so that bar is raised to 24.
  return (less: number, height: number) => shimmerBlock(Math.max(24, (width || 375) - less), height);
};

/**
 * At a width of 375 the three bars at the foot measure 275, 225 and 175. Their `less` values
 * double as React keys, so they must stay distinct.
 */
function BookCard() {
  const bar = useBar();
  return (
    <Box sx={{ m: '10px', p: '16px', bgcolor: 'common.white', borderRadius: '4px', boxShadow: 1 }}>
      <Box sx={{ ...row, justifyContent: 'space-between' }}>
        <Box>
          {shimmerBlock(100, 16)}
          {vgap(8)}
          {shimmerBlock(80, 42)}
        </Box>
        {shimmerBlock(90, 90)}
      </Box>
      {vgap(12)}
      <Box sx={{ height: '2px', bgcolor: '#e0e0e0' }} />
      {[100, 150, 200].map((less) => (
        <Box key={less} sx={{ mt: '8px' }}>
          {bar(less, 12)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The row index picks the side: even rows sit right with the nip at the top right, odd rows left
 * with the nip at the top left. Justification and nip must switch together, or a bubble would
 * point away from its edge.
 */
function Conversation() {
  return (
    <Box sx={{ px: '8px' }}>
      {shimmerRows(
        16,
        'bubble',
        (i) => (
          <Box sx={{ display: 'flex', justifyContent: i % 2 === 0 ? 'flex-end' : 'flex-start', py: '5px' }}>
            <SpeechBubble nip={i % 2 === 0 ? 'topRight' : 'topLeft'} radius={12} paddingX={10} paddingY={10}>
              {shimmerBlock(45, 15)}
              {vgap(8)}
              <Box sx={row}>
                <Box sx={{ flex: 3 }}>{shimmerBlock(60, 15)}</Box>
                {hgap(8)}
                <Box sx={{ flex: 7 }}>{shimmerBlock(40, 15)}</Box>
              </Box>
            </SpeechBubble>
          </Box>
        ),
        () => vgap(10),
      )}
    </Box>
  );
}

/**
 * The box is one viewport high and hides its overflow, so rows past the bottom edge are cut off
 * and do not make the page scroll.
 */
function AccountList() {
  const bar = useBar();
  return (
    <Box sx={{ height: '100vh', overflow: 'hidden' }}>
      {shimmerRows(16, 'account', () => (
        <ShadowCardWidget horizontalMargin={16} verticalMargin={8} verticalPadding={10}>
          <Box sx={{ ...row, px: '8px' }}>
            {shimmerBlock(30, 30)}
            {hgap(10)}
            {shimmerBlock(2, 50)}
            {hgap(10)}
            <Box sx={{ flex: 1 }}>
              {bar(250, 10)}
              {vgap(8)}
              {bar(300, 10)}
            </Box>
            <Box>
              {shimmerBlock(30, 10)}
              {vgap(8)}
              {shimmerBlock(40, 10)}
            </Box>
          </Box>
        </ShadowCardWidget>
      ))}
    </Box>
  );
}

/**
 * Without a fixed height this layout runs on down the page, unlike the two lists that stop at the
 * viewport. The strip of ten blocks at the top clips what does not fit.
 */
function AccountReport() {
  const cell = () => shimmerBlock(64, 12);
  return (
    <Box>
      <Box sx={{ ...row, gap: '8px', overflow: 'hidden', px: '12px', py: '12px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <Box key={i}>{shimmerBlock(90, 36, 18)}</Box>
        ))}
      </Box>
      <Box sx={{ px: '16px', pt: '12px' }}>
        {shimmerBlock(150, 16)}
        {vgap(6)}
        {shimmerBlock(100, 12)}
      </Box>
      <Box sx={{ m: '24px 12px 8px', p: '12px', border: '2px solid #e0e0e0', borderRadius: '16px' }}>
        <Box sx={{ ...row, justifyContent: 'space-between' }}>
          {shimmerBlock(150, 16)}
          {shimmerBlock(64, 16)}
        </Box>
        <Box sx={{ height: '1px', bgcolor: '#e0e0e0', my: '12px' }} />
        {[0, 1].map((r) => (
          <Box key={r} sx={{ ...row, justifyContent: 'space-between', mt: r ? '8px' : 0 }}>
            {cell()}
            {cell()}
            {cell()}
          </Box>
        ))}
      </Box>
      {shimmerRows(30, 'report-row', () => (
        <Box
          sx={{ ...row, justifyContent: 'space-between', p: '10px 16px', borderBottom: '1px solid #e0e0e0' }}
        >
          <Box>
            {shimmerBlock(90, 10)}
            {vgap(4)}
            {shimmerBlock(75, 10)}
            {vgap(4)}
            {shimmerBlock(64, 10)}
          </Box>
          {shimmerBlock(64, 12)}
          {shimmerBlock(64, 12)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Both 40 wide boxes stay in a row although one of them is empty: odd rows fill the first, even
 * rows the second. Dropping the empty box would let the text part grow and shift the columns.
 */
function Report() {
  const bar = useBar();
  return (
    <Box sx={{ height: '100vh', overflow: 'hidden' }}>
      {shimmerRows(16, 'report', (i) => (
        <ShadowCardWidget horizontalMargin={10} verticalMargin={8} verticalPadding={10}>
          <Box sx={{ ...row, px: '8px', gap: '10px' }}>
            <Box sx={{ flex: 1 }}>
              {bar(250, 10)}
              {vgap(8)}
              {bar(300, 10)}
            </Box>
            {shimmerBlock(2, 50)}
            <Box sx={{ width: 40 }}>{i % 2 === 1 && shimmerBlock(40, 10)}</Box>
            <Box sx={{ width: 40 }}>{i % 2 === 0 && shimmerBlock(40, 10)}</Box>
          </Box>
        </ShadowCardWidget>
      ))}
    </Box>
  );
}

/** The book's loading skeletons; only the account report's shimmers, the others stand still. */
export class ShimmerLoaderUtils {
  /**
   * The getters use no `this`, so they can be passed on as bare functions. useBar runs later, when
   * React renders the element, as hooks require.
   */
  static getShimmeringTesselBookCardWidget = () => <BookCard />;
  static getShimmeringTransactionDetailsLoader = () => <Conversation />;
  static getShimmeringAccountListLoaderWidget = () => <AccountList />;
  /**
   * The effect and its two values are applied from outside, so AccountReport stays a plain layout.
   */
  static getShimmeringAccountReportWidget = () =>
    BaseShimmerLoaderUtils.getShimmeringWidget(<AccountReport />, 0xffe0e0e0, 0xffd6d6d6);
  static getShimmeringReportWidget = () => <Report />;
}
