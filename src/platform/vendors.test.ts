import { afterEach, describe, expect, it, vi } from 'vitest';
import { conferenceDomain, firebaseWebConfig, mapsKey } from './vendors';

const CONFIG = {
  apiKey: 'k',
  appId: '1:2:web:3',
  projectId: 'orbit',
  databaseURL: 'https://orbit.firebaseio.com',
};

afterEach(() => vi.unstubAllEnvs());

describe('the vendor switches', () => {
  it('keep the stand-ins in test builds whatever the settings say', () => {
    vi.stubEnv('VITE_FIREBASE_CONFIG', JSON.stringify(CONFIG));
    vi.stubEnv('VITE_MAPS_JS_KEY', 'key');
    expect(firebaseWebConfig()).toBeNull();
    expect(mapsKey()).toBe('');
  });

  it.each([
    ['a complete config', JSON.stringify(CONFIG), CONFIG],
    ['none', '', null],
    ['no JSON', '{apiKey: k}', null],
    ['a list', '[]', null],
    ['a config without its app id', JSON.stringify({ ...CONFIG, appId: '' }), null],
  ])('in a deployment take the Firebase web config from %s', (_case, text, config) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_FIREBASE_CONFIG', text);
    expect(firebaseWebConfig()).toEqual(config);
  });

  it('in a deployment take the maps key and the https conference host', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_MAPS_JS_KEY', ' key ');
    expect(mapsKey()).toBe('key');
    expect(conferenceDomain('https://meet.example.org/rooms/')).toBe('meet.example.org');
    expect(conferenceDomain('http://meet.example.org/')).toBeNull();
  });
});
