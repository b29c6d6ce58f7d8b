import { http } from 'msw';

// The vendors' script addresses, answered with the preview's stand-ins (public/demo/vendors, test
// builds only) for the browser tests that turn the script-loaded vendors on.
const standIn = (file: string) => () => fetch(`${import.meta.env.BASE_URL}demo/vendors/${file}`);

export const vendorScriptHandlers = [
  http.get('https://maps.googleapis.com/maps/api/js', standIn('maps-api.js')),
  http.get(
    `${String(import.meta.env.VITE_VIDEO_CONFERENCE_URL ?? '').replace(/\/+$/, '')}/external_api.js`,
    standIn('external_api.js'),
  ),
];
