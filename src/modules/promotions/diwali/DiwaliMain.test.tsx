import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { overrideClipboard, RecordingClipboard } from '../../../platform/clipboard';
import { overrideImagePicker, pngOf, RecordingImagePicker } from '../../../platform/imagePicker';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share';
import { MemoryTempFiles, overrideTempFiles } from '../../../platform/tempFiles';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { simulatedLeads } from '../../../testing/services/leads';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { ToastHost } from '../../../toolkit/toast/ToastHost';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { handleLinkData } from '../../home/links/handleLinkData';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { DiwaliMain } from './DiwaliMain';
import { CAPTION } from './diwaliParts';
import { checkValidity } from './RequestComplexPage';

vi.mock('../../../platform/imagePicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/imagePicker')>()),
  pngOf: vi.fn(),
}));

// The roads run a whole contest, typing included: on a busy machine that outlasts the default.
vi.setConfig({ testTimeout: 40_000 });

let nav: NavigatorState;
let picker: RecordingImagePicker;
let sheet: RecordingShareSheet;
let copied: RecordingClipboard;
let permissions: ScriptedPermissionLayer;
let events: MockInstance<typeof TwFacebookUtils.callCartClick>;

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const toasts = () => toastStore.history().map((t) => [t.text, t.position]);
const jpeg = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

function showNavigator() {
  nav = new NavigatorState({ '/': () => <div>dashboard</div> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(
    <>
      <Navigator state={nav} />
      <ToastHost />
    </>,
  );
}

async function openContest() {
  showNavigator();
  act(() => void nav.push({ builder: () => <DiwaliMain /> }));
  await screen.findByRole('heading', { name: 'share your diwali photos' });
}

/** Ticks the terms, presses "share now!" and picks from `source`. */
async function sharePhoto(user: ReturnType<typeof userEvent.setup>, source: 'Camera' | 'Gallery') {
  const box = screen.getByRole('checkbox', { name: /I agree to the terms/ });
  if (!(box as HTMLInputElement).checked) await user.click(box);
  await user.click(screen.getByRole('button', { name: 'share now!' }));
  const dialog = await screen.findByRole('dialog', { name: 'choose one of the below options' });
  await user.click(within(dialog).getByRole('button', { name: source }));
}

beforeEach(() => {
  LocalStorage.resetForTests();
  SsoStorage.setUserProfile(demoResidentProfile);
  simulatedLeads.reset();
  toastStore.reset();
  picker = new RecordingImagePicker();
  sheet = new RecordingShareSheet();
  copied = new RecordingClipboard();
  permissions = new ScriptedPermissionLayer({ camera: 'granted', storage: 'granted', photos: 'granted' });
  overrideImagePicker(picker);
  overrideShareSheet(sheet);
  overrideClipboard(copied);
  overridePermissionLayer(permissions);
  overrideTempFiles(new MemoryTempFiles());
  vi.mocked(pngOf).mockReset().mockResolvedValue(null);
  events = vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const reset of [overrideImagePicker, overrideShareSheet, overrideClipboard, overridePermissionLayer])
    reset(null);
  overrideTempFiles(null);
  vi.restoreAllMocks();
});

describe('the photo contest from its link', () => {
  it('copies the caption, shares a photo and sends the society details, refused once, to the thanks', async () => {
    const user = userEvent.setup();
    const submitted = vi.spyOn(TwFacebookUtils, 'requestSocietySubmitEvent').mockResolvedValue();
    const dashboard = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    showNavigator();
    void handleLinkData({ mounted: true, linkContext: nav }, null, { card: 'diwali' }, null);
    expect(await screen.findByRole('heading', { name: 'share your diwali photos' })).toBeVisible();
    expect(events.mock.calls).toEqual([['diwali_card_click', 'card']]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'share your diwali photos',
      'submit your society details',
    ]);

    const copy = screen.getByRole('button', { name: 'COPY CONTENT TO CLIPBOARD' });
    await user.click(copy);
    await user.click(copy);
    expect(copied.written).toEqual([CAPTION, CAPTION]);
    expect(CAPTION).toBe(
      'Hey, I took the #Glowhearth contest. Take the challenge and compete with me on @orbitnestapp',
    );
    expect(toasts()).toEqual([
      ['content copied to clipboard', 'center'],
      ['content copied to clipboard', 'center'],
    ]);

    // Nothing happens until the terms are agreed to.
    await user.click(screen.getByRole('button', { name: 'share now!' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    picker.queue.push(jpeg('lamps.jpg'));
    await sharePhoto(user, 'Gallery');
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(sheet.shares[0]).toMatchObject({ text: '', files: [expect.stringMatching(/#lamps\.jpg$/)] });
    expect(picker.picks).toEqual([{ source: 'gallery', quality: 85 }]);

    await user.click(screen.getByRole('tab', { name: 'submit your society details' }));
    expect(title()).toBe('submit your society details');
    for (const message of [
      'Need the name of the society',
      'Need the name of the secretary or chairman of the society',
      "Secretary or Chairman's mobile number is needed",
    ])
      expect(screen.getByText(message)).toBeVisible();
    const submit = screen.getByRole('button', { name: 'submit' });
    await user.click(submit);
    expect(toastStore.current()?.text).toBe('Please enter society name');
    expect(toastStore.current()?.position).toBe('center');

    await user.type(screen.getByRole('textbox', { name: 'society name' }), '  Orbit Heights ');
    await user.type(screen.getByRole('textbox', { name: 'secretary/chairman name' }), 'R4vi K.umar!');
    expect(screen.getByRole('textbox', { name: 'secretary/chairman name' })).toHaveValue('Rvi Kumar');
    await user.type(screen.getByRole('textbox', { name: 'secretary/chairman contact number' }), '98-76 5x');
    expect(screen.getByRole('textbox', { name: 'secretary/chairman contact number' })).toHaveValue('98765');

    simulatedLeads.failNext('requestDemo');
    await user.click(screen.getByRole('button', { name: 'submit' }));
    await waitFor(() => expect(toastStore.current()?.text).toBe('an error occurred. please try again.'));
    expect(screen.getByRole('textbox', { name: 'society name' })).toHaveValue('  Orbit Heights ');

    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(await screen.findByRole('heading', { name: 'Orbit Heights' })).toBeVisible();
    expect(screen.getByText('thank you for participating!')).toBeVisible();
    expect(submitted).toHaveBeenCalledWith('Orbit Heights');
    const [, lead] = simulatedLeads.sent('requestDemo');
    expect(lead.form).toMatchObject({
      'data[name]': 'Asha Iyer',
      'data[phone]': '9876543210',
      'data[subject]': expect.stringContaining(
        'Orbit Heights with chairman/secretory name Rvi Kumar contact number 98765',
      ),
    });
    // The contest is gone: the thanks sit right above the page that opened it.
    expect(nav.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Explore More' }));
    expect(dashboard).toHaveBeenCalledOnce();
    act(() => void nav.maybePop());
    expect(await screen.findByText('dashboard')).toBeVisible();
  });
});

describe('photo sharing', () => {
  it('converts a HEIC photo behind the loader, then shares the PNG copy', async () => {
    const user = userEvent.setup();
    let convert!: (png: Blob) => void;
    vi.mocked(pngOf).mockReturnValue(new Promise((resolve) => (convert = resolve)));
    await openContest();
    picker.queue.push(jpeg('IMG_0042.HEIC'));
    await sharePhoto(user, 'Camera');
    expect(await screen.findByRole('progressbar', { name: 'loading' })).toBeVisible();
    act(() => convert(new Blob([new Uint8Array([7])], { type: 'image/png' })));
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(sheet.shares[0].files).toEqual([expect.stringMatching(/#file123\.png$/)]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picker.picks).toEqual([{ source: 'camera', quality: 85 }]);
  });

  it.each<['Camera' | 'Gallery', 'camera' | 'storage', string]>([
    ['Camera', 'camera', 'Allow access to camera'],
    ['Gallery', 'storage', 'Allow access to photos'],
  ])('a refused %s permission shows its dialog and picks nothing', async (source, kind, dialog) => {
    const user = userEvent.setup();
    overridePermissionLayer(new ScriptedPermissionLayer({ [kind]: 'denied' }));
    await openContest();
    await sharePhoto(user, source);
    expect(await screen.findByRole('alertdialog', { name: dialog })).toBeVisible();
    expect(picker.picks).toEqual([]);
  });

  it('does nothing for a cancelled pick', async () => {
    const user = userEvent.setup();
    await openContest();
    await sharePhoto(user, 'Gallery');
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    await act(async () => {});
    expect(sheet.shares).toEqual([]);
    expect(screen.getByRole('button', { name: 'share now!' })).toBeVisible();
  });

  it('shows the nine rules with the prizes, and closes them', async () => {
    const user = userEvent.setup();
    await openContest();
    await user.click(screen.getByRole('button', { name: 'terms & conditions' }));
    const dialog = await screen.findByRole('dialog', { name: 'terms & conditions' });
    const lines = within(dialog)
      .getAllByText(/^\d\) /)
      .map((l) => l.textContent!.slice(0, 2));
    expect(lines).toEqual(['1)', '2)', '3)', '4)', '5)', '6)', '7)', '8)', '9)']);
    expect(within(dialog).getByText('3) Tagging @orbitnestapp is mandatory.')).toBeVisible();
    expect(within(dialog).getByText('Third Winner: Gate Software')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the society-details checks', () => {
  it.each<[string, [string, string, string], string | null]>([
    ['all blank', ['', '', ''], 'Please enter society name'],
    ['no secretary', ['Orbit', '', ''], 'Please enter secretary/chairman name'],
    ['no number', ['Orbit', 'Ravi', ''], 'Please enter secretary/chairman contact number'],
    ['a number above 64 bits', ['Orbit', 'Ravi', '9223372036854775808'], 'Please enter valid contact number'],
    ['the largest 64-bit number', ['Orbit', 'Ravi', '9223372036854775807'], null],
  ])('%s', (_case, [society, secretary, number], problem) => {
    expect(checkValidity(society, secretary, number)).toBe(problem);
  });

  it('counts a society name of spaces as empty', async () => {
    const user = userEvent.setup();
    await openContest();
    await user.click(screen.getByRole('tab', { name: 'submit your society details' }));
    await user.type(screen.getByRole('textbox', { name: 'society name' }), '   ');
    expect(screen.getByText('Need the name of the society')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(toastStore.current()?.text).toBe('Please enter society name');
    expect(simulatedLeads.received).toEqual([]);
  });
});
