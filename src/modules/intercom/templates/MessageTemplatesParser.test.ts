/*
 * Checks how a template reply is read and how the presenter passes the outcome on. The parser
 * cases feed reply texts straight in and look at both the data and the unreadable flag. The
 * presenter cases run a recorded request with a prepared answer, so they cover the path from the
 * stored token through the request to the listener's callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent } from '../../../testing/recordRequest';
import { simulatedUrls } from '../../../testing/services/urls';
import { MessageTemplatesParser } from './MessageTemplatesParser';
import { MessageTemplatesPresenter } from './MessageTemplatesPresenter';

/**
 * With `texts` null, `templates` is undefined and `JSON.stringify` drops the key, which gives a
 * category without templates. Otherwise ids count from 1 in the order of the texts.
 */
const category = (name: string | null, texts: string[] | null) => ({
  id: 1,
  name,
  templates: texts?.map((msg_text, i) => ({ id: i + 1, cat_id: '1', msg_text })),
});
const reply = (...data: unknown[]) => JSON.stringify({ status_code: 200, data });
/**
 * Keeps null data apart from an empty list, which would come out as [].
 */
const texts = (text: string, name: string) =>
  MessageTemplatesParser.parseMessageTemplates(text, name).data?.map((t) => t.msgText) ?? null;

describe('MessageTemplatesParser', () => {
  // The columns are title, reply text, category asked for, expected texts and whether the reply
  // counts as unreadable. Null texts occur with both flags: "no match" is a readable reply, while
  // a broken one also sets the flag.
  it.each<[string, string, string, (string | null)[] | null, boolean]>([
    [
      'the first category of that name',
      reply(category('member-to-gate', ['Send up']), category('member-to-gate', ['Other'])),
      'member-to-gate',
      ['Send up'],
      false,
    ],
    ['an exact name only', reply(category('Member-To-Member', ['Hi'])), 'member-to-member', null, false],
    ['an empty category text', reply(category('member-to-gate', ['Hi'])), '', null, false],
    ['a category with an empty name', reply(category('', ['Hi'])), '', ['Hi'], false],
    ['a category without templates', reply(category('member-to-gate', null)), 'member-to-gate', null, false],
    [
      'an empty object before the match',
      reply({}, category('member-to-gate', ['Hi'])),
      'member-to-gate',
      null,
      true,
    ],
    ['not JSON', 'oops', 'member-to-gate', null, true],
    ['data that is not a list', JSON.stringify({ data: {} }), 'member-to-gate', null, true],
    [
      'a template of the wrong kind',
      reply({ name: 'member-to-gate', templates: [{ msg_text: 3 }] }),
      'member-to-gate',
      null,
      true,
    ],
  ])('%s', (_, text, name, expected, unreadable) => {
    expect(texts(text, name)).toEqual(expected);
    expect(MessageTemplatesParser.parseMessageTemplates(text, name).errorInDataLoad).toBe(unreadable);
  });
});

describe('MessageTemplatesPresenter', () => {
  // Storage is shared between the tests, so a token kept by one would otherwise still be there for
  // the next.
  beforeEach(() => {
    LocalStorage.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('asks with the gate token alone and hands over the category of the request', async () => {
    // The token must be stored before the load starts, because the presenter reads it while
    // building the parameters.
    SsoStorage.setKeepgateToken({ data: { access_token: 'tok' } });
    const success = vi.fn();
    const sent = await recordSent(
      () => void new MessageTemplatesPresenter().loadMessageTemplates('member-to-gate', { success }),
      { json: { data: [category('member-to-gate', ['Send up'])] } },
    );
    expect([sent.method, sent.url]).toEqual([
      'GET',
      simulatedUrls.gate('messages/templates?access_token=tok'),
    ]);
    // The callback receives parsed template objects, so just their texts are compared.
    expect(success.mock.calls[0][0].map((t: { msgText: string }) => t.msgText)).toEqual(['Send up']);
    expect(success.mock.calls[0][1]).toBe('member-to-gate');
  });

  it('an unreadable reply is an empty list; a refusal reaches failed unchanged', async () => {
    const success = vi.fn();
    await recordSent(() => void new MessageTemplatesPresenter().loadMessageTemplates('x', { success }), {
      text: 'no',
    });
    // The parser reports null data for "no"; the presenter turns it into [] and still calls
    // `success`.
    expect(success).toHaveBeenCalledWith([], 'x');
    const failed = vi.fn();
    await recordSent(() => void new MessageTemplatesPresenter().loadMessageTemplates('x', { failed }), {
      status: 500,
      json: { error: 'down' },
    });
    // The listener gets the raw body text, not the parsed object.
    expect(failed).toHaveBeenCalledWith('{"error":"down"}');
  });
});
