/** The kind of an unregistered user name. */
export enum UsernameType {
  MOBILE = 'MOBILE',
  EMAIL = 'EMAIL',
  CUSTOM = 'CUSTOM',
}
