// One list of a report: asked again whenever the screen says so, each reply taken only while it
// answers the newest request of this list (a month picked twice quickly must not end on the
// older month's rows) and only while the screen is open. A refusal or a failure keeps the rows
// and is reported in the form the screen names.
import { useCallback, useState } from 'react';
import type { ApiReply } from '../../api/apiClient';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { SERVER_STALE_NOTICE } from '../../platform/notice';
import { isRecord, listOf } from '../../records/fields';

export type ReportAlerts = {
  refused: (errors: unknown) => void;
  failed: (error: unknown) => void;
};

/** An envelope that says neither success nor refusal: the server answered, but not readably. */
export class UnreadableReply extends Error {
  /** For the diagnostic line. */
  readonly detail = 'the reply says neither success nor refusal';
  constructor() {
    super(SERVER_STALE_NOTICE);
  }
}

/** The verdict of a reply: true for success, false for a refusal; anything else throws. */
export function succeeded(reply: { success?: unknown } | null | undefined): boolean {
  if (reply?.success === true) return true;
  if (reply?.success === false) return false;
  throw new UnreadableReply();
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The records of `data[key]`; anything else counts as an empty list. */
export function recordsOf<T>(data: unknown, key: string): T[] {
  return listOf<unknown>(isRecord(data) ? data[key] : undefined).filter(isRecord) as T[];
}

export function useReportList<T>(key: string, alerts: ReportAlerts) {
  const [rows, setRows] = useState<T[]>([]);
  const latest = useLatestRequest();
  const { refused, failed } = alerts;

  const load = useCallback(
    async (request: () => Promise<ApiReply<unknown>>) => {
      const ticket = latest.next();
      try {
        const { data: reply } = await request();
        if (!ticket.current()) return;
        if (succeeded(reply)) setRows(recordsOf<T>(reply.data, key));
        else refused(reply?.errors ?? {});
      } catch (error) {
        if (ticket.current()) failed(error);
      }
    },
    [key, latest, refused, failed],
  );

  return { rows, load };
}
