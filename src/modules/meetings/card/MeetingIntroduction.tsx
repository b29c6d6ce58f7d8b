import type { ContextType } from 'react';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { prefetch } from '../../../toolkit/lazyScreen';
import { RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { IntroPage, openIntroNext, type IntroContent } from '../../home/intro/introPages';
import { meetingScreenCode, meetingScreenOf, type MeetingWay } from './meetingWays';

export interface MeetingIntroductionProps {
  /** The screen "Got it" leads to: 0 the list, 1 a new meeting, 2 joining by id. */
  nextScreen: MeetingWay;
  meetingSocietyId: string | null;
}

const content: IntroContent = {
  title: ['Schedule or attend', 'Video Calls and Meetings'],
  picture: 'images/intro/tesselmeet.png',
  lines: [
    'Schedule video meeting',
    'Invite upto 75 people',
    'Join high-quality video call',
    'Get notified of scheduled meeting',
  ],
};

/** The meetings module's first page; "Got it" marks it seen and is replaced by the chosen screen. */
export class MeetingIntroduction extends TwState<MeetingIntroductionProps> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  // "Got it" then shows the chosen screen at once, its code fetched while this page is read.
  override initState(): void {
    prefetch(meetingScreenCode(this.props.nextScreen));
  }

  _navigateToNext = (): void => {
    SsoStorage.setMeetingIntroShown();
    this._openNext();
  };

  _openNext(): void {
    const { nextScreen, meetingSocietyId } = this.props;
    if (this.context) openIntroNext(this.context, meetingScreenOf(nextScreen, meetingSocietyId));
  }

  override render() {
    return <IntroPage content={content} onGotIt={this._navigateToNext} />;
  }
}
