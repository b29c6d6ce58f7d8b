/** The kind of store a company runs. A value's text is its name. */
export enum BusinessAppMode {
  GROCERY = 'GROCERY',
  RESTAURANT = 'RESTAURANT',
  TIFFIN = 'TIFFIN',
  DAILY_ESSENTIALS = 'DAILY_ESSENTIALS',
  WINESHOP = 'WINESHOP',
  APP_THEME = 'APP_THEME',
}
