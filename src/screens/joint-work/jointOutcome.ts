// What the joint work screens tell a user who has already left them. A start, an end, a check-in
// or a feedback takes effect on the server whether or not its screen is still open, but a closed
// screen must not navigate or raise its own alert over wherever the user is now: the outcome
// comes as a short notice (`showOutcomeAfterLeaving`) in these words instead.

/** A send that never left because the phone could not say where it is. */
export const NO_POSITION_NOTICE =
  'Your position could not be found. It did not go through: try again.';

export const JOINT_WORK_STARTED_NOTICE = 'The joint work has started.';
export const JOINT_WORK_ENDED_NOTICE = 'The joint work has ended.';
export const JOINT_CHECKED_IN_NOTICE = 'The joint check-in went through.';
export const JOINT_CHECKED_OUT_NOTICE = 'The joint check-out went through.';

/** The actions whose refusal a closed screen reports, as the notice names them. */
export const ACTION = {
  start: 'The joint work start',
  end: 'The joint work end',
  checkIn: 'The joint check-in',
  checkOut: 'The joint check-out',
  feedback: 'The joint visit feedback',
} as const;

/** The notice of a refusal that reached a screen no longer open. */
export function refusedNotice(action: string, reason: string): string {
  return `${action} did not go through: ${reason}`;
}
