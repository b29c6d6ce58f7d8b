/* global window, document */
// The preview's stand-in for the maps JavaScript API (test builds only): a map of plain tiles with
// the API's camera, gestures and events, loaded the way the real script is.
(() => {
  // The world's width in pixels at zoom 0. Each zoom level doubles it, so 360 degrees span TILE ×
  // 2^zoom pixels.
  const TILE = 256;
  // Read at once, because currentScript is set only while the script itself runs.
  const params = new URL(document.currentScript.src).searchParams;

  class LatLng {
    constructor(lat, lng) {
      this.latValue = Math.max(-90, Math.min(90, lat));
      // Longitudes wrap round into -180 up to, but not including, 180: 190 becomes -170 and 180
      // becomes -180. Latitudes stop at the poles instead.
      this.lngValue = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
    }
    lat() {
      return this.latValue;
    }
    lng() {
      return this.lngValue;
    }
  }

  // Hides JavaScript's own Map within this function. Camera changes redraw the tiles and fire
  // their event at once; "idle" follows when things have settled.
  class Map {
    constructor(element, options) {
      this.element = element;
      this.handlers = {};
      this.center = new LatLng(options.center.lat, options.center.lng);
      this.zoom = options.zoom;
      this.options = options;
      window.__mapStandIn = this;
      const surface = document.createElement('div');
      surface.setAttribute('role', 'region');
      surface.setAttribute('aria-label', 'Map');
      surface.dataset.standInTiles = 'true';
      Object.assign(surface.style, {
        position: 'absolute',
        inset: '0',
        touchAction: 'none',
        background: '#dfe8d6',
        backgroundImage:
          'linear-gradient(#c4d3b8 1px, transparent 1px), linear-gradient(90deg, #c4d3b8 1px, transparent 1px)',
        backgroundSize: `${TILE / 4}px ${TILE / 4}px`,
      });
      element.append(surface);
      this.surface = surface;
      // The pointer's last position during a drag, null otherwise, so a pointer that only hovers
      // moves nothing.
      let last = null;
      surface.addEventListener('pointerdown', (e) => {
        surface.setPointerCapture?.(e.pointerId);
        last = { x: e.clientX, y: e.clientY };
        this.fire('dragstart');
      });
      surface.addEventListener('pointermove', (e) => {
        if (!last) return;
        const step = 360 / (TILE * 2 ** this.zoom);
        const c = this.center;
        // The ground follows the finger: dragging down brings in the north and raises the
        // latitude, dragging right lowers the longitude.
        this.setCenter(
          new LatLng(c.lat() + (e.clientY - last.y) * step, c.lng() - (e.clientX - last.x) * step),
        );
        last = { x: e.clientX, y: e.clientY };
      });
      surface.addEventListener('pointerup', () => {
        last = null;
        this.fire('dragend');
        this.settle();
      });
      this.draw();
      this.settle();
    }
    addListener(name, handler) {
      (this.handlers[name] ??= []).push(handler);
      return { remove: () => (this.handlers[name] = this.handlers[name].filter((h) => h !== handler)) };
    }
    fire(name) {
      for (const h of [...(this.handlers[name] ?? [])]) h();
    }
    /**
     * Each call restarts the 50 ms wait, so several changes in quick succession end in one "idle".
     */
    settle() {
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => this.fire('idle'), 50);
    }
    draw() {
      const px = (TILE * 2 ** this.zoom) / 360;
      // The grid repeats every 64 px, so the remainder of the offset is enough to place it.
      this.surface.style.backgroundPosition = `${(-this.center.lng() * px) % 64}px ${(this.center.lat() * px) % 64}px`;
      this.element.dataset.center = `${this.center.lat()},${this.center.lng()}`;
      this.element.dataset.zoom = String(this.zoom);
    }
    /**
     * Takes a LatLng or a plain object with numbers. It does not start the idle wait; panTo and
     * the end of a drag do that themselves.
     */
    setCenter(center) {
      this.center = center instanceof LatLng ? center : new LatLng(center.lat, center.lng);
      this.draw();
      this.fire('center_changed');
    }
    getCenter() {
      return this.center;
    }
    setZoom(zoom) {
      if (zoom === this.zoom) return;
      this.zoom = zoom;
      this.draw();
      this.fire('zoom_changed');
      this.settle();
    }
    getZoom() {
      return this.zoom;
    }
    panTo(center) {
      this.setCenter(center);
      this.settle();
    }
  }

  window.__mapsStandInKey = params.get('key');
  // Keeps a google.maps object that is already there, since the page may have put its callback on
  // it.
  const maps = (window.google ??= {}).maps ?? (window.google.maps = {});
  const libraries = { core: { LatLng }, maps: { Map } };
  maps.importLibrary = async (name) => libraries[name] ?? {};
  const callback = params.get('callback');
  // Called last, when importLibrary is in place for whoever waits on the callback.
  if (callback === 'google.maps.__ib__') maps.__ib__();
})();
