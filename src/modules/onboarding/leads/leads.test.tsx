/*
 * Checks leads first as plain maps from `complexLead` and `listingLead`, then as the two request
 * pages send them. The page tests push a screen, fill its fields by accessible name, press the
 * button, and read the outcome from the toasts, the field descriptions and what `simulatedLeads`
 * received. A failure is queued on that simulated service before the form is sent, so a test can
 * follow a refusal through to the text the user sees. The expected subject lines are written out
 * in full, which makes the wording and spacing of the request part of what is fixed here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { pushScreen } from '../../../testing/screens';
import { simulatedLeads } from '../../../testing/services/leads';
import { meera, prepareOnboardingTests, toasts } from '../onboardingTests';
import { complexLead, listingLead } from './leadMaps';
import { RequestComplexPage } from './RequestComplexPage';
import { RequestListingPage } from './RequestListingPage';

prepareOnboardingTests();
/**
 * Finds a text box by its exact accessible name and waits for it to appear, so callers must await
 * it even when the page is already drawn.
 */
const field = (name: string) => screen.findByRole('textbox', { name });

describe('the leads', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, string | null>]>([
    [
      'a full profile',
      meera,
      { 'data[name]': 'Meera K', 'data[email]': 'meera.k@orbitnest.test', 'data[phone]': '9000000004' },
    ],
    [
      'no last name, no e-mail',
      { first_name: 'Meera', mobile: '9000000004' },
      { 'data[name]': 'Meera ', 'data[phone]': '9000000004' },
    ],
    ['no profile', null, { 'data[name]': ' ', 'data[phone]': null }],
  ])('a missing society, %s', (_name, profile, fields) => {
    // The number is '007' to show that it stays text: turned into a number it would lose its
    // leading zeros in the subject.
    const lead = complexLead(profile, 'Ravi Menon', 'Green Acres', '007');
    // `toEqual` ignores keys that are undefined but not keys that are null. Without a profile the
    // phone key must therefore be there with null, while a missing e-mail must leave no e-mail
    // value at all. The name keeps its joining space: 'Meera ' without a last name, and a single
    // space without either.
    expect(lead).toEqual({
      ...fields,
      'data[subject]': `${fields['data[name]']} has requested demo for Green Acres with chairman/secretory name Ravi Menon contact number 007`,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['both names', { first_name: 'Meera', last_name: 'K' }, { first_name: 'Meera', last_name: 'K' }],
    ['the first name only', { first_name: 'Meera' }, { first_name: 'Meera', last_name: 'Meera' }],
    ['the last name only', { last_name: 'K' }, { first_name: 'K', last_name: 'K' }],
    ['no name', {}, { last_name: '' }],
  ])('a listing with %s', (_name, profile, names) => {
    // One contact number fills both `mobile` and `phone`, and the owner's name appears twice in
    // the subject. These profiles have no e-mail, so an `email` value in the lead would fail the
    // comparison.
    expect(listingLead(profile, 'Anil', 'Spice Route', '9988776655', 'Resto')).toEqual({
      ...names,
      mobile: '9988776655',
      phone: '9988776655',
      company: 'Spice Route',
      lead_resource: 'Resto',
      api_key: Environment.config.crm_api_key,
      'data[subject]':
        'Anil has requested demo for Spice Route with chairman/secretory name Anil contact number 9988776655',
    });
  });
});

describe('request for a missing society', () => {
  // Sets the three fields of the form in their order on the page; an empty string leaves that
  // field empty for the check under test.
  const fill = async (complex: string, chairman: string, number: string) => {
    for (const [name, text] of [
      ['complex name', complex],
      ['secretary/chairman name', chairman],
      ['secretary/chairman contact number', number],
    ]) {
      // A change event replaces the whole value at once, where typing would append to what an
      // earlier `fill` left in the field.
      fireEvent.change(await field(name), { target: { value: text } });
    }
  };
  const send = () => userEvent.click(screen.getByRole('button', { name: 'Send Request' }));

  it('says what is missing, in order, and sends nothing', async () => {
    pushScreen(<RequestComplexPage />);
    await field('complex name');
    // The pattern matches a text that begins with 'Need the name' or ends with 'is needed': an
    // untouched form shows no complaint before the first send.
    expect(screen.queryByText(/^Need the name|is needed$/)).toBeNull();
    await send();
    expect(await field('complex name')).toHaveAccessibleDescription('Need the name of the complex');
    await fill('Green Acres', '', '');
    await send();
    await fill('Green Acres', 'Ravi', '');
    await send();
    // Twenty digits and, below, three digits are both refused with the same text, which is why the
    // last two expected toasts are equal.
    await fill('Green Acres', 'Ravi', '12345678901234567890');
    await send();
    await fill('Green Acres', 'Ravi', '123');
    await send();
    // Five sends give five toasts: each send names just the first field that fails, so the earlier
    // fields have to be filled before a later one is reported.
    expect(toasts()).toEqual([
      'Please enter complex name',
      'Please enter secretary/chairman name',
      'Please enter secretary/chairman contact number',
      'Please enter valid contact number',
      'Please enter valid contact number',
    ]);
    expect(await field('secretary/chairman contact number')).toHaveAccessibleDescription(
      'Please enter valid contact number',
    );
    // A refused number stays in the field for the user to correct; it is not cleared.
    expect(await field('secretary/chairman contact number')).toHaveValue('123');
    expect(simulatedLeads.received).toEqual([]);
  });

  it('a field says it is empty once typed in and emptied, before anything is sent', async () => {
    pushScreen(<RequestComplexPage />);
    const name = await field('complex name');
    // Real typing and clearing, not a single change event, because the message depends on the
    // field having been filled and then emptied.
    await userEvent.type(name, 'G');
    expect(name).not.toHaveAccessibleDescription();
    await userEvent.clear(name);
    expect(name).toHaveAccessibleDescription('Need the name of the complex');
    // The neighbouring field is just as empty but was not typed in, so it stays without a message.
    expect(await field('secretary/chairman name')).not.toHaveAccessibleDescription();
  });

  it('sends the lead, and thanks in place of the form', async () => {
    const nav = pushScreen(<RequestComplexPage />);
    // The outer spaces of the complex name are dropped. The digit is taken out of 'Ravi 2 Menon'
    // but the spaces around it stay, which gives the two spaces in the expected subject.
    await fill(' Green Acres ', 'Ravi 2 Menon', '9988776655');
    await send();
    expect(await screen.findByRole('heading', { name: 'Green Acres' })).toBeInTheDocument();
    expect(screen.getByText('Thanks for your request')).toBeInTheDocument();
    // 'Meera K' is not typed in this test: the requester's name comes from the stored profile, and
    // the form gives only the complex, the chairman and the number.
    expect(simulatedLeads.sent('requestDemo').map((r) => r.form['data[subject]'])).toEqual([
      'Meera K has requested demo for Green Acres with chairman/secretory name Ravi  Menon contact number 9988776655',
    ]);
    expect(nav.routes).toHaveLength(2);
  });

  it.each(['refused', 'unanswered'] as const)('a %s request keeps the form to send again', async (kind) => {
    // With undefined the service refuses the request in its default way; 'no-response' leaves it
    // unanswered. Both must end in the same toast. The failure is used up by one request, so the
    // second send below succeeds without filling the form again.
    simulatedLeads.failNext('requestDemo', kind === 'refused' ? undefined : 'no-response');
    pushScreen(<RequestComplexPage />);
    await fill('Green Acres', 'Ravi', '9988776655');
    await send();
    await waitFor(() => expect(toasts()).toEqual(['an error occurred. please try again.']));
    expect(await field('complex name')).toHaveValue('Green Acres');
    await send();
    expect(await screen.findByRole('heading', { name: 'Green Acres' })).toBeInTheDocument();
  });
});

describe('request to list a business', () => {
  it('a restaurant: its own texts; a refusal toasts the service message and keeps the form', async () => {
    simulatedLeads.failNext('listing', {
      status: 422,
      json: { status_code: 422, errors: { company: ['Already listed'] } },
    });
    pushScreen(<RequestListingPage mode={BusinessAppMode.RESTAURANT} word="favourite place" />);
    // The stored title is 'request restaurant Listing'; the heading is found in lower case because
    // that is how the page draws it.
    expect(screen.getByRole('heading', { name: 'request restaurant listing' })).toBeInTheDocument();
    expect(screen.getByText('please tell us about your favourite restaurant')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('please enter restaurant name')).toBeInTheDocument();
    expect(screen.getByText('please enter valid restaurant contact number')).toBeInTheDocument();
    await userEvent.type(await field('restaurant name'), 'Spice Route');
    // Fourteen digits are typed, and the request below carries the first ten, 9988776655.
    await userEvent.type(await field('restaurant contact number'), '99887766551234');
    // This is incomplete on purpose. The later typing appends to it, so 'spice@' plus 'x.in'
    // becomes a valid address.
    await userEvent.type(await field("restaurant email i'd(optional)"), 'spice@');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(
      screen.getByText('Email address has an invalid format and must be in a valid format'),
    ).toBeInTheDocument();
    // Two submits have been pressed by now, one with empty fields and one with a bad e-mail, and
    // neither may reach the service.
    expect(simulatedLeads.received).toEqual([]);
    await userEvent.type(await field("restaurant email i'd(optional)"), 'x.in');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The toast is the service's own message for `company`, with the leading space and line break
    // that the error text is built with.
    await waitFor(() => expect(toasts()).toEqual([' Already listed\n']));
    expect(simulatedLeads.sent('listing')[0].form).toMatchObject({
      mobile: '9988776655',
      lead_resource: 'Resto',
    });
    expect(await field('restaurant name')).toHaveValue('Spice Route');
  });

  it('a wine shop goes without a lead word', async () => {
    pushScreen(<RequestListingPage mode={BusinessAppMode.WINESHOP} word="favourite place" />);
    await userEvent.type(await field('business brand name'), 'Cellar 9');
    await userEvent.type(await field("business administrator/owner's number"), '9988776655');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'Cellar 9' })).toBeInTheDocument();
    expect(screen.getByText('thanks for your request')).toBeInTheDocument();
    // `leadWord` gives null for a wine shop, and `listingLead` then leaves the key out instead of
    // sending it empty.
    expect(simulatedLeads.sent('listing')[0].form).not.toHaveProperty('lead_resource');
    // The optional e-mail was left blank, so the one from the profile is sent.
    expect(simulatedLeads.sent('listing')[0].form.email).toBe('meera.k@orbitnest.test');
  });
});
