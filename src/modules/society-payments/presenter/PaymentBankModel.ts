import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';

/** What the cheque and transfer forms hear of the deposit-accounts request. */
export interface IPaymentBankModel {
  onBanksDetails(accounts: JsonMap[]): void;
  onBanksDetailsError(): void;
  onBanksDetailsFailed(): void;
}

/** The society's accounts a member's payment may have gone into. */
export class PaymentBankModel {
  async getBankAccounts(view: IPaymentBankModel): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.afterOr(HivedeskStorage.getAccessToken(), undefined);
      if (token === undefined) return view.onBanksDetailsFailed();
      HIVEDESKAPIHandler.getBankAccounts(
        token,
        firstOutcomeOnly({
          success: (text) => {
            const data = decodeJsonMap(text)?.data;
            if (!Array.isArray(data)) return view.onBanksDetailsFailed();
            const accounts: JsonMap[] = [];
            for (const entry of data) {
              debugPrint(entry);
              const account = asMap(entry);
              if (account) accounts.push(account);
            }
            view.onBanksDetails(accounts);
          },
          failure: () => view.onBanksDetailsFailed(),
          error: () => view.onBanksDetailsError(),
        }),
      ).execute();
    });
  }
}

/** The presenter of the cheque form. */
export class PayAlreadyChequePagePresenter {
  constructor(readonly view: IPaymentBankModel) {}

  getBankAccounts(): Promise<void> {
    return new PaymentBankModel().getBankAccounts(this.view);
  }
}

/** The presenter of the transfer form. */
export class PayAlreadyEFTPageStatePresenter {
  constructor(readonly view: IPaymentBankModel) {}

  getBankAccounts(): Promise<void> {
    return new PaymentBankModel().getBankAccounts(this.view);
  }
}
