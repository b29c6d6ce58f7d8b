/*
 * Fills in and sends the raise-complaint form against a simulated society service, with a
 * recording image picker and scripted permissions in place of the real ones. The helpers follow a
 * user's order: open the screen, wait for the form, fill it, pick a photo, send. The checks draw
 * on the screen and on three records: the requests the service received, the toast history, and
 * the demo data in which a raised complaint ends up. Replies that should fail are queued with
 * failNext before the step that triggers them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity } from '../../../../platform/connectivity';
import { overrideImagePicker, RecordingImagePicker } from '../../../../platform/imagePicker';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../../platform/permissions';
import { demoComplaints } from '../../../../testing/services/demoData';
import { simulatedSociety } from '../../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../../testing/screens';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { MyFlatsComplaintsList } from '../MyFlatsComplaintsList';
import { MyFlatsComplaintsAdd } from './MyFlatsComplaintsAdd';
import {
  endSocietyScreenTest,
  SOCIETY_TOKEN,
  startSocietyScreenTest,
} from '../../../../testing/societyScreens';

let connection: FixedConnectivity;
let picker: RecordingImagePicker;
let permissions: ScriptedPermissionLayer;
const unit = { unit_id: 7001, soc_id: '501' };

/**
 * The toast history and not just the toast now showing, so a test can also tell that an unwanted
 * one has not appeared.
 */
const toasts = () => toastStore.history().map((t) => String(t.text));
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * A blob of exactly that many zero bytes: it is an image by type only, which is enough for a size
 * check.
 */
const photo = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

// Each test gets new fakes, so picks and permission prompts start out empty. Both permissions are
// granted unless a test changes them.
beforeEach(() => {
  connection = startSocietyScreenTest();
  overrideImagePicker((picker = new RecordingImagePicker()));
  overridePermissionLayer(
    (permissions = new ScriptedPermissionLayer({ camera: 'granted', storage: 'granted' })),
  );
});
// Null takes the overrides off again, or the fakes would carry over into later tests.
afterEach(() => {
  overrideImagePicker(null);
  overridePermissionLayer(null);
  endSocietyScreenTest();
});

const open = () => pushScreen(<MyFlatsComplaintsAdd unit={unit} />);
const form = () => screen.findByText('give us your complaint details');

/**
 * The default texts have blanks at both ends, so that trimming shows in what is sent. An empty
 * string leaves its field untouched, which is how the refusal cases skip one.
 */
async function fill(
  user: UserEvent,
  subject = ' Leaking tap ',
  details = ' In the kitchen ',
  topic = 'Plumbing',
) {
  await form();
  if (topic) {
    await user.click(screen.getByRole('combobox', { name: 'choose a topic' }));
    await user.click(await screen.findByRole('option', { name: topic }));
  }
  if (subject) await user.type(screen.getByLabelText('enter complaint subject'), subject);
  if (details) await user.type(screen.getByLabelText('enter complaint details'), details);
}

async function pickPhoto(user: UserEvent, source: 'Camera' | 'Gallery', image: Blob | null) {
  // The image has to be in the queue before the source is tapped, because the tap is what sets the
  // picker going.
  picker.queue.push(image);
  await user.click(screen.getByRole('button', { name: 'upload image here' }));
  const dialog = await screen.findByRole('dialog', { name: 'choose one of the below options' });
  await user.click(within(dialog).getByRole('button', { name: source }));
  // The form is behind the dialog, so the helper returns only once the dialog has closed and the
  // next step can reach the form's buttons.
  await waitFor(() =>
    expect(screen.queryByRole('dialog', { name: 'choose one of the below options' })).toBeNull(),
  );
}

const send = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Raise Complaint' }));
/**
 * The demo data keeps the newest complaint of unit 7001 first, so this gives the one just raised
 * only after the send has gone through.
 */
const raised = () => demoComplaints['7001'][0];

describe('raising a complaint', () => {
  it('asks for the help topics with the token and lists them', async () => {
    const user = userEvent.setup();
    open();
    await form();
    expect(simulatedSociety.sent('helpTopics').map((r) => r.query)).toEqual([{ token: SOCIETY_TOKEN }]);
    await user.click(screen.getByRole('combobox', { name: 'choose a topic' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Plumbing',
      'Electrical',
      'Lift',
      'Security',
    ]);
  });

  // The last column tells whether the topic toast is expected: only the first case leaves the
  // topic out. Blanks count as empty, so a subject of three spaces is refused just like a missing
  // one.
  it.each([
    ['nothing', '', '', '', ['please enter subject', 'please enter deatails'], true],
    [
      'blanks only, with a topic',
      '   ',
      '  ',
      'Lift',
      ['please enter subject', 'please enter deatails'],
      false,
    ],
    ['no details', 'Lift stuck', '', 'Lift', ['please enter deatails'], false],
  ])('refuses %s and sends nothing', async (_case, subject, details, topic, errors, topicToast) => {
    const user = userEvent.setup();
    open();
    await fill(user, subject, details, topic);
    await send(user);
    for (const error of errors) expect(await screen.findByText(error)).toBeInTheDocument();
    expect(toasts().includes('please select topic')).toBe(topicToast);
    await settle();
    expect(simulatedSociety.sent('addComplaint')).toEqual([]);
  });

  it('sends the trimmed form with the photo, then shows a fresh list in place of both screens', async () => {
    const user = userEvent.setup();
    const nav = pushScreen(<MyFlatsComplaintsList unit={unit} />);
    await user.click(await screen.findByRole('button', { name: 'Raise a complaint' }));
    await fill(user);
    await pickPhoto(user, 'Gallery', new File([photo(2048)], 'kitchen-tap.jpg', { type: 'image/jpeg' }));
    expect(picker.picks.map((p) => p.source)).toEqual(['gallery']);
    // The photo by its own name, never the app's memory path.
    expect(screen.getByText('kitchen-tap.jpg')).toBeInTheDocument();
    expect(screen.queryByText(/memory:/)).toBeNull();
    await send(user);

    expect(await screen.findByRole('heading', { name: 'complaints' })).toBeInTheDocument();
    const [sent] = simulatedSociety.sent('addComplaint');
    // The typed ' Leaking tap ' goes out without its outer blanks, and the topic goes as an id, 31
    // for Plumbing, not as its label.
    expect(sent.form).toEqual({
      title: 'Leaking tap',
      details: 'In the kitchen',
      help_topic_id: '31',
      unit_id: '7001',
      token: SOCIETY_TOKEN,
    });
    expect(raised().attachment).toHaveLength(1);
    expect(toasts()).toEqual([`Complaint ${String(raised().ticket_number)} raised successfully`]);
    // Below the fresh list only the screen that opened the first one.
    expect(nav.routes).toHaveLength(2);
    // The subject as the member typed it.
    await waitFor(() => expect(screen.getByText('Leaking tap')).toBeInTheDocument());
  });

  // The limit is 8 × 1024 × 1024 = 8,388,608 bytes and is itself accepted: the handler refuses
  // only a size above it, so a single byte more brings the toast.
  it.each([
    [8_388_608, true],
    [8_388_609, false],
  ])('a photo of %i bytes is accepted: %s', async (bytes, accepted) => {
    const user = userEvent.setup();
    open();
    await fill(user);
    await pickPhoto(user, 'Camera', photo(bytes));
    expect(picker.picks.map((p) => p.source)).toEqual(['camera']);
    // The remove button is there only while the form holds a photo, so its presence stands for
    // acceptance.
    expect(screen.queryByRole('button', { name: 'remove image' }) !== null).toBe(accepted);
    expect(toasts().includes('Image(>8 MB) could not be uploaded.')).toBe(!accepted);
  });

  it('the red icon removes the photo: the complaint goes without a file part', async () => {
    const user = userEvent.setup();
    open();
    await fill(user);
    await pickPhoto(user, 'Camera', photo(10));
    await user.click(screen.getByRole('button', { name: 'remove image' }));
    expect(screen.getByRole('button', { name: 'upload image here' })).toBeInTheDocument();
    await send(user);
    await waitFor(() => expect(simulatedSociety.sent('addComplaint')).toHaveLength(1));
    // Without a photo compressFile returns null, and the stored complaint has an empty attachment
    // list.
    expect(raised().attachment).toEqual([]);
  });

  it('asks for the permission of the source; a refusal explains it and picks nothing', async () => {
    permissions.statuses.set('camera', 'denied');
    const user = userEvent.setup();
    open();
    await form();
    await pickPhoto(user, 'Camera', photo(10));
    expect(await screen.findByRole('alertdialog', { name: 'Allow access to camera' })).toBeInTheDocument();
    expect(permissions.prompts).toEqual(['camera']);
    // The queued photo is never taken, because the refused permission stops the pick before the
    // picker opens.
    expect(picker.picks).toEqual([]);
  });

  // A refusal's error list becomes readable text, here with a blank before the message and a line
  // break after it. For no response, any text that is not empty will do.
  it.each([
    [
      'a refusal',
      { status: 422, json: { status_code: 422, errors: { title: ['The title is too long.'] } } },
      ' The title is too long.\n',
    ],
    ['no response', 'no-response' as const, expect.stringMatching(/./)],
  ])('after %s toasts the decoded text and keeps the form', async (_case, failure, text) => {
    // The failure is queued for addComplaint alone, so the help topics still load and the form can
    // be filled.
    simulatedSociety.failNext('addComplaint', failure);
    const user = userEvent.setup();
    open();
    await fill(user);
    await send(user);
    await waitFor(() => expect(toastStore.current()?.text).toEqual(text));
    // The field keeps its blanks: trimming applies to the values sent, not to what the member
    // sees.
    expect(await screen.findByLabelText('enter complaint subject')).toHaveValue(' Leaking tap ');
    expect(toasts().some((t) => t.includes('{'))).toBe(false);
  });

  // Either outcome leaves no topics to choose from, so the form is not shown at all: the combobox
  // must be missing and the placeholder gone.
  it.each([
    ['no response', 'no-response' as const, 'Issue has not been raised'],
    ['a refusal', { status: 401, json: { error: 'Token expired' } }, 'Token expired'],
  ])(
    'help topics: after %s a toast and the error view, in place of a form without topics',
    async (_n, reply, text) => {
      simulatedSociety.failNext('helpTopics', reply);
      open();
      await waitFor(() => expect(toasts()).toEqual([text]));
      expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
      expect(shownLoaderCode()).toBeUndefined();
      expect(screen.queryByRole('combobox', { name: 'choose a topic' })).toBeNull();
    },
  );

  it('offline at sending: the error view, whose retry reloads the topics and keeps the texts', async () => {
    const user = userEvent.setup();
    open();
    await fill(user);
    // The connection drops only after the form is filled, so the topics have loaded once by then.
    // The retry loads them a second time and does not send the complaint by itself.
    connection.kind = 'none';
    await send(user);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await form();
    expect(simulatedSociety.sent('helpTopics')).toHaveLength(2);
    expect(screen.getByLabelText('enter complaint subject')).toHaveValue(' Leaking tap ');
    expect(simulatedSociety.sent('addComplaint')).toEqual([]);
  });

  it('sends nothing without a society sign-in and says so in place of the placeholder', async () => {
    LocalStorage.resetForTests();
    open();
    await settle();
    // Looks at everything the service received and not at one kind of request, so neither the
    // topics nor a complaint may have gone out.
    expect(simulatedSociety.received).toEqual([]);
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument();
  });
});
