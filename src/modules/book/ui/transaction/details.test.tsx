/*
 * Checks the details screen, its two text helpers and the attachment viewer by pushing them as
 * screens and reading the resulting DOM. The viewer downloads from a simulated book service that
 * records its requests, so tests can assert what was fetched, in which order and how often.
 * Storage, demo data and that record are reset before each test, which the request counts depend
 * on. Sizes and scroll positions are set by hand where a test needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { pushScreen } from '../../../../testing/screens';
import { simulatedBook } from '../../../../testing/services/book';
import { resetDemoData } from '../../../../testing/services/demoData';
import { simulatedUrls } from '../../../../testing/services/urls';
import { dragPicture, layOutPictures, pinchPicture, zoomLimitsOf } from '../../../../testing/zoomedPictures';
import { KestrelKeys } from '../../../../toolkit/navigator';
import { Attachment, Transaction } from '../../entity';
import { AttachmentViewer } from '../attachmentViewer/AttachmentViewer';
import { GenerateProfileContent, getTransactionDate, TransactionDetails } from './TransactionDetails';

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Downloaded files get a made-up object URL that an image can carry. The random part keeps two
  // blobs of equal size apart.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${(blob as Blob).size}-${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // The navigator key is shared by the whole module, so a navigator left in it would carry over
  // into the next test.
  KestrelKeys.navKey.currentState = null;
});

/**
 * The name ends up as the last part of the request path, which is how tests recognise the download
 * of a particular bill.
 */
const bill = (name: string) =>
  new Attachment({ url: simulatedUrls.book(`attachments/${name}`), mimeType: 'image/png' });

describe('TransactionDetails', () => {
  // Surrounding and doubled blanks must not produce empty initials, lower case is raised, and an
  // empty name gives an empty text.
  it.each([
    ['blue lake', 'BL'],
    ['Food', 'F'],
    ['  two  blanks ', 'TB'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(GenerateProfileContent.getFirstLetterOfWords(name)).toBe(initials);
  });

  // The day loses its leading zero, the time is dropped, and a text that is no date gives an empty
  // string instead of an error.
  it.each([
    ['2024-03-05 14:30:00', '5 Mar 2024'],
    ['2023-12-31 12:15:00', '31 Dec 2023'],
    ['soon', ''],
  ])('the date %j reads %j', (date, shown) => {
    expect(getTransactionDate(date)).toBe(shown);
  });

  it('shows an income without note or photos as its main line, the SMS card and both buttons', () => {
    // Without a description and with an empty attachment list, the headings "Details" and "Photo"
    // must both be absent.
    const t = new Transaction({
      name: 'blue lake',
      amount: 250,
      transactionType: 'income',
      date: '2024-03-05 10:00:00',
      attachments: [],
    });
    const onDelete = vi.fn();
    const onShare = vi.fn();
    pushScreen(
      <TransactionDetails
        transaction={t}
        index={3}
        smsText="Hello blue lake"
        onDelete={onDelete}
        onShare={onShare}
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Entry Details' })).toBeInTheDocument();
    expect(screen.getByText('₹ 250.0')).toBeInTheDocument();
    expect(screen.getByText('You Got')).toBeInTheDocument();
    expect(screen.getByText('5 Mar 2024')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Photo' })).toBeNull();
    expect(screen.getByText('Hello blue lake')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The index passed in comes back unchanged with the transaction; the first argument is left
    // open here.
    expect(onDelete).toHaveBeenCalledWith(expect.anything(), t, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledWith(expect.anything(), t);
  });

  it('an expense with a note and photos: "You Gave", "Details" and "Photo" with the count pill', () => {
    const t = new Transaction({
      name: 'x',
      amount: 1500,
      transactionType: 'expense',
      description: 'Dinner',
      attachments: [bill('a.png'), bill('b.png')],
    });
    pushScreen(
      <TransactionDetails transaction={t} index={0} smsText="" onDelete={() => {}} onShare={() => {}} />,
    );
    // A whole amount is shown with one decimal and without a thousands separator.
    expect(screen.getByText('₹ 1500.0')).toBeInTheDocument();
    expect(screen.getByText('You Gave')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2 attachments' })).toBeInTheDocument();
  });
});

describe('AttachmentViewer', () => {
  it('downloads every file at once and shows page i for attachment i, with its own zoom limits', async () => {
    // A square bill on a screen twice as tall as wide: covering it takes twice the fitted size.
    layOutPictures({ width: 400, height: 800 }, { width: 400, height: 400 });
    // With `fromServer` set, the viewer starts with a progress bar and replaces it once the files
    // are there.
    const nav = pushScreen(
      <AttachmentViewer attachments={[bill('a.png'), bill('b.png'), bill('c.png')]} fromServer />,
    );
    expect(screen.getByRole('progressbar', { name: 'loading attachments' })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('[data-page] img')).toHaveLength(3));
    // The order of requests follows the order of the attachments, although all three are fetched
    // without paging to them.
    expect(simulatedBook.sent('attachment').map((r) => r.path.split('/').pop())).toEqual([
      'a.png',
      'b.png',
      'c.png',
    ]);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    // The lower limit rises by 0.1 with the page index, which proves that each page has its own;
    // the upper limit is equal for all three.
    expect([...document.querySelectorAll('[data-page]')].map(zoomLimitsOf)).toEqual([
      [0.5, 8.2],
      [0.6, 8.2],
      [0.7, 8.2],
    ]);
    const gallery = document.querySelector<HTMLElement>('[data-element="gallery"]')!;
    // The test sets the width itself so that the page can be worked out: a scroll position of 800
    // at 400 per page is index 2, shown as "3/3".
    Object.defineProperty(gallery, 'clientWidth', { value: 400 });
    act(() => {
      gallery.scrollLeft = 800;
      fireEvent.scroll(gallery);
    });
    expect(screen.getByText('3/3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // One remaining route means that the viewer closed and the base screen is still there.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('one failed download shows the error view, not an endless spinner; try again fetches only it; close still works', async () => {
    // Only a single request is made to fail, so the other bill arrives and the retry has just one
    // file left to fetch.
    simulatedBook.failNext('attachment', { status: 404, json: {} });
    const nav = pushScreen(<AttachmentViewer attachments={[bill('a.png'), bill('b.png')]} fromServer />);
    expect(
      await screen.findByText('the attachments could not be loaded. please try again'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'loading attachments' })).toBeNull();
    // The failure hits the first request sent, so its path is remembered for comparison with the
    // retry.
    const failed = simulatedBook.sent('attachment')[0].path;
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(document.querySelectorAll('[data-page] img')).toHaveLength(2));
    // Two downloads at the start and one retry make 3; a retry of everything would make 4.
    expect(simulatedBook.sent('attachment').map((r) => r.path)).toHaveLength(3);
    expect(simulatedBook.sent('attachment')[2].path).toBe(failed);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('shows local photos at once, without downloading', () => {
    pushScreen(
      <AttachmentViewer
        attachments={[new Attachment({ name: '/p/1.jpg' }), new Attachment({ name: '/p/2.jpg' })]}
        fromServer={false}
      />,
    );
    expect(screen.getByText('1/2')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-page] img')).toHaveLength(2);
    // Checks every request the simulated service received, not just those for attachments.
    expect(simulatedBook.received).toEqual([]);
  });

  it('moves a zoomed photo with a drag, and keeps one at its fitted size in place', () => {
    layOutPictures({ width: 400, height: 800 }, { width: 400, height: 400 });
    pushScreen(<AttachmentViewer attachments={[new Attachment({ name: '/p/1.jpg' })]} fromServer={false} />);
    const page = document.querySelector('[data-page]')!;
    // At scale 1 the picture has no room to move, so the drag of -100 and -50 leaves both offsets
    // at 0.
    expect(dragPicture(page, -100, -50)).toEqual({ scale: 1, x: 0, y: 0 });
    // Fingers moving from 100 to 250 apart give a scale of 250 / 100 = 2.5. The drag afterwards is
    // compared with the offsets left by the pinch, so it has to move the picture by exactly the
    // dragged distance and keep the scale.
    const zoomed = pinchPicture(page, 100, 250);
    expect(zoomed.scale).toBe(2.5);
    expect(dragPicture(page, -100, -50)).toEqual({
      scale: zoomed.scale,
      x: zoomed.x - 100,
      y: zoomed.y - 50,
    });
  });
});
