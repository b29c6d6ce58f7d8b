/** The mode of the registration screen. */
export enum UserType {
  EXISTING_USER = 'EXISTING_USER',
  NEW_USER = 'NEW_USER',
}

/** "UserType.NEW_USER" and so on. */
export const userTypeText = (type: UserType): string => `UserType.${type}`;
