import { createElement, type ContextType } from 'react';
import { TwColor } from '../../../../config/colors/TwColor';
import { RouteContext } from '../../../../toolkit/navigator';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import { TwNavigator } from '../../../../toolkit/TwNavigator';
import { LazyUtilityPaymentList } from '../../../bills/lazy';
import { TwState } from '../../../../toolkit/TwState';
import { LegacyCardFace } from './LegacyCardFace';

/** With this origin, back from the bill-payments home reopens the dashboard. */
export const LEGACY_CARD_ORIGIN = 9999;

export class _UtilityBillPaymentCardState extends TwState {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  // The screen's chunk and its imports come in one round, and it is pushed once they are here.
  private open = async (): Promise<void> => {
    const context = this.context?.navigator;
    await whenLoaded(LazyUtilityPaymentList);
    TwNavigator.push(context, createElement(LazyUtilityPaymentList, { originCode: LEGACY_CARD_ORIGIN }));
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
