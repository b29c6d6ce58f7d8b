/*
 * Collects the details of a business, checks them on "Submit" and sends them as a lead. The
 * opener's mode and word choose the form's texts, and the mode also gives the word sent with the
 * lead. Messages change only on "Submit", not while typing. Replies come back through the view
 * methods, which end the pending tap and then open the thanks page or show a toast.
 */
import { createElement, createRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { errorDecoder } from '../../../core/utils/errorTexts';
import { decodeJsonOrText } from '../../../core/utils/records';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { TapButton } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { FormLine } from '../widgets/FormLine';
import { PlainPage } from '../widgets/PlainPage';
import { digitsOnly, lettersOnly } from '../widgets/inputFilters';
import { LEAD_FAILED, leadWord } from './leadMaps';
import { listingTexts, type ListingTexts } from './listingTexts';
import { RequestRestoPresenter, type RequestRestoView } from './RequestRestoPresenter';
import { RequestVerificationPage } from './ThanksPages';
import { PendingTap, RoutedState } from '../widgets/RoutedState';

export const INVALID_EMAIL = 'Email address has an invalid format and must be in a valid format';

interface Props {
  mode: BusinessAppMode;
  /** What the opener calls the business: "favourite place", "business". */
  word: string;
}

interface Values {
  businessName: string;
  ownerName: string;
  contactNumber: string;
  email: string;
}

/**
 * Extends Values, so the state holds the raw inputs under the same keys that messages uses.
 */
interface State extends Values {
  /** The messages of the last "Submit", by field. */
  messages: Partial<Record<keyof Values, string>>;
}

/** What each field says about its trimmed value; an empty result may be sent. */
export function listingProblems(texts: ListingTexts, v: Values): Partial<Record<keyof Values, string>> {
  // The owner's name is never checked, and an empty email passes; only a filled one must be well
  // formed. With all four fields empty the result holds two messages, for the business name and
  // the contact number.
  const problems: Partial<Record<keyof Values, string>> = {};
  if (ValidationUtils.isValueNullOrEmpty(v.businessName)) problems.businessName = texts.nameMessage;
  if (ValidationUtils.isValueNullOrEmpty(v.contactNumber)) problems.contactNumber = texts.numberMessage;
  if (!ValidationUtils.isValueNullOrEmpty(v.email) && !ValidationUtils.isEmailValid(v.email)) {
    problems.email = INVALID_EMAIL;
  }
  return problems;
}

/** A business the user misses in the store lists, for the lead service to list. */
export class RequestListingPage extends RoutedState<Props, State> implements RequestRestoView {
  override state: State = { businessName: '', ownerName: '', contactNumber: '', email: '', messages: {} };
  /**
   * Worked out once, when the page is created; React's constructor has set the props before this
   * initializer runs. A later change of mode or word would not reach these texts.
   */
  private readonly texts = listingTexts(this.props.mode, this.props.word);
  /**
   * Targets for moving on from one field to the next. The business name has no ref because it
   * comes first and no line leads to it.
   */
  private readonly fields = {
    ownerName: createRef<HTMLInputElement>(),
    contactNumber: createRef<HTMLInputElement>(),
    email: createRef<HTMLInputElement>(),
  };
  private readonly sendTap = new PendingTap();

  override dispose(): void {
    this.sendTap.end();
  }

  private get values(): Values {
    const s = this.state;
    return {
      businessName: s.businessName.trim(),
      ownerName: s.ownerName.trim(),
      contactNumber: s.contactNumber.trim(),
      email: s.email.trim(),
    };
  }

  /**
   * Bound as an arrow property for use as onClick. Each press makes its own presenter, and the
   * values are trimmed once, so the check and the request see the same text.
   */
  private requestApiCall = (): Promise<void> | undefined => {
    const values = this.values;
    const presenter = new RequestRestoPresenter(this);
    const messages = listingProblems(this.texts, values);
    // Replaces the whole set, so a field corrected since the last press loses its message. An
    // empty set clears them all before the request starts.
    this.setState({ messages });
    if (Object.keys(messages).length > 0) return;
    return this.sendTap.start(() => {
      const { ownerName, businessName, contactNumber } = values;
      // Three plain strings in a row: owner, business, number. A swap of the first two would still
      // compile. The catch turns a rejection before the request is under way into the same ending
      // as a service error.
      presenter
        .requestResto(ownerName, businessName, contactNumber, leadWord(this.props.mode))
        .catch(() => this.onError());
    });
  };

  onSuccess(): void {
    // Comes before the mounted check, so the tap ends even if the user has left the page.
    this.sendTap.end();
    if (!this.mounted) return;
    const { businessName } = this.values;
    void TwFacebookUtils.requestSubmitEvent(this.props.mode, businessName);
    // Kept in a local across the pop that removes this page. The thanks page then takes the form's
    // place, and its modeWord is the same word that went out with the lead, which decides its
    // colour.
    const navigator = this.navigator;
    navigator?.pop();
    void navigator?.push({
      builder: () =>
        createElement(RequestVerificationPage, { title: businessName, modeWord: leadWord(this.props.mode) }),
    });
  }

  /**
   * The body may be JSON or plain text; it is decoded either way before errorDecoder makes the
   * toast's text from it.
   */
  onFailure(body: string): void {
    this.sendTap.end();
    if (this.mounted) Toastly.error(errorDecoder(decodeJsonOrText(body)));
  }

  /**
   * Leaves out the text that the view contract offers, so the user reads the general message. This
   * also lets the catch in requestApiCall call it without an argument.
   */
  onError(): void {
    this.sendTap.end();
    if (this.mounted) Toastly.error(LEAD_FAILED);
  }

  override render() {
    // Typing updates one value at a time and leaves messages alone, so a message under a field
    // stays until the next "Submit". The owner line passes no message, as that field has no rule.
    const t = this.texts;
    const s = this.state;
    return (
      <PlainPage title={t.title.toLowerCase()}>
        <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>
            {`Please tell us about your favourite ${t.intro}`.toLowerCase()}
          </Typography>
          <FormLine
            label={t.nameLabel}
            value={s.businessName}
            onChange={(businessName) => this.setState({ businessName })}
            message={s.messages.businessName}
            next={this.fields.ownerName}
          />
          <FormLine
            label={t.ownerLabel}
            value={s.ownerName}
            onChange={(text) => this.setState({ ownerName: lettersOnly(text) })}
            inputRef={this.fields.ownerName}
            next={this.fields.contactNumber}
          />
          <FormLine
            label={t.numberLabel}
            value={s.contactNumber}
            onChange={(text) => this.setState({ contactNumber: digitsOnly(text, 10) })}
            message={s.messages.contactNumber}
            inputRef={this.fields.contactNumber}
            next={this.fields.email}
            inputMode="numeric"
          />
          <FormLine
            label={t.emailLabel}
            value={s.email}
            onChange={(email) => this.setState({ email })}
            message={s.messages.email}
            inputRef={this.fields.email}
            inputMode="email"
            type="email"
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <TapButton variant="contained" onClick={this.requestApiCall} sx={{ textTransform: 'none' }}>
              Submit
            </TapButton>
          </Box>
        </Box>
      </PlainPage>
    );
  }
}
