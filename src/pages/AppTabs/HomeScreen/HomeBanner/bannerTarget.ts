import type { RotationItem } from '../../../../store/home/types';

export interface BannerTarget {
  route: string;
  params?: object;
}

/**
 * Where a tap on a banner leads: only a banner with `canSkip` "Y" and a `skipId` leads anywhere,
 * then by its `skipType`. None of these routes is held by a navigator of the app, so such a
 * navigation changes nothing on screen.
 */
export function bannerTarget(banner: RotationItem): BannerTarget | undefined {
  const { canSkip, skipId, skipType } = banner;
  if (canSkip !== 'Y' || skipId === undefined || skipId === null || skipId === '') return undefined;
  switch (skipType) {
    case 'meet':
      return { route: 'Meet', params: { screen: 'MeetDetail', params: { id: skipId } } };
    case 'course':
      return { route: 'Course', params: { screen: 'CourseDetail', params: { id: skipId } } };
    case 'live':
      return { route: 'Webcast', params: { screen: 'WebcastDetail', params: { liveId: skipId } } };
    case 'meet-list':
      return { route: 'Meeting' };
    case 'course-list':
      return { route: 'Lesson' };
    case 'live-list':
      return { route: 'Webcast' };
    case 'double11':
      return { route: 'Activity', params: { screen: 'Home' } };
    default:
      return undefined;
  }
}
