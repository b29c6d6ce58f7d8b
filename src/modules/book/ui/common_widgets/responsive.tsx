import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useScreenSize, type ScreenSize } from '../../../../toolkit/theme/useScreenSize';
import { CommonVariables } from '../../../../ui/theme/CommonVariables';

// jsdom and the first render may report no screen: sizes then stay as given.
const ratio = (actual: number, reference: number) => (actual > 0 ? actual / reference : 1);

/** A width scaled to the screen: × 1.3 on large screens, else by the width ratio. */
export function scaledWidth(size: number, screen: ScreenSize): number {
  if (screen.width >= CommonVariables.largeDeviceWidth) return size * 1.3;
  return size * ratio(screen.width, CommonVariables.defaultWidth);
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Sides scale by the width ratio, top and bottom by the height ratio. */
export function ResponsivePadding({ padding, children }: { padding: Insets; children?: ReactNode }) {
  const screen = useScreenSize();
  const w = ratio(screen.width, CommonVariables.defaultWidth);
  const h = ratio(screen.height, CommonVariables.defaultHeight);
  return (
    <Box
      data-element="responsive-padding"
      style={{
        paddingLeft: (padding.left ?? 0) * w,
        paddingRight: (padding.right ?? 0) * w,
        paddingTop: (padding.top ?? 0) * h,
        paddingBottom: (padding.bottom ?? 0) * h,
      }}
    >
      {children}
    </Box>
  );
}

export function ResponsiveContainer({
  width,
  decoration,
  children,
}: {
  width: number;
  decoration?: CSSProperties;
  children?: ReactNode;
}) {
  const screen = useScreenSize();
  return <Box style={{ ...decoration, width: scaledWidth(width, screen), flexShrink: 0 }}>{children}</Box>;
}

export function ResponsiveImage({ src, width, height }: { src: string; width: number; height: number }) {
  const screen = useScreenSize();
  return (
    <Box
      component="img"
      src={src}
      alt=""
      style={{ width: scaledWidth(width, screen), height: scaledWidth(height, screen), objectFit: 'cover' }}
    />
  );
}
