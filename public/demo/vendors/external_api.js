/* global window, document */
// The preview's stand-in for the conference site's iframe API (test builds only): a frame of the
// app's own origin that shows who joined which room, with a "Leave" button that ends the meeting.
(() => {
  class JitsiMeetExternalAPI {
    constructor(domain, options) {
      this.handlers = {};
      this.options = options;
      // Keeps what the app passed where a test can read it. The copy goes through JSON, which
      // drops functions and undefined values; the parent element is set to null because it is not
      // plain data.
      window.__conferenceStandIn = {
        domain,
        options: JSON.parse(JSON.stringify({ ...options, parentNode: null })),
      };
      const frame = document.createElement('iframe');
      frame.title = 'Conference';
      frame.setAttribute('allow', 'camera; microphone');
      Object.assign(frame.style, {
        width: options.width,
        height: options.height,
        border: '0',
        background: '#fff',
      });
      frame.srcdoc =
        '<!doctype html><html lang="en"><title>Conference</title><body><main><h1></h1><p></p><button type="button">Leave</button></main></body></html>';
      // The texts are filled in once the frame's document has loaded. That happens after the
      // constructor returns, so listeners added right after it still hear videoConferenceJoined.
      frame.addEventListener('load', () => {
        const page = frame.contentDocument;
        page.querySelector('h1').textContent = `Room ${options.roomName}`;
        page.querySelector('p').textContent =
          `${options.userInfo?.displayName ?? ''} <${options.userInfo?.email ?? ''}>`;
        // Leaving sends two events in order: first that the member left, then that the frame may
        // be taken away.
        page.querySelector('button').addEventListener('click', () => {
          this.emit('videoConferenceLeft', { roomName: options.roomName });
          this.emit('readyToClose', {});
        });
        this.emit('videoConferenceJoined', {
          roomName: options.roomName,
          displayName: options.userInfo?.displayName,
        });
      });
      options.parentNode.append(frame);
      this.frame = frame;
    }
    addListener(event, handler) {
      (this.handlers[event] ??= []).push(handler);
    }
    on(event, handler) {
      this.addListener(event, handler);
    }
    emit(event, data) {
      // Walks a copy, so a handler that adds another one does not lengthen the round under way.
      for (const h of [...(this.handlers[event] ?? [])]) h(data);
    }
    /**
     * Removes the frame but keeps the record of the options, marked as disposed.
     */
    dispose() {
      this.frame.remove();
      window.__conferenceStandIn.disposed = true;
    }
  }
  window.JitsiMeetExternalAPI = JitsiMeetExternalAPI;
})();
