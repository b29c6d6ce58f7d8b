import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Gives every element the size of a `frame` and every picture the size of a `photo`: jsdom lays
 * nothing out, and the zoom's limits and bounds follow these sizes.
 */
export function layOutPictures(
  frame: { width: number; height: number },
  photo: { width: number; height: number },
) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(frame.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(frame.height);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(frame.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(frame.height);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(photo.width);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(photo.height);
}

const pictureOf = (page: Element) => page.querySelector('img')!;

/** The zoom and offset of the picture on `page`, as the zoom library last set them. */
export function zoomOf(page: Element): { scale: number; x: number; y: number } {
  const content = pictureOf(page).closest<HTMLElement>('.react-transform-component')!;
  const [, x, y, scale] = /translate\((.+)px, (.+)px\) scale\((.+)\)/.exec(content.style.transform) ?? [];
  return { scale: Number(scale), x: Number(x), y: Number(y) };
}

const fingers = (spread: number) =>
  [200, 200 + spread].map((x) => ({ clientX: x, clientY: 300, pageX: x, pageY: 300 }));

/** Two fingers on the picture on `page` moved from `from` to `to` pixels apart; the zoom before they lift. */
export function pinchPicture(
  page: Element,
  from: number,
  to: number,
): { scale: number; x: number; y: number } {
  const picture = pictureOf(page);
  fireEvent.touchStart(picture, { touches: fingers(from) });
  fireEvent.touchMove(picture, { touches: fingers(to) });
  const pinched = zoomOf(page);
  act(() => void fireEvent.touchEnd(picture, { touches: [] }));
  return pinched;
}

/** Smallest and largest zoom of the loaded picture on `page`: two fingers brought together, then spread far apart. */
export function zoomLimitsOf(page: Element): [number, number] {
  fireEvent.load(pictureOf(page));
  const least = pinchPicture(page, 1000, 1).scale;
  return [least, pinchPicture(page, 1, 100_000).scale];
}

/** A mouse drag over the picture on `page` by (dx, dy); the zoom at the end of the move, before the release. */
export function dragPicture(page: Element, dx: number, dy: number): { scale: number; x: number; y: number } {
  const start = { clientX: 200, clientY: 300 };
  fireEvent.mouseDown(pictureOf(page), { ...start, button: 0, buttons: 1 });
  fireEvent.mouseMove(window, { clientX: start.clientX + dx, clientY: start.clientY + dy, buttons: 1 });
  const moved = zoomOf(page);
  act(() => void fireEvent.mouseUp(window, { button: 0 }));
  return moved;
}
