/*
 * Frames the list of meetings with a heading and a back button. It loads nothing itself: the
 * society id goes straight to the list, and the navigator for going back comes from the route
 * context.
 */
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { MeetingScreen } from '../details/meetingScreen';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { MeetingList } from './MeetingList';

export interface VaruViviListProps {
  meetingSocietyId?: string | null;
}

/** "your meetings": the app bar over the list of the user's meetings. */
export class VaruViviList extends TwState<VaruViviListProps> {
  static override contextType = RouteContext;
  /**
   * Null outside a route, hence the optional access in render.
   */
  declare context: RouteScope | null;

  override render() {
    return (
      <MeetingScreen
        heading={'Your Meetings'.toLowerCase()}
        showHeading
        fullHeight
        onBack={VaruViviUtils.onBackPressed(this.context?.navigator)}
      >
        <MeetingList meetingSocietyId={this.props.meetingSocietyId} />
      </MeetingScreen>
    );
  }
}
