import { Environment } from '../../config/environment/Environment';
import { UriTemplate } from '../utils/UriTemplate';

let https: UriTemplate | undefined;
let http: UriTemplate | undefined;

const joinTemplate = (scheme: string): UriTemplate =>
  new UriTemplate(scheme + '://' + Environment.config.meetingDomain + '/connect/{meeting_id}');

// Apart from AppConstant, whose date format pulls the date library into whatever imports it.
/** The meeting join links, made at first use with the meeting domain of the configuration current then. */
export const meetingLinkTemplates = {
  https: (): UriTemplate => (https ??= joinTemplate('https')),
  /** Only for recognising incoming links that use http. */
  http: (): UriTemplate => (http ??= joinTemplate('http')),
};
