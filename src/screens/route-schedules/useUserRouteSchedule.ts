// The loader of the subordinates' route schedule list: its pages for two days and a status,
// and the approval or rejection of the ticked schedules.
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { usePagedList } from '../../hooks/usePagedList';
import { showAlert } from '../../platform/alert';
import { showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import {
  approveUserRouteSchedules,
  getUserRouteSchedules,
  rejectedUserRouteSchedules,
} from './routeScheduleApi';
import { DAY } from './scheduleDays';
import { pageFailure, pageOf } from './useRouteSchedule';
import { failureDetail, messageAt, errorsOf } from '../../records/fields';

/**
 * The filter as the screen gives it. The days stay `Date` objects here and become text in the
 * `DAY` format only when a page is requested.
 */
type Query = { start: Date; end: Date; status: string };

/**
 * What differs between the two decisions: the request, the question and the success text. `act`
 * looks an entry up by key, and `keyof typeof ACTIONS` makes any key added here a valid `kind`.
 */
const ACTIONS = {
  approve: {
    send: approveUserRouteSchedules,
    ask: 'Proceed to approve the selected routes',
    done: 'Routes have been approved',
  },
  reject: {
    send: rejectedUserRouteSchedules,
    ask: 'Proceed to rejected the selected routes',
    done: 'Routes have been rejected',
  },
} as const;

export function useUserRouteSchedule() {
  const isOpen = useIsOpen();
  const [actionLoading, setActionLoading] = useState(false);
  const busy = useRef(false);

  // A ref rather than state, so `loadPage` keeps its identity while the filter changes. Writing to
  // it neither renders nor loads anything.
  const query = useRef<Query>({ start: new Date(), end: new Date(), status: '' });
  const loadPage = useCallback(async (page: number) => {
    const { start, end, status } = query.current;
    try {
      const { data } = await getUserRouteSchedules(
        page,
        dayjs(start).format(DAY),
        dayjs(end).format(DAY),
        status,
      );
      return pageOf(data);
    } catch (e) {
      // The failure is handed back as the result of the page, so the caller gets a value where it
      // would otherwise get a rejected promise.
      return pageFailure("Subordinates' route schedules", e);
    }
  }, []);
  const list = usePagedList(loadPage, { auto: false });

  const { refresh } = list;
  const fetchRouteSchedules = useCallback(
    (start: Date, end: Date, status: string) => {
      // The filter has to be stored before `refresh()`, because `loadPage` reads it from the ref
      // and not from arguments. The other way round, a page could be asked for with the previous
      // days and status.
      query.current = { start, end, status };
      refresh();
    },
    [refresh],
  );

  /**
   * Sends the ids, read when "Confirm" is pressed, as the JSON text of the list in their order.
   * `onSuccess` runs after the success alert is raised.
   */
  const act = useCallback(
    (kind: keyof typeof ACTIONS, selection: () => string[], onSuccess: () => void) => {
      const action = ACTIONS[kind];
      // An empty selection is told before any question is asked. `confirm` calls `selection`
      // again, because the ticks may have changed while the question was open.
      if (selection().length === 0) {
        showAlert('Alert', 'No routes have been selected');
        return;
      }
      const confirm = async () => {
        const ids = selection();
        // The ref changes at once, while `actionLoading` reaches the screen only with a render.
        // Approval and rejection share it, so neither can start while the other is being sent.
        if (busy.current) return;
        if (ids.length === 0) {
          showAlert('Alert', 'No routes have been selected');
          return;
        }
        busy.current = true;
        setActionLoading(true);
        try {
          const { data } = await action.send(JSON.stringify(ids));
          // Once the screen has been left, `onSuccess` is not run and the outcome goes to
          // `showOutcomeAfterLeaving` instead of the alerts below.
          if (!isOpen()) {
            showOutcomeAfterLeaving(data, { done: action.done });
            return;
          }
          if (data.success) {
            showAlert('Success', action.done);
            onSuccess();
            return;
          }
          // A message filed under `id` is shown as it is. Without one, the refusal is passed on
          // whole, with `id` named as already dealt with.
          const message = messageAt(errorsOf(data), 'id');
          if (message !== undefined) showAlert('Error', message);
          else tellRefusalBesideFields(data, ['id']);
        } catch (e) {
          console.log(`The route schedules could not be changed: ${failureDetail(e)}`);
          showSendFailed(e);
        } finally {
          // Reached after the early returns as well, so the next decision can be sent. The state
          // is touched only while the screen is open.
          busy.current = false;
          if (isOpen()) setActionLoading(false);
        }
      };
      showAlert('Confirm', action.ask, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void confirm() },
      ]);
    },
    [isOpen],
  );

  const handleApprovalClick = useCallback(
    (selection: () => string[], onSuccess: () => void) => act('approve', selection, onSuccess),
    [act],
  );
  const handleRejectionClick = useCallback(
    (selection: () => string[], onSuccess: () => void) => act('reject', selection, onSuccess),
    [act],
  );

  return {
    loading: list.loading,
    routeSchedules: list.rows,
    hasMore: list.hasMore,
    actionLoading,
    fetchRouteSchedules,
    loadMore: list.loadMore,
    fillProps: list.fillProps,
    handleApprovalClick,
    handleRejectionClick,
  };
}
