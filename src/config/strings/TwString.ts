/** The app's string constants; screens and the dashboard cards' analytics use them as they stand. */
export class TwString {
  static readonly EMPTY_NAME = 'Please enter your name';
  static readonly EMPTY_EMAIL = 'Please enter your email';
  static readonly interestAction = 'Done';
  /**
   * Lower-cased once, when the class loads. The present text has no capitals, so the call matters
   * only if some are added; `\n` splits the message into two lines.
   */
  static readonly NOT_FOUND_COMPLEX =
    "could not find your complex? don't worry!\nwe can add your complex just need few details".toLowerCase();
  static readonly SWITCH = 'Add another/Switch';
  static readonly already_member = 'already member';
  static readonly already_requested = 'already requested';
  static readonly NO_EXPECTED_GUEST = 'no expected guest for you';
  static readonly NO_VISITED_GUEST = 'no guest visited yet';
  static readonly NO_VISITORS = 'there is no visitor for you today';
  static readonly NO_INVITED_GUEST = 'no one expected today';
  static readonly NO_DOMESTIC_HELP = 'no domestic help to show';
  static readonly NO_RECEIPT = 'no receipt generated for you';
  static readonly NO_NOTICE_ANNOUNCEMENT = 'no notice/announcement published by your society';
  static readonly NO_RESOLVED_COMPLAINTS = 'there are no resolved complaints';
  static readonly NO_OPEN_COMPLAINTS = 'there are no opened complaints';
  static readonly NO_CLOSED_COMPLAINTS = 'there are no closed complaints';
  /**
   * This and the next two constants hold the same text, so the text alone does not tell which list
   * was empty.
   */
  static readonly NO_PAID_TRANSACTION = 'no transaction found';
  static readonly NO_UNPAID_TRANSACTION = 'no transaction found';
  static readonly NO_ALL_TRANSACTION = 'no transaction found';
  static readonly NO_OVERDUE = 'relax !\nno overdue';
  static readonly GUEST_INVITED_SUCCESSFULLY = 'Guest invited successfully';
  // Trailing blank: the invitation screens append the society and unit names.
  static readonly INVITATION = 'Hi, you have been invited to join ';
  static readonly NO_NOTIFICATION = 'no notifications!!';
  static readonly NO_RECORDS_FIND = 'no records found!!';
  static readonly ADD_ADDRESS = 'add address';
  /**
   * The card names differ in their capitals, `Restaurants_card` beside `essentials_card`.
   * Analytics receives them unchanged, so evening out the spelling would change the names it
   * records.
   */
  static readonly Restaurants = 'Restaurants_card';
  static readonly Tiffin = 'Tiffin_card';
  static readonly Essentials = 'essentials_card';
  static readonly RECIPE = 'recipe_card';
  static readonly MY_BUSINESS = 'my_business_card';
  static readonly VINORA_WINE_CARD = 'vinora_wine_card';
  static readonly TESSELGATE_CARD = 'tesselgate_card';
  static readonly SOCIETY_CARD = 'society_card';

  /** The wallet partner's RSA public key (PEM); a deployment setting, empty when not configured. */
  static get mobikwikPublicKey(): string {
    // Reads the variable directly on each call, bypassing the settings table and its check for
    // unknown names. The variable is written out in full because Vite replaces such references by
    // their literal text at build time. A value that is not text gives the empty text, as in
    // `read`.
    const value: unknown = import.meta.env.VITE_MOBIKWIK_PUBLIC_KEY;
    return typeof value === 'string' ? value : '';
  }
}
