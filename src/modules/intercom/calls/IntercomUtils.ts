import { IntercomCategory } from '../directory/IntercomCategory';
import { clockTime, dayLabel } from '../utils/gateTimes';

/** The date and time texts of the call log; a "StartTime" in the gate's "yyyy-MM-dd HH:mm:ss". */
export class IntercomUtils {
  /** "today", "yesterday", "Mar 5", or "31/12/2023" for another year; null when unreadable. */
  static getDisplayCallDateAsString(startTime: string | null | undefined): string | null {
    return dayLabel(startTime);
  }

  /** "03:07 PM"; null when unreadable. */
  static getDisplayCallTimeAsString(startTime: string | null | undefined): string | null {
    return clockTime(startTime);
  }

  /** "today, 03:07 PM"; null when either part is missing. */
  static getDisplayCallDateTimeStampAsString(startTime: string | null | undefined): string | null {
    const date = IntercomUtils.getDisplayCallDateAsString(startTime);
    const time = IntercomUtils.getDisplayCallTimeAsString(startTime);
    if (!date?.trim() || !time?.trim()) return null;
    return `${date}, ${time}`;
  }

  /** The society directory's categories, built in, in the order they are listed. */
  static getIntercomCategories(): { image: string; name: string; id: number }[] {
    return [
      { image: 'images/apartment/resident_member.png', name: 'Resident Members', id: 1 },
      { image: 'images/apartment/committee_members.png', name: 'Committee Members', id: 2 },
      { image: 'images/apartment/complex.png', name: 'Society Office', id: 3 },
      { image: 'images/apartment/gatekeeper.png', name: 'Gates', id: 4 },
      { image: 'images/apartment/lobby.png', name: 'Lobby', id: 5 },
    ];
  }

  static buildIntercomCategories(): IntercomCategory[] {
    return IntercomUtils.getIntercomCategories().map(IntercomCategory.fromMap);
  }
}
