import { setupWorker } from 'msw/browser';
import { overridePlatformCode } from '../platform/device/platformSource';
import { directCaller, RecordingDirectCaller } from '../platform/directCall/DirectCaller';
import { hostEventChannels, MemoryEventChannel } from '../platform/hostChannel/EventChannel';
import { handlers } from './services';
import { simulatedGate } from './services/gate';
import { exposeForBrowserTests } from '../app/testHooks';
import { installSimulatedHost, useGatewayCheckout } from './simulatedHost';
import { KestrelKeys } from '../toolkit/navigator/KestrelKeys';

/** The simulated services for the preview build and the browser tests. */
export const worker = setupWorker(...handlers);

/**
 * Browser tests: sign in to the gate, open a named route that no screen of the preview leads to,
 * refuse a gate request, and hand in the native host's events.
 */
function exposeGateHooks(): void {
  window.__orbitnest = {
    ...window.__orbitnest!,
    pushNamed: (route) => void KestrelKeys.navKey.currentState?.pushNamed(route),
    signInToGate: () => import('./gateRoad').then((m) => m.signInForDefaultUnit().then(() => undefined)),
    failNextGateRequest: async (endpoint) => simulatedGate.failNext(endpoint),
    runAs: (platform) => overridePlatformCode(platform),
    useGatewayCheckout,
    directCalls: () => {
      const caller = directCaller();
      return caller instanceof RecordingDirectCaller ? [...caller.called] : [];
    },
    // The script-loaded vendors (the tile map, the meeting inside the app) from here on, with
    // their scripts answered by the stand-ins.
    useVendorScripts: async () => {
      const [maps, tiles, conference, jitsi] = await Promise.all([
        import('../platform/maps'),
        import('../platform/maps/GoogleMapView'),
        import('../platform/videoConference'),
        import('../platform/videoConference/JitsiConference'),
      ]);
      maps.overrideMapView(tiles.googleMapView('simulated-maps-key'));
      conference.overrideVideoConference(new jitsi.JitsiConference());
    },
    // An event of the native host's event channel (a live intercom message, for one).
    hostEvent: (channel, event) => {
      const source = hostEventChannels.get(channel);
      if (source instanceof MemoryEventChannel) source.emit(event);
    },
  };
}

export async function startSimulatedServices(): Promise<void> {
  installSimulatedHost();
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // Last, the gate's and the app's own hooks together (tests read them as soon as they exist).
  exposeGateHooks();
  exposeForBrowserTests();
}
