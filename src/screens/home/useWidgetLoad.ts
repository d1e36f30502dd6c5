// The one way every home widget loads: one request when it mounts, the payload taken into the
// widget's own state on success, the widget's alert on a refusal, a log line on a failure. The
// state keeps what it had unless a successful reply replaces it.
import { useEffect, useRef, useState } from 'react';
import type { ApiReply } from '../../api/apiClient';
import { SERVER_STALE_NOTICE, showLoadFailed, showNotice } from '../../platform/notice';
import { failureDetail, isRecord } from '../../records/fields';

export type Payload = Record<string, unknown>;

/** The records of a list in a payload; a missing or malformed list counts as empty. */
export function recordsAt<T>(data: Payload, key: string): T[] {
  const list = data[key];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** `errors` of a refusal as a record, whatever the server sent. */
export function errorsOf(reply: { errors?: unknown }): Payload {
  return isRecord(reply.errors) ? reply.errors : {};
}

type Load<T> = {
  request: () => Promise<ApiReply<unknown>>;
  /** The widget's state from a successful payload ({} when the reply carries none). */
  take: (data: Payload) => T;
  refused: (errors: Payload) => void;
  /** The diagnostic line's label. */
  label: string;
};

export function useWidgetLoad<T>(initial: T, load: Load<T>): T {
  const [value, setValue] = useState<T>(initial);
  // The widget loads once per mount; the first render's handlers are the ones used.
  const first = useRef(load);

  useEffect(() => {
    let mounted = true;
    const { request, take, refused, label } = first.current;
    request().then(
      ({ data: reply }) => {
        if (!mounted) return;
        if (reply?.success === true) {
          setValue(take(isRecord(reply.data) ? reply.data : {}));
        } else if (reply?.success === false) {
          refused(errorsOf(reply));
        } else {
          console.log(label, 'the reply says neither success nor refusal');
          showNotice(SERVER_STALE_NOTICE);
        }
      },
      (error: unknown) => {
        console.log(label, failureDetail(error));
        // The widget keeps what it had (often nothing), which would read as real figures.
        if (mounted) showLoadFailed(error);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return value;
}
