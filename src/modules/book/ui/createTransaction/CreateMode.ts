/** How the create form was opened: with the other side to choose, or for one account. */
export enum CreateMode {
  NEW_TXN_FOR_NEW_ACCNT = 'CreateMode.NEW_TXN_FOR_NEW_ACCNT',
  NEW_TXN_FOR_EXISTING_ACCNT = 'CreateMode.NEW_TXN_FOR_EXISTING_ACCNT',
}
