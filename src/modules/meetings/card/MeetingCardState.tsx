import { createElement, type ContextType } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { BaseEvent } from '../../../core/base/events/BaseEvent';
import { EventHandler } from '../../../core/base/events/EventHandler';
import type { EventIdentity } from '../../../core/base/events/EventIdentity';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import type { Calling } from '../base/MeetingBaseModel';
import { NEW_MEETING_CREATED } from '../create/openedFrom';
import { LazyMeetingIntroduction } from '../lazy';
import { Logger } from '../logger/Logger';
import { MeetingUserHelper, type MeetingUserDataListener } from '../login/MeetingUserHelper';
import { VaruViviListPresenter } from '../listing/VaruViviListPresenter';
import type { VaruViviListView } from '../listing/VaruViviListView';
import { isMeetingIntroShown, meetingScreenOf, MeetingWay } from './meetingWays';

/**
 * What the two dashboard meeting cards share: the silent sign-in, the latest-meeting request
 * (page 1, one meeting), the meeting announced on the bus, and the ways into the module.
 */
export abstract class MeetingCardState<S extends { builds: number }>
  extends TwState<object, S>
  implements VaruViviListView, MeetingUserDataListener
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  // Fields, not React state: callbacks read them before a state update has been applied.
  _meetingSocietyId: string | null = null;
  _latestMeeting: JsonMap | null = {};
  readonly _listPresenter = new VaruViviListPresenter(this);
  private _eventIdentity: EventIdentity | null = null;

  override initState(): void {
    this._eventIdentity = EventHandler.instance.subscribe(
      this,
      NEW_MEETING_CREATED,
      this._onReceiveMeetingEvent,
    );
    this.startCard();
  }

  override dispose(): void {
    if (this._eventIdentity) EventHandler.instance.unsubscribe(this._eventIdentity);
    this._eventIdentity = null;
  }

  /** The card's own start, after the subscription. */
  protected abstract startCard(): void;

  protected rebuild(): void {
    this.setState((s) => ({ ...s, builds: s.builds + 1 }));
  }

  _onReceiveMeetingEvent = (event: BaseEvent): void => {
    if (event.action !== NEW_MEETING_CREATED || !this.mounted) return;
    Logger.printConsoleLog('NEW MEETING CREATED EVENT RECEIVED');
    const meeting = asMap(event.data);
    if (meeting) this._latestMeeting = meeting;
    this.rebuild();
  };

  protected _loadUserData(): void {
    new MeetingUserHelper(this).loadUserData();
  }

  protected _loadMeetingList(): void {
    this._listPresenter.loadMeetingList(1, 1, this._meetingSocietyId);
  }

  abstract meetingUserDataSuccess(societyId: string | null): void;
  abstract meetingUserDataFailure(): void;
  abstract meetingUserDataError(): void;
  abstract success(page: number, response: unknown, named: Calling): void;
  abstract failure(page: number, message: string, named: Calling): void;
  abstract error(page: number, text: string, named: Calling): void;

  _openMeetingList = (): Promise<void> => this.openWay(MeetingWay.list);
  _openCreateMeeting = (): Promise<void> => this.openWay(MeetingWay.create);
  _openJoinMeeting = (): Promise<void> => this.openWay(MeetingWay.join);

  /**
   * Settles once the screen is pushed, so the tap guard holds until then; opens nothing when the
   * account signed out while the store was read.
   */
  private openWay(way: MeetingWay): Promise<void> {
    return sessionRoad(async (road) => {
      const navigator = this.context?.navigator ?? KestrelKeys.navKey.currentState;
      const meetingSocietyId = this._meetingSocietyId;
      const screen = (await road.after(isMeetingIntroShown()))
        ? meetingScreenOf(way, meetingSocietyId)
        : createElement(LazyMeetingIntroduction, { nextScreen: way, meetingSocietyId });
      void navigator?.push({ builder: () => screen });
    });
  }
}
