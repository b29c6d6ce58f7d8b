import type { Account } from './Account';

/** The user's categories as one answer lists them. */
export class Accounts {
  constructor(public accounts?: Account[]) {}
}
