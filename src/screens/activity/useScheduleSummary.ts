// The day's visit and order counts for the chosen assignee. A reply for an assignee that is no
// longer chosen, or overtaken by a newer request, is dropped.
import { useCallback, useRef, useState } from 'react';
import { scheduleSummary } from '../../api/activityApi';
import type { Assignee } from '../../components';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import type { ScheduleSummaryRecord } from '../../records/records';
import { errorsJson } from './dayOfActivity';
import { failureDetail } from '../../records/fields';

export type AssigneeValue = Assignee | '';

/** "so" starts on his own customers; every other role sends the empty assignee. */
export const defaultAssignee = (role: string | null | undefined): AssigneeValue =>
  role === 'so' ? 'me' : '';

export function useScheduleSummary(day: string) {
  const [summary, setSummary] = useState<ScheduleSummaryRecord | null>(null);
  const latest = useRef(0);

  const getTotalVisited = useCallback(
    async (assignee: AssigneeValue) => {
      const mine = ++latest.current;
      try {
        const { data: reply } = await scheduleSummary(day, assignee);
        if (mine !== latest.current) return;
        if (reply?.success === true) setSummary((reply.data as ScheduleSummaryRecord | null) ?? {});
        else showAlert('Alert', errorsJson(reply?.errors));
      } catch (error) {
        console.log('Schedule summary could not be loaded', failureDetail(error));
        if (mine === latest.current) showLoadFailed(error);
      }
    },
    [day],
  );

  return { summary, getTotalVisited };
}
