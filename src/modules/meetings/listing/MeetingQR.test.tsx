/*
 * Puts the meeting QR card through its drawing, its share button and its file naming. The share
 * sheet, the temporary files and the screen capture are swapped for test doubles before each test,
 * and the tests then read from those doubles what the card did. Sharing runs on after the click,
 * so the share tests wait on what the doubles have recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { FakeScreenCapture, overrideScreenCapture } from '../../../platform/screenCapture';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share';
import { MemoryTempFiles, overrideTempFiles } from '../../../platform/tempFiles';
import { pushScreen } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { MeetingQR, meetingQrPath } from './MeetingQR';

/**
 * The card builds its start line from two of these fields: the date from "start_original", the
 * time from "start_time" as it stands.
 */
const entry = {
  id: '4820135796',
  title: 'Committee meeting',
  start_original: '2025-06-13 18:30:00',
  start_date: '13/06/2025',
  start_time: '06:30 PM',
  color: { base_color: 0xff3949ab, colors: [0xff3949ab, 0xff1e88e5] },
};

let sheet: RecordingShareSheet;
let files: MemoryTempFiles;
let capture: FakeScreenCapture;
let events: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  overrideShareSheet((sheet = new RecordingShareSheet()));
  overrideTempFiles((files = new MemoryTempFiles()));
  overrideScreenCapture((capture = new FakeScreenCapture()));
  // The analytics call is stubbed to resolve at once; the share test reads its arguments from this
  // spy.
  events = vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
});
afterEach(() => {
  overrideShareSheet(null);
  overrideTempFiles(null);
  overrideScreenCapture(null);
  // The navigator key is shared module state, so it is cleared by hand; restoring the mocks would
  // not touch it.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('MeetingQR', () => {
  it('shows the title, the start, the meeting id and a version-3 code of the meeting address', () => {
    pushScreen(<MeetingQR entry={entry} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('meeting qr code');
    expect(screen.getByRole('heading', { name: 'Committee meeting' })).toBeInTheDocument();
    expect(screen.getByText('13 Jun 2025, 06:30 PM')).toBeInTheDocument();
    expect(screen.getByText('Meeting ID - 4820135796')).toBeInTheDocument();
    expect(screen.getByText("Scan the QR code using 'tesselapp' to join the meeting")).toBeInTheDocument();
    const code = screen.getByRole('img', { name: 'QR code of meeting 4820135796' });
    // 29 modules a side (version 3) and the quiet zone of 2 on each side.
    expect(code).toHaveAttribute('viewBox', '-2 -2 33 33');
    // The drawn size does not depend on the module count: 33 units over 180 pixels give about 5.5
    // pixels a module.
    expect(code).toHaveAttribute('width', '180');
  });

  it('shares the captured card as meeting_<id>.jpg with the caption; a second share replaces the file', async () => {
    const user = userEvent.setup();
    pushScreen(<MeetingQR entry={entry} />);
    const share = screen.getByRole('button', { name: 'share' });
    await user.click(share);
    // The click does not wait for the capture, the write and the share that follow it, so the
    // share is polled for.
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(capture.lastOptions).toEqual({ pixelRatio: 5 });
    // The sheet gets the path that the write returned, with a "#" before the file name, and not
    // the plain key checked at the end of this test.
    expect(sheet.shares[0].files?.[0]).toMatch(/#meeting_4820135796\.jpg$/);
    expect(sheet.shares[0].text).toContain("Open 'tesselapp' & scan the QR code");
    expect(sheet.shares[0].text).toContain('Meeting ID : 4820135796');
    expect(events).toHaveBeenCalledWith('SHARE_MEETING', '4820135796');
    await user.click(share);
    await waitFor(() => expect(sheet.shares).toHaveLength(2));
    // Both shares use the same id and so the same key, which leaves one entry.
    expect([...files.files.keys()]).toEqual(['images/qr/meeting_4820135796.jpg']);
  });

  it.each([
    ['no bytes', null],
    ['a failure', new Error('no canvas')],
  ])('a capture with %s writes and shares nothing', async (_, result) => {
    capture.result = result;
    pushScreen(<MeetingQR entry={entry} />);
    await userEvent.click(screen.getByRole('button', { name: 'share' }));
    await waitFor(() => expect(capture.captures).toBe(1));
    // The capture count only proves that the capture was asked for. The short pause gives a wrong
    // write or share time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(files.files.size).toBe(0);
    expect(sheet.shares).toHaveLength(0);
  });

  // Dots and slashes are dropped, not replaced: "../../shared_prefs/x" closes up to
  // "shared_prefsx". A null id leaves the bare prefix.
  it.each([
    ['4820135796', 'images/qr/meeting_4820135796.jpg'],
    ['../../shared_prefs/x', 'images/qr/meeting_shared_prefsx.jpg'],
    ['ab-c_1/..\\d', 'images/qr/meeting_ab-c_1d.jpg'],
    [null, 'images/qr/meeting_.jpg'],
  ])('the picture of id %j stays in the QR folder: %s', (id, path) => {
    expect(meetingQrPath(id)).toBe(path);
  });
});
