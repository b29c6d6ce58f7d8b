/*
 * Draws a plain grid as the map and keeps its camera in React state. Pointer drags and arrow keys
 * become pixel offsets, which are turned into degrees and passed on as a new camera; the owner's
 * commands set the camera directly. Each way reports a start, then the moves, then idle.
 */
import { Component, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import { cameraAt, LatLng, type CameraPosition, type MapController, type MapViewProps } from './MapView';

// No tiles are reachable from here: the browser map is a pannable surface whose target is its
// centre, moved by dragging, by the arrow keys and by the owner's camera commands.

const TILE = 256;
const ANIMATION_MS = 250;
const KEY_STEP_PX = 40;

/**
 * The full 360 degrees span 256 pixels at zoom 0, about 1.41 degrees per pixel, and each further
 * zoom level halves that.
 */
const degreesPerPixel = (zoom: number) => 360 / (TILE * 2 ** zoom);

interface State {
  camera: CameraPosition;
}

export class BrowserMapView extends Component<MapViewProps, State> implements MapController {
  override state: State = { camera: this.props.initialCameraPosition };
  /**
   * The pointer's last position, or null while no drag is under way.
   */
  private drag: { x: number; y: number } | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.onMapCreated(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.idleTimer);
  }

  /**
   * The camera jumps at once and only the idle report waits. A second command within 250 ms
   * restarts the wait, so the two end in one idle.
   */
  async animateCamera(position: CameraPosition): Promise<void> {
    if (!this.mounted) return;
    this.props.onCameraMoveStarted?.();
    this.moveTo(position);
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.props.onCameraIdle?.(), ANIMATION_MS);
  }

  private moveTo(camera: CameraPosition): void {
    this.setState({ camera });
    this.props.onCameraMove?.(camera);
  }

  /**
   * The map follows the pointer, so the centre goes the other way: at zoom 0 a drag of 64 pixels
   * to the right takes 90 degrees off the longitude. LatLng clamps or wraps the result.
   */
  private panBy(dx: number, dy: number): void {
    const { target, zoom } = this.state.camera;
    const step = degreesPerPixel(zoom);
    this.moveTo(cameraAt(new LatLng(target.latitude + dy * step, target.longitude - dx * step), zoom));
  }

  private onPointerDown = (e: PointerEvent<HTMLElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    this.drag = { x: e.clientX, y: e.clientY };
    // An idle still due from a camera command would otherwise be reported in the middle of the
    // drag.
    clearTimeout(this.idleTimer);
    this.props.onCameraMoveStarted?.();
  };

  private onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!this.drag) return;
    this.panBy(e.clientX - this.drag.x, e.clientY - this.drag.y);
    // panBy adds to the current camera, so each step is measured from the previous event, not from
    // the drag's start.
    this.drag = { x: e.clientX, y: e.clientY };
  };

  private onPointerUp = () => {
    if (!this.drag) return;
    this.drag = null;
    this.props.onCameraIdle?.();
  };

  private onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // An arrow key pans like a drag in the opposite direction: ArrowLeft is a drag to the right
    // and moves the centre west.
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [KEY_STEP_PX, 0],
      ArrowRight: [-KEY_STEP_PX, 0],
      ArrowUp: [0, KEY_STEP_PX],
      ArrowDown: [0, -KEY_STEP_PX],
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    this.props.onCameraMoveStarted?.();
    this.panBy(...move);
    this.props.onCameraIdle?.();
  };

  override render() {
    const { target, zoom } = this.state.camera;
    // The grid moves with the camera, so a pan shows as motion.
    const px = 1 / degreesPerPixel(zoom);
    // The grid repeats every 64 pixels, so the remainder is enough: at zoom 0 longitude 45 gives
    // an offset of -32.
    const x = (-target.longitude * px) % 64;
    const y = (target.latitude * px) % 64;
    return (
      <Box
        role="application"
        aria-label="map: drag or use the arrow keys to move the pin"
        tabIndex={0}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        onKeyDown={this.onKeyDown}
        data-latitude={target.latitude}
        data-longitude={target.longitude}
        sx={{
          position: 'absolute',
          inset: 0,
          touchAction: 'none',
          cursor: 'grab',
          bgcolor: '#e8eef0',
          backgroundImage:
            'linear-gradient(#d3dde1 1px, transparent 1px), linear-gradient(90deg, #d3dde1 1px, transparent 1px)',
          backgroundSize: '64px 64px',
          backgroundPosition: `${x}px ${y}px`,
          '&:focus-visible': { outline: '3px solid', outlineOffset: '-3px' },
        }}
      />
    );
  }
}
