/** What a user-name field accepts: MOBILE digits only, TEXT free text; none: free text that turns to digits once numeric. */
export enum InputType {
  MOBILE = 'MOBILE',
  TEXT = 'TEXT',
}
