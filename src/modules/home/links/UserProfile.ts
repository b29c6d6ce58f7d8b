/** The contact record handed to the quiz. */
export interface UserProfile {
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  userId: number | null;
}
