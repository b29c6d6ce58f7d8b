import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { asMap, decodeJsonMap } from '../../../core/utils/records';

/** Fetches and stores the society's details; a failed or unreadable reply keeps the stored ones. */
export class SocietyDetailModel {
  getDetails(accessToken: string): void {
    HIVEDESKAPIHandler.getSocietyDetails(
      {
        success: (text) => {
          const body = decodeJsonMap(text);
          if (body) HivedeskStorage.saveSocietyDetails(asMap(body.data));
        },
        failure: () => {},
        error: () => {},
      },
      accessToken,
    ).execute();
  }
}
