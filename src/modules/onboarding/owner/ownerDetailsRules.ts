/** The four texts of the owner details form. */
export interface OwnerDetails {
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  email: string | null;
}

const empty = (text: string | null): boolean => text == null || text === '';
const hasLetterOrBlank = (text: string) => /[a-zA-Z\s]/.test(text);

/** The first rule the form breaks, as the message to show; null when it may be sent. */
export function ownerDetailsProblem({ firstName, lastName, mobile, email }: OwnerDetails): string | null {
  if (empty(firstName)) return 'Please enter first name';
  if (!hasLetterOrBlank(firstName!)) return 'Please enter valid first name';
  if (lastName == null || lastName === ' ') return 'Please enter last name';
  if (!hasLetterOrBlank(lastName)) return 'Please enter valid last name';
  if (empty(mobile) && empty(email)) return 'Please enter email Id/mobile no.';
  if (!empty(mobile)) return /^[0-9]{10,12}/.test(mobile!) ? null : 'Please check mobile no.';
  return /^[^@]+@[^@]+\.[^@]+/.test(email ?? '') ? null : 'Please check EmailId.';
}
