import { http, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { reply, serviceControl } from './control';
import { simulatedUrls } from './urls';

// The two lead endpoints: the society service's request-demo endpoint (a missing society) and the
// lead service's "server/leads" (a business to list). Both only take the lead in.

export type LeadEndpoint = 'requestDemo' | 'listing';

const { control, answer } = serviceControl<LeadEndpoint>();

/** Test controls of the simulated lead endpoints: arm refusals or silence, read what was sent. */
export const simulatedLeads = control;

const missing = (fields: Record<string, string>, keys: string[]) => keys.filter((k) => !fields[k]?.trim());

const invalid = (keys: string[]) =>
  reply(422, { errors: Object.fromEntries(keys.map((k) => [k, [`The ${k} field is required.`]])) });

export const leadHandlers: RequestHandler[] = [
  http.post(simulatedUrls.requestDemo(), ({ request }) =>
    answer('requestDemo', request, ({ form }) => {
      const absent = missing(form, ['data[name]', 'data[subject]']);
      if (absent.length > 0) return invalid(absent);
      return reply(200, { message: 'Thank you, we will get in touch' });
    }),
  ),
  http.post(simulatedUrls.leads('server/leads'), ({ request }) =>
    answer('listing', request, ({ form }) => {
      if (form.api_key !== Environment.config.crm_api_key) return reply(401, { error: 'Invalid api key' });
      const absent = missing(form, ['company', 'mobile']);
      if (absent.length > 0) return invalid(absent);
      return reply(200, { message: 'Lead created' });
    }),
  ),
];
