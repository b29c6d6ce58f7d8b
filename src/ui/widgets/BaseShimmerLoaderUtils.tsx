import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { cssColor, type Argb } from '../../config/colors/cssColor';
import { ShimmerLoaderConfig } from './ShimmerLoaderConfig';

// One band sweeps the whole skeleton, as a transform of one layer masked to the blocks' shapes:
// a band of its own over each block would be one more animation to restyle in every frame.
const sweep = keyframes`
  from { transform: translateX(-25%); }
  to { transform: translateX(25%); }
`;

const px = (n: number) => Math.round(n * 100) / 100;

/** The blocks of `root`'s own skeleton (not of one inside it), as an SVG mask over `root`'s box. */
function blocksMask(root: HTMLElement): string | null {
  const box = root.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const clips = new Map<Element, DOMRect | null>();
  // What an element's scrolling or clipping ancestors, up to the root, leave of its box.
  const clipOf = (element: Element | null): DOMRect | null => {
    if (!element || element === root) return null;
    if (!clips.has(element)) {
      const clipped = getComputedStyle(element).overflow !== 'visible';
      const own = clipped ? element.getBoundingClientRect() : null;
      const outer = clipOf(element.parentElement);
      clips.set(element, own && outer ? intersection(own, outer) : (own ?? outer));
    }
    return clips.get(element)!;
  };
  let shapes = '';
  for (const block of root.querySelectorAll<HTMLElement>('[data-shimmer-block]')) {
    if (block.parentElement?.closest('[aria-busy]') !== root) continue;
    const whole = block.getBoundingClientRect();
    const clip = clipOf(block.parentElement);
    const r = intersection(whole, clip ? intersection(clip, box) : box);
    if (r.width <= 0 || r.height <= 0) continue;
    const radius = Math.min(
      Number.parseFloat(getComputedStyle(block).borderRadius) || 0,
      whole.width / 2,
      whole.height / 2,
    );
    shapes += `<rect x="${px(r.left - box.left)}" y="${px(r.top - box.top)}" width="${px(r.width)}" height="${px(r.height)}" rx="${px(radius)}"/>`;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${px(box.width)}" height="${px(box.height)}">${shapes}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function intersection(a: DOMRect, b: DOMRect): DOMRect {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const width = Math.max(0, Math.min(a.right, b.right) - left);
  return new DOMRect(left, top, width, Math.max(0, Math.min(a.bottom, b.bottom) - top));
}

/** The skeleton, with its band over its blocks once they are laid out (and again on each resize). */
function ShimmerGroup({
  band,
  base,
  highlight,
  layout,
  children,
}: {
  band: string;
  base: string;
  highlight: string;
  layout?: CSSProperties;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [mask, setMask] = useState<string | null>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const draw = () => setMask(blocksMask(element));
    // The observer's first report comes once the frame is laid out: measured then, the blocks cost
    // no layout of their own in the commit (a long list mounts many pictures that shimmer).
    if (typeof ResizeObserver !== 'function') return draw();
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={root}
      aria-busy="true"
      data-base-color={base}
      data-highlight-color={highlight}
      sx={{ position: 'relative', ...layout }}
    >
      {children}
      {mask && (
        <Box
          aria-hidden="true"
          data-shimmer-band=""
          style={{ maskImage: mask, WebkitMaskImage: mask }}
          sx={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            pointerEvents: 'none',
            maskSize: '100% 100%',
            maskRepeat: 'no-repeat',
            // Four widths of the band repeated every two, moved by two: as a 200% background swept
            // from 100% to -100%.
            '&::after': {
              content: '""',
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: '-200%',
              width: '400%',
              backgroundImage: `linear-gradient(90deg, ${band})`,
              backgroundSize: '50% 100%',
              animation: `${sweep} 1.5s linear infinite`,
              willChange: 'transform',
            },
          }}
        />
      )}
    </Box>
  );
}

const rowOutline = {
  bgcolor: 'transparent',
  border: `1.5px solid ${cssColor(0xffbdbdbd)}`,
  borderRadius: '4px',
};

/** A block W×H/r. */
function block(width: number, height: number, radius: number) {
  return BaseShimmerLoaderUtils.getShimmeringElementWidget(<Box sx={{ width, height }} />, radius);
}

function gap(width: number, height = 0) {
  return <Box sx={{ width, height, flexShrink: 0 }} />;
}

function rows(count: number, item: (i: number) => ReactNode) {
  return Array.from({ length: count }, (_, i) => (
    <Box key={i} data-shimmer="row">
      {item(i)}
    </Box>
  ));
}

const rowLine = { display: 'flex', alignItems: 'center' } as const;

/** Leading block, gap 20, title, flexible space, gap 16, trailing 24×24/4. */
function outlinedRowContent(leading: ReactNode, title: ReactNode) {
  return (
    <Box sx={rowLine}>
      {leading}
      {gap(20)}
      {title}
      <Box sx={{ flex: 1, height: 4 }} />
      {gap(16)}
      {block(24, 24, 4)}
    </Box>
  );
}

/** Layout A: each row in its own outline. */
function outlinedRows(
  count: number,
  leading: () => ReactNode,
  titleWidth: number,
  inner: string,
  outerY: number,
) {
  return (
    <Box>
      {rows(count, () => (
        <Box sx={{ ...rowOutline, p: inner, my: `${outerY}px` }}>
          {outlinedRowContent(leading(), block(titleWidth, 16, 4))}
        </Box>
      ))}
    </Box>
  );
}

const heading = (withSpace: boolean) => <Box sx={{ px: withSpace ? '20px' : 0 }}>{block(120, 20, 8)}</Box>;

/** Aspect ratio of the older stepper's grids: 2 unless the map gives a positive one. */
export function shimmerAspectRatio(args?: { child_aspect_ratio?: number } | null): number {
  if (!args) return 2;
  const ratio = args.child_aspect_ratio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 2;
}

/** Layouts E and F: heading, gap 12, a 2-column grid of 20 cells. */
function grid(ratio: number, headingSpace: boolean, cell: () => ReactNode) {
  return (
    <Box sx={{ pt: '20px' }}>
      {heading(headingSpace)}
      {gap(0, 12)}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '16px', columnGap: '5px' }}>
        {Array.from({ length: 20 }, (_, i) => (
          <Box
            key={i}
            data-shimmer="cell"
            style={{ aspectRatio: String(ratio) }}
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', py: '8px' }}
          >
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                height: '100%',
              }}
            >
              {cell()}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const centredFlex = (child: ReactNode) => (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</Box>
);

/** Grey placeholders of the society join lists, shown while a list loads. */
export class BaseShimmerLoaderUtils {
  /**
   * `layout` sizes the wrapper, for skeletons that fill their screen; `stops` places the band's
   * five colours (base, base, highlight, base, base) from 0 to 1.
   */
  static getShimmeringWidget(
    child: ReactNode,
    baseColor?: Argb,
    highlightColor?: Argb,
    layout?: CSSProperties,
    { stops }: { stops?: readonly [number, number, number, number, number] } = {},
  ) {
    const config = ShimmerLoaderConfig.getDefaultShimmerLoaderConfig();
    const base = cssColor(baseColor ?? config.baseColor);
    const highlight = cssColor(highlightColor ?? config.highlightColor);
    const band = stops
      ? [base, base, highlight, base, base].map((c, i) => `${c} ${stops[i] * 100}%`).join(', ')
      : `${base} 25%, ${highlight} 50%, ${base} 75%`;
    return (
      <ShimmerGroup band={band} base={base} highlight={highlight} layout={layout}>
        {child}
      </ShimmerGroup>
    );
  }

  static getShimmeringElementWidget(child: ReactNode, cornerRadius?: number) {
    const config = ShimmerLoaderConfig.getDefaultShimmerLoaderConfig();
    return (
      <Box
        data-shimmer-block=""
        style={{
          borderRadius: `${cornerRadius ?? config.cornerRadius}px`,
          backgroundColor: cssColor(config.elementColor),
        }}
        // Sized by the child alone, also where nothing around it lays it out.
        sx={{ flexShrink: 0, overflow: 'hidden', width: 'fit-content' }}
      >
        {child}
      </Box>
    );
  }

  static getShimmeringAllNewSocietyListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      <Box sx={{ mt: '20px', ...rowOutline }}>
        {rows(20, () => (
          <Box sx={{ p: '20px' }}>{outlinedRowContent(block(48, 56, 8), block(120, 16, 8))}</Box>
        ))}
      </Box>,
    );
  }

  static getShimmeringAllNewBuildingListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      outlinedRows(20, () => block(42, 42, 4), 120, '12px 20px', 12),
    );
  }

  static getShimmeringAllNewFlatListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      outlinedRows(20, () => block(56, 30, 4), 96, '20px', 8),
    );
  }

  static getShimmeringNewMemberTypeListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      outlinedRows(10, () => block(30, 30, 4), 96, '12px 20px', 8),
    );
  }

  static getShimmeringAllBuildingListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      <Box sx={{ pt: '20px' }}>
        {heading(true)}
        {gap(0, 12)}
        {rows(20, () => (
          <Box sx={{ ...rowLine, p: '16px 16px 20px 20px' }}>
            {block(48, 56, 8)}
            {gap(20)}
            {block(96, 16, 8)}
          </Box>
        ))}
      </Box>,
    );
  }

  static getShimmeringAllFloorListLoaderWidget(args?: { child_aspect_ratio?: number } | null) {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      grid(shimmerAspectRatio(args), false, () => (
        <>
          {block(36, 42, 4)}
          {gap(0, 16)}
          {centredFlex(block(75, 16, 4))}
        </>
      )),
    );
  }

  static getShimmeringAllFlatListLoaderWidget(args?: { child_aspect_ratio?: number } | null) {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      grid(shimmerAspectRatio(args), true, () => (
        <>
          {block(75, 30, 4)}
          {gap(0, 12)}
          {centredFlex(block(42, 16, 8))}
        </>
      )),
    );
  }

  static getShimmeringMemberTypeListLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      <Box sx={{ pt: '20px' }}>
        {heading(true)}
        {gap(0, 12)}
        {rows(20, () => (
          <Box sx={{ p: '20px' }}>{block(96, 16, 8)}</Box>
        ))}
      </Box>,
    );
  }
}
