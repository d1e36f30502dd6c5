// Helpers for the performance dashboards' tests: the server's answers per request body, replies
// held back to arrive in a chosen order, and the picker's choice of a day.
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import dayjs from 'dayjs';
import { http } from 'msw';
import { apiUrl, ok, repliesSettled, server } from './server';

/** The instant the dashboards' tests run at (`fixClock(NOW)`): Wednesday 17 June 2026, 10:30 in India. */
export const NOW = '2026-06-17T10:30:00+05:30';
export const TODAY = dayjs(NOW).format('YYYY-MM-DD');
export const FIRST_OF_MONTH = dayjs(NOW).startOf('month').format('YYYY-MM-DD');
/** The day `n` days before today, as sent. */
export const daysAgo = (n: number) => dayjs(NOW).subtract(n, 'day').format('YYYY-MM-DD');

type Body = Record<string, unknown>;

/** Answers POSTs to `path` with whatever `answer` gives for the posted body. */
export function answerPost(path: string, answer: (body: Body) => Response | Promise<Response>) {
  server.use(
    http.post(apiUrl(path), async ({ request }) => answer((await request.json()) as Body)),
  );
}

/** Answers POSTs to `path` with `data` as a success. */
export const succeedPost = (path: string, data: unknown) => answerPost(path, () => ok(data));

/** A reply that waits until the test releases it. */
export function heldReply() {
  let release: (reply: Response) => void = () => {};
  const reply = new Promise<Response>(resolve => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * Releases a held reply that comes in after the others and waits until the screen has handled
 * it, so that what the test then asserts is the state after that reply.
 */
export async function releaseLast(held: ReturnType<typeof heldReply>, reply: Response) {
  held.release(reply);
  await repliesSettled();
}

/** The next picker opened picks this day ("YYYY-MM-DD", at noon). */
export const pickDay = (day: string) =>
  mockAndroidDialogDateChange(dayjs(`${day}T12:00:00`).toDate());

/** The next picker opened is closed without a choice. */
export const dismissPicker = () => mockAndroidDialogDismissal();
