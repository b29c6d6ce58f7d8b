import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';

const FLIGHT_MS = 300;
// The page a picture flies to may still be fetching its code on its first opening.
const WAIT_MS = 1500;

interface Departure {
  tag: string;
  rect: DOMRect;
  shuttle: HTMLImageElement;
  radius: string;
  at: number;
}

let departure: Departure | null = null;

function motionAllowed(): boolean {
  if (typeof Element === 'undefined' || typeof Element.prototype.animate !== 'function') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

const hasSize = (r: DOMRect) => r.width > 0 && r.height > 0;

/**
 * Marks the picture inside `from` as leaving for the hero of the same tag on the next screen.
 * Only a picture that has loaded flies: a placeholder would only flicker.
 */
export function departHero(tag: string, from: HTMLElement | null): void {
  departure = null;
  if (!from || !motionAllowed()) return;
  const picture = [...from.querySelectorAll('img')].find((i) => i.complete && i.naturalWidth > 0);
  const rect = from.getBoundingClientRect();
  if (!picture || !hasSize(rect)) return;
  // Made now: the picture's address may be a blob that goes with the screen it leaves.
  const shuttle = document.createElement('img');
  shuttle.src = picture.currentSrc || picture.src;
  shuttle.alt = '';
  shuttle.setAttribute('aria-hidden', 'true');
  shuttle.dataset.heroFlight = tag;
  Object.assign(shuttle.style, {
    position: 'fixed',
    zIndex: '2000',
    pointerEvents: 'none',
    objectFit: 'cover',
    margin: '0',
  });
  departure = { tag, rect, shuttle, radius: getComputedStyle(from).borderRadius, at: performance.now() };
}

/** Flies the departed picture of this tag, if any, into `to`, which stays hidden until it lands. */
export function landHero(tag: string, to: HTMLElement | null): void {
  const from = departure;
  if (!from || from.tag !== tag || !to) return;
  departure = null;
  const rect = to.getBoundingClientRect();
  if (performance.now() - from.at > WAIT_MS || !hasSize(rect) || !motionAllowed()) return;
  const { shuttle } = from;
  const frame = (r: DOMRect, radius: string) => ({
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
    borderRadius: radius,
  });
  document.body.append(shuttle);
  to.style.visibility = 'hidden';
  const landed = () => {
    shuttle.remove();
    to.style.visibility = '';
  };
  shuttle
    .animate([frame(from.rect, from.radius), frame(rect, getComputedStyle(to).borderRadius)], {
      duration: FLIGHT_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    })
    .finished.then(landed, landed);
}

/**
 * A picture that flies between screens: a hero that mounts while a picture of its tag has just
 * departed receives it. The opener calls `departHero` before it pushes the next screen.
 */
export function Hero({
  tag,
  radius = 0,
  ref,
  children,
}: {
  tag: string;
  radius?: number;
  ref?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  const box = ref ?? own;
  useLayoutEffect(() => landHero(tag, box.current), [tag, box]);
  return (
    <Box ref={box} data-hero={tag} sx={{ borderRadius: `${radius}px`, overflow: 'hidden' }}>
      {children}
    </Box>
  );
}
