// Marking the day, present or absent, is placed at the user's position: take a fix, then post
// once at it. `loading` runs from the press until the reply or a failure; a failed fix is only
// logged, a failed request also shows a notice; the dialog stays open and "Submit" can be pressed
// again.
import { useCallback, useState } from 'react';
import type { ApiReply, ApiResponseRecord } from '../../api/apiClient';
import { describeFixError, getPositionFix, type Position } from '../../platform/location';
import { showSendFailed } from '../../platform/notice';
import { failureDetail } from '../../records/fields';

export type MarkOutcome<T> = { reply: ApiResponseRecord<T>; position: Position };

/** The text of a refused field, when the server named it. */
export function refusal(errors: unknown, key: string): string | undefined {
  const value = (errors as Record<string, unknown> | null | undefined)?.[key];
  if (value === undefined || value === null || value === '' || value === false) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** `what` names the request in the log line of its failure. */
export function useMarkAtPosition(what: string) {
  const [loading, setLoading] = useState(false);

  /** Resolves with the reply and the position it was sent at; nothing when either failed. */
  const markAtPosition = useCallback(
    async <T>(
      post: (position: Position) => Promise<ApiReply<T>>,
    ): Promise<MarkOutcome<T> | undefined> => {
      setLoading(true);
      let position: Position;
      try {
        position = await getPositionFix();
      } catch (e) {
        console.log(describeFixError(e));
        setLoading(false);
        return undefined;
      }
      try {
        const { data: reply } = await post(position);
        return { reply, position };
      } catch (e) {
        console.log(`${what} failed: ${failureDetail(e)}`);
        showSendFailed(e);
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [what],
  );

  return { loading, markAtPosition };
}
