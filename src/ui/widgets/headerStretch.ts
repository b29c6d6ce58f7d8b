// The farthest a header stretches, however far it is pulled.
const MAX_STRETCH = 200;
// A press that moves less than this is still a tap.
const TAP_SLOP = 5;

/** How far the header grows for a pull: less and less per pixel, never past the limit. */
const stretchFor = (pull: number) => MAX_STRETCH * (1 - Math.exp(-pull / MAX_STRETCH));

/** True when neither the element nor anything around it is scrolled away from its top. */
function atTop(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.scrollTop > 0) return false;
  return true;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Lets a pull down on `area`, while it is scrolled to its top, stretch `header` beyond its
 * `height` and zoom `picture` with it; on release both spring back. Answers the detach.
 */
export function attachHeaderStretch(
  area: HTMLElement,
  header: HTMLElement,
  picture: HTMLElement,
  height: number,
): () => void {
  let startY: number | null = null;
  let stretched = 0;
  // A mouse drag that stretched the header is no click on what it started on.
  let dragged = false;
  picture.style.transformOrigin = 'center top';

  const show = (px: number, springBack: boolean) => {
    stretched = px;
    const timing = springBack && !reducedMotion() ? ' 250ms ease-out' : '';
    header.style.transition = timing ? `height${timing}` : 'none';
    picture.style.transition = timing ? `transform${timing}` : 'none';
    header.style.height = `${height + px}px`;
    picture.style.transform = px > 0 ? `scale(${(height + px) / height})` : '';
  };
  const start = (y: number) => {
    dragged = false;
    startY = atTop(area) ? y : null;
  };
  const move = (y: number, event: Event) => {
    if (startY === null) return;
    const pull = y - startY;
    if (pull <= 0 || !atTop(area)) {
      // Pushed back up: the page scrolls as usual.
      if (stretched > 0) show(0, false);
      if (pull > 0) startY = null;
      return;
    }
    if (event.cancelable) event.preventDefault();
    if (pull > TAP_SLOP) dragged = true;
    show(stretchFor(pull), false);
  };
  const release = () => {
    if (startY === null) return;
    startY = null;
    if (stretched > 0) show(0, true);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) start(e.touches[0].clientY);
    else release();
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) move(e.touches[0].clientY, e);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0) start(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && (e.buttons & 1) === 1) move(e.clientY, e);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') release();
  };
  // A mouse press on a picture would otherwise start dragging the picture itself.
  const onDragStart = (e: DragEvent) => {
    if (startY !== null) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const listening = new AbortController();
  const signal = listening.signal;
  area.addEventListener('touchstart', onTouchStart, { passive: true, signal });
  // Not passive: a pull at the top must not also pull the browser's own overscroll or refresh.
  area.addEventListener('touchmove', onTouchMove, { passive: false, signal });
  area.addEventListener('touchend', release, { signal });
  area.addEventListener('touchcancel', release, { signal });
  area.addEventListener('pointerdown', onPointerDown, { signal });
  window.addEventListener('pointermove', onPointerMove, { signal });
  window.addEventListener('pointerup', onPointerUp, { signal });
  window.addEventListener('pointercancel', onPointerUp, { signal });
  area.addEventListener('dragstart', onDragStart, { signal });
  area.addEventListener('click', onClick, { capture: true, signal });
  return () => listening.abort();
}
