/** The descriptions of the approval and privacy switches, by the switch's state. */
export const approvalDescription = (on: boolean): string =>
  on ? 'you will receive alert to approve visitors' : 'all visitors will be automatically approved';

export const privacyDescription = (on: boolean): string =>
  on
    ? 'only you will be able see the visitors visiting you. other members in your flat will not be able to see your visitors.'
    : 'you along with the members in your flat will be able to see the visitors visiting you.';
