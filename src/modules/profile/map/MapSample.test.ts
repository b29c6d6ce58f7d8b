/*
 * Checks the link that `openMap` hands to the launcher, and its rejection when the launcher
 * refuses. A recording launcher stands in for the platform's, so no page is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { MapSample } from './MapSample';

let launcher: RecordingUrlLauncher;
beforeEach(() => overrideUrlLauncher((launcher = new RecordingUrlLauncher())));
afterEach(() => overrideUrlLauncher(null));

describe('MapSample.openMap', () => {
  it('opens the maps search page at the position', async () => {
    await MapSample.openMap('19.5', '73');
    // `openMap` does not await the launch itself, so the record is polled.
    await expect.poll(() => launcher.launched.length).toBe(1);
    const url = new URL(launcher.launched[0].url);
    expect(`${url.origin}${url.pathname}`).toBe(`${Environment.config.mapsWebUrl}/maps/search/`);
    // Reading through `searchParams` decodes the query, so the comma compares as plain text.
    expect(Object.fromEntries(url.searchParams)).toEqual({ api: '1', query: '19.5,73' });
  });

  it('rejects when nothing can open the page', async () => {
    launcher.canLaunch = async () => false;
    await expect(MapSample.openMap('19.5', '73')).rejects.toThrow('Could not open the map.');
    expect(launcher.launched).toEqual([]);
  });
});
