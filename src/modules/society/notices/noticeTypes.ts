/** The kinds of notice list; the notices screen lists them all. */
export enum NOTICE_TYPE {
  ALL = 'ALL',
}
