import { createElement, type ContextType } from 'react';
import { TwColor } from '../../../../config/colors/TwColor';
import { debugPrint } from '../../../../core/log/debugPrint';
import { RouteContext } from '../../../../toolkit/navigator';
import { TwNavigator } from '../../../../toolkit/TwNavigator';
import { TwState } from '../../../../toolkit/TwState';
import { LegacyCardFace } from './LegacyCardFace';

/** With this origin, back from the bill-payments home reopens the dashboard. */
export const LEGACY_CARD_ORIGIN = 9999;

export class _UtilityBillPaymentCardState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  private open = (): Promise<void> => {
    const context = this.context?.navigator;
    return import('../../../bills')
      .then(({ UilityPaymentList }) =>
        TwNavigator.push(context, createElement(UilityPaymentList, { originCode: LEGACY_CARD_ORIGIN })),
      )
      .catch(debugPrint);
  };

  override render() {
    return (
      <LegacyCardFace
        heading="tesselpay"
        color={TwColor.primarypayment}
        button="Pay Bill"
        picture="images/utility_bill3.png"
        description="Pay utility bills | Pay Online | Electricity bill | Gas bill | Telephone Bill | Cable and Internet Recharge | Mobile phone Recharge "
        onTap={this.open}
      />
    );
  }
}

export const UtilityBillPaymentCard = () => <_UtilityBillPaymentCardState />;
