/** Who opened the stepper: "View Meetings" replaces the list below it only for the list. */
export const MEETING_LIST = 'meeting_list';
export const MEETING_DASHBOARD_CARD = 'meeting_dashboard_card';

/** The bus event of a newly created meeting; its data is the meeting record. */
export const NEW_MEETING_CREATED = 'new_meeting_created';
