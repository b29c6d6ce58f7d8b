/** The error view's text when a screen of this module finds no connection. */
export const NO_INTERNET = 'no internet connection available. please try again';
