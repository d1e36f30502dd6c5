// How background tracking runs once a user is punched in: the punch-in starts it with this, and
// the home screen restarts it with the same when it finds tracking stopped for a punched-in user.
import type { TrackingConfig } from '../../platform/tracking';

export const PUNCH_IN_TRACKING_CONFIG: TrackingConfig = {
  /** Minutes of standing still before the tracker stands by. */
  standByTimeInMins: 15,
  /** Seconds between readings while moving. */
  timeWhileMovingInSec: 10,
  /** Tracking ends by itself at 8:00 pm. */
  autoTrackingConfig: { endTimeConfig: { hour: 8, minute: 0, amPm: 'pm' } },
};
