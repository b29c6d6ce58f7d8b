/** The four texts of the owner details form. */
export interface OwnerDetails {
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  email: string | null;
}

/** What is wrong with the form, and the field to say it next to. */
export interface OwnerDetailsProblem {
  field: keyof OwnerDetails;
  message: string;
}

const empty = (text: string | null): boolean => text == null || text === '';
const blank = (text: string | null): boolean => text == null || text.trim() === '';
const hasLetter = (text: string) => /[a-zA-Z]/.test(text);

/**
 * The first rule the form breaks; null when it may be sent. A name of blanks only is no name, so
 * it is refused as missing rather than sent.
 */
export function ownerDetailsProblem({
  firstName,
  lastName,
  mobile,
  email,
}: OwnerDetails): OwnerDetailsProblem | null {
  const problem = (field: keyof OwnerDetails, message: string) => ({ field, message });
  if (blank(firstName)) return problem('firstName', 'Please enter first name');
  if (!hasLetter(firstName!)) return problem('firstName', 'Please enter valid first name');
  if (blank(lastName)) return problem('lastName', 'Please enter last name');
  if (!hasLetter(lastName!)) return problem('lastName', 'Please enter valid last name');
  if (empty(mobile) && empty(email)) return problem('mobile', 'Please enter email Id/mobile no.');
  if (!empty(mobile)) {
    return /^[0-9]{10,12}/.test(mobile!) ? null : problem('mobile', 'Please check mobile no.');
  }
  return /^[^@]+@[^@]+\.[^@]+/.test(email ?? '') ? null : problem('email', 'Please check EmailId.');
}
