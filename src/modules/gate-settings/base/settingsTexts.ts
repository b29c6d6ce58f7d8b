/** Texts the settings screens share. */
export const NO_INTERNET = 'no internet connection available.';
export const NO_INTERNET_PLEASE_RETRY = 'no internet connection available. please try again';
/** A change that cannot be sent: no member record or no visitor id is known. */
export const NOT_SENDABLE = 'an error occurred. please try again.';
/** A load that was refused, not answered or unreadable. */
export const LOAD_FAILED = 'an error occurred. please try again.';
