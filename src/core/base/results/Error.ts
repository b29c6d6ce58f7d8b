/** The marker a presenter hands to a view's error callback; it carries no code or message. */
export class Error {}
