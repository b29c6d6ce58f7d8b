/*
 * Drives the invoice detail screen against the simulated society service and checks what it shows,
 * what it sends and how it recovers from failures. Each test starts from fresh storage, demo data,
 * service and toasts, with a token and a society already saved, because the screen reads both from
 * storage. Tests then either queue a failure or go straight to `open`, which pushes the screen and
 * returns the navigator.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { demoSocieties, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { BILLTYPE } from './duesTypes';
import { MyFlatsMaintenanceDetails } from './MyFlatsMaintenanceDetails';

/**
 * The defaults describe a maintenance invoice of unit 7001, so a test names only what differs from
 * that.
 */
const open = (invoiceNumber = 'INV-2026-1212', billType = BILLTYPE.MAINTENANCE) =>
  pushScreen(<MyFlatsMaintenanceDetails invoiceNumber={invoiceNumber} billType={billType} unitId="7001" />);

const loaderCode = shownLoaderCode;
/**
 * Finds a total by its label in the original letter case and returns the row's whole text, or
 * undefined when that row is not drawn.
 */
const total = (label: string) => document.querySelector<HTMLElement>(`[data-total="${label}"]`)?.textContent;

// Storage is cleared first; done later, it would wipe the token and the society saved below. With
// the landmark set to null, the address is expected to begin with a comma, as in
// ",Pune,Maharashtra,411045".
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  toastStore.reset();
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
  HivedeskStorage.saveSocietyDetails({ ...demoSocieties['501'], soc_landmark: null });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideUrlLauncher(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('invoice detail', () => {
  it('shows a maintenance invoice as the society prints it', async () => {
    open();
    expect(screen.getByRole('heading', { name: '#INV-2026-1212' })).toBeInTheDocument();
    // Read before anything is awaited, since the loader disappears once the reply is in.
    expect(loaderCode()).toBe('203');
    expect(await screen.findByText('Orbit Heights')).toBeInTheDocument();
    expect(screen.getByText(',Pune,Maharashtra,411045')).toBeInTheDocument();
    expect(screen.getByText('invoicing peroid')).toBeInTheDocument();
    expect(screen.getByText('buildup area')).toBeInTheDocument();
    // the serial-number column is gone: each row starts with its particular
    const rows = [...document.querySelectorAll<HTMLElement>('[data-particular]')];
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual([
      'maintenance charges',
      'sinking fund',
    ]);
    expect(within(rows[0]).getByText('amount')).toBeInTheDocument();
    expect(screen.queryByText('sr no')).toBeNull();
    // The row's text runs together: label, sign, the glyph's title "rupee", then the digits.
    expect(total('Total Tax')).toMatch(/^total tax\(\+\)rupee\d/);
    expect(total('Principal Arrears')).toBe('principal arrears(+)rupee0');
    expect(screen.getByText('sinking fund')).toBeInTheDocument();
    expect(screen.getByText('account no. : 000123456789')).toBeInTheDocument();
    const [sent] = simulatedSociety.sent('invoice');
    // Compares the whole query, so an additional parameter would fail the test too.
    expect(sent.query).toEqual({ token: 'demo-society-1001-501', unit_id: '7001', per_page: '1' });
  });

  it('shows an incidental invoice without the area and the arrears', async () => {
    // The same screen with the other bill type: loader 204 instead of 203, another service path,
    // and neither area nor arrears.
    open('INC-INV-2026-1212', BILLTYPE.INCIDENTAL);
    expect(loaderCode()).toBe('204');
    expect(await screen.findByText('hall booking')).toBeInTheDocument();
    expect(screen.queryByText('buildup area')).toBeNull();
    expect(total('Principal Arrears')).toBeUndefined();
    expect(simulatedSociety.sent('incidentalInvoice')[0].path).toBe(
      '/residentapi/v2/incident/invoices/INC-INV-2026-1212',
    );
  });

  it('opens the document outside the app through the launcher', async () => {
    const launcher = new RecordingUrlLauncher();
    // The recorder must be in place before the click, so that the address is captured and not
    // opened.
    overrideUrlLauncher(launcher);
    const user = userEvent.setup();
    open();
    await screen.findByText('sinking fund');
    await user.click(screen.getByRole('button', { name: 'download invoice' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0].url).toMatch(/^https:\/\/.*invoices\/INV-2026-1212\.pdf$/);
  });

  it('toasts a refusal and shows the error view, whose "try again" loads the invoice', async () => {
    // The queued refusal is used up by the first request, so the one sent by "try again" gets the
    // ordinary reply.
    simulatedSociety.failNext('invoice', {
      status: 404,
      json: { status_code: 404, error: 'Invoice not found' },
    });
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(toastStore.current()?.text).toBe('Invoice not found'));
    await user.click(await screen.findByRole('button', { name: 'try again' }));
    expect(await screen.findByText('sinking fund')).toBeInTheDocument();
  });

  it('without a response opens the no-internet page, toasts and shows the error view', async () => {
    simulatedSociety.failNext('invoice', 'no-response');
    const nav = open();
    // The no-internet page is the third route, on top of the invoice screen. Popping it uncovers
    // the error view that was set underneath.
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    expect(toastStore.current()?.text).toEqual(expect.any(String));
    act(() => void nav.pop());
    expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
  });

  it('sends nothing without a society token and shows the error view', async () => {
    // Undoes the token saved in beforeEach before the screen opens.
    LocalStorage.resetForTests();
    open();
    expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
    expect(simulatedSociety.sent('invoice')).toHaveLength(0);
  });
});
