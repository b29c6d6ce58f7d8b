import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import {
  shimmerBlock,
  shimmerCircle,
  shimmerFill,
  shimmerRows,
  shimmerWide,
} from '../../../ui/widgets/shimmerParts';

const block = shimmerBlock;
const circle = shimmerCircle;
const full = shimmerWide;

const row = (children: ReactNode, gap = 8, sx: object = {}) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: `${gap}px`, ...sx }}>{children}</Box>
);
const column = (children: ReactNode, gap = 8, sx: object = {}) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px`, ...sx }}>{children}</Box>
);
const grow = (child: ReactNode) => <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box>;
const centred = (child: ReactNode) => <Box sx={{ display: 'flex', justifyContent: 'center' }}>{child}</Box>;
const repeat = (count: number, item: () => ReactNode) => shimmerRows(count, 'row', item);
const shimmer = (child: ReactNode) => BaseShimmerLoaderUtils.getShimmeringWidget(child);

/** The meeting screens' shimmer placeholders. */
export class ShimmerLoaderUtils {
  static getShimmeringContactListLoaderWidget(multiSelect: boolean) {
    return shimmer(
      column(
        repeat(30, () =>
          row(
            <>
              {circle(48)}
              {grow(
                column(
                  <>
                    {full(12)}
                    {block(150, 12)}
                  </>,
                ),
              )}
              {multiSelect && circle(20)}
            </>,
            12,
          ),
        ),
        16,
        { p: '16px', overscrollBehavior: 'none' },
      ),
    );
  }

  static buildMeetingCardContentShimmer() {
    return shimmer(
      row(
        <>
          {block(80, 32, 8)}
          {block(80, 32, 8)}
        </>,
      ),
    );
  }

  static buildMeetingCardDataShimmer() {
    return shimmer(
      row(
        <>
          {grow(
            column(
              <>
                {block(150, 12, 6)}
                {block(100, 10, 6)}
                {block(130, 12, 6)}
              </>,
              6,
            ),
          )}
          {block(96, 24, 12)}
        </>,
      ),
    );
  }

  static getShimmeringMeetingListLoaderWidget() {
    return shimmer(
      column(
        repeat(16, () =>
          row(
            <>
              <Box sx={{ width: '30%' }}>{full(100)}</Box>
              {grow(
                column(
                  <>
                    {row(
                      <>
                        {shimmerFill(16)}
                        {block(16, 16)}
                      </>,
                    )}
                    {block(100, 12)}
                    {block(75, 12)}
                    {row(
                      <>
                        {block(75, 32)}
                        {block(75, 32)}
                      </>,
                    )}
                  </>,
                ),
              )}
            </>,
            12,
          ),
        ),
        16,
        { p: '12px', overflow: 'hidden' },
      ),
    );
  }

  static getShimmeringCreateMeetingLoaderWidget() {
    const stepHeader = () =>
      row(
        <>
          {circle(32)}
          {block(64, 20)}
        </>,
      );
    const twoFields = () =>
      row(
        <>
          {shimmerFill(40)}
          {shimmerFill(40)}
        </>,
        12,
      );
    const chips = () =>
      row(
        repeat(8, () => block(100, 20, 10)),
        8,
        { overflow: 'hidden' },
      );
    return shimmer(
      column(
        <>
          {row(
            <>
              {stepHeader()}
              {stepHeader()}
            </>,
            24,
          )}
          {full(16)}
          {full(40)}
          {block(75, 12)}
          {twoFields()}
          {chips()}
          {centred(block(100, 24))}
          {block(75, 12)}
          {twoFields()}
          {chips()}
          {row(
            <>
              {block(24, 24)}
              {column(
                <>
                  {block(150, 12)}
                  {block(225, 12)}
                </>,
              )}
            </>,
            12,
          )}
        </>,
        16,
        { p: '16px', overflow: 'hidden' },
      ),
    );
  }

  static getShimmeringMeetingDetailLoaderWidget() {
    const labelAndValue = () =>
      row(
        <>
          {block(55, 12)}
          {block(150, 12)}
        </>,
        12,
      );
    return shimmer(
      column(
        <>
          {centred(block(200, 64, 8))}
          {row(
            <>
              {block(75, 16)}
              {block(100, 16)}
            </>,
          )}
          {centred(block(120, 16))}
          <Box sx={{ px: '48px' }}>{full(12)}</Box>
          {labelAndValue()}
          {labelAndValue()}
          {full(40)}
        </>,
        16,
        { p: '16px' },
      ),
    );
  }

  static getShimmeringMeetingCardButtonsLoaderWidget() {
    return shimmer(
      row(
        <>
          {block(100, 42)}
          {block(100, 42)}
        </>,
        12,
      ),
    );
  }

  static getShimmeringMeetingCardDetailsLoaderWidget() {
    return shimmer(
      row(
        <>
          {grow(
            column(
              <>
                {block(120, 16)}
                {block(90, 12)}
              </>,
            ),
          )}
          {block(30, 30)}
        </>,
      ),
    );
  }
}
