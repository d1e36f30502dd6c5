// The loader of the user's own route schedule screens: the paged list, the attendance types,
// the detail, and the add, update, delete and cancel. Each screen holds its own instance.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { useIsOpen, useLatestRequest } from '../../hooks/useLatestRequest';
import { usePagedList, type PageRefusal, type PageResult } from '../../hooks/usePagedList';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { showAlert } from '../../platform/alert';
import { showLoadFailed, showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, isRecord, listOf, messageAt, errorsOf } from '../../records/fields';
import type { ReasonRecord } from '../../records/records';
import {
  addRouteSchedule,
  cancelRouteSchedule,
  deleteRoute,
  getAttendanceTypes,
  getRouteScheduleDetail,
  getRouteSchedules,
  updateRouteSchedule,
  type RouteScheduleBody,
  type RouteScheduleRecord,
} from './routeScheduleApi';
import { DAY } from './scheduleDays';

/**
 * Messages by the key the server refused. The values are unchecked, so they are read through
 * helpers such as `messageAt`.
 */
export type FieldErrors = Record<string, unknown>;

/** The rows and the more-pages flag of a list reply; null for a refusal. */
export function pageOf(reply: {
  success?: unknown;
  data?: unknown;
}): PageResult<RouteScheduleRecord> | null {
  // Only a literal `true` counts as success. A success whose `data` is not a record is no refusal:
  // its fields are then read from an empty object.
  if (reply.success !== true) return null;
  const data = isRecord(reply.data) ? reply.data : {};
  // Entries that are not records are dropped, so the rows can be read by key. `has_more` must be a
  // literal `true` as well: a 1 or a 'true' ends the paging.
  return {
    rows: listOf<RouteScheduleRecord>(data.route_schedules).filter(isRecord),
    hasMore: data.has_more === true,
  };
}

/**
 * A failed page: the diagnostic line at once, the notice only if the list still wants this
 * page's reply (the newest request of a screen still open).
 */
export function pageFailure(what: string, error: unknown): PageRefusal {
  console.log(`${what} could not be loaded: ${failureDetail(error)}`);
  return { report: () => showLoadFailed(error) };
}

/**
 * The refusal keys each form shows under one of its fields; a refusal under any other key is told
 * beside the form. The add form shows the remark's refusal under both names the server gives it.
 */
export const ADD_FORM_FIELDS = ['attendance_type_id', 'route_id', 'date', 'purpose', 'remarks'];
/**
 * Unlike the add form, this one has no place for `purpose`, so a refusal under that key is told in
 * an alert.
 */
export const UPDATE_FORM_FIELDS = ['route_id', 'attendance_type_id', 'date', 'remarks'];

/**
 * Actions that change something go through `run`, one at a time; the detail load goes by its
 * ticket, so that the newest request wins. After an await the code asks whether the screen is
 * still open, or the ticket still current, before it sets state.
 */
export function useRouteSchedule() {
  const navigation = useNavigation();
  const isOpen = useIsOpen();
  // Shared by the actions and the detail load; the paged list keeps its own flag, returned as
  // `listLoading`.
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [routeDetail, setRouteDetail] = useState<RouteScheduleRecord>({});
  // Tells the initial empty record from a loaded one, which `routeDetail` alone cannot show.
  const [detailLoaded, setDetailLoaded] = useState(false);
  const [attendanceTypes, setAttendanceTypes] = useState<ReasonRecord[]>([]);
  // One action at a time: a second press while a save, delete or cancel runs sends nothing.
  const busy = useRef(false);
  const detailTicket = useLatestRequest();

  // Kept in a ref so that `loadPage` stays the same function when the dates change and still reads
  // the newest ones.
  const range = useRef({ start: new Date(), end: new Date() });
  const loadPage = useCallback(async (page: number) => {
    const { start, end } = range.current;
    try {
      const { data } = await getRouteSchedules(
        page,
        dayjs(start).format(DAY),
        dayjs(end).format(DAY),
      );
      return pageOf(data);
    } catch (e) {
      return pageFailure('Route schedules', e);
    }
  }, []);
  const list = usePagedList(loadPage, { auto: false });

  /** Page 1 for these dates; later pages keep them until the next call. */
  const { refresh } = list;
  const fetchRouteSchedules = useCallback(
    (start: Date, end: Date) => {
      // The dates must be set before the refresh, because `loadPage` reads them when it runs; the
      // other way round page 1 could be asked for the old range.
      range.current = { start, end };
      refresh();
    },
    [refresh],
  );

  const run = useCallback(
    async (action: () => Promise<void>) => {
      // A ref changes at once, while state is seen only after the next render, so two presses
      // within one render are told apart here. A press turned away leaves no trace: its action
      // never starts.
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        await action();
      } finally {
        // Cleared even when the action throws or the screen has closed; otherwise no later action
        // could start. Only the state is left alone once the screen is gone.
        busy.current = false;
        if (isOpen()) setLoading(false);
      }
    },
    [isOpen],
  );

  const fetchAttendanceTypes = useCallback(async () => {
    try {
      const { data } = await getAttendanceTypes();
      if (!isOpen() || data.success !== true) return;
      const types = isRecord(data.data) ? data.data.attendance_types : undefined;
      setAttendanceTypes(listOf<ReasonRecord>(types).filter(isRecord));
    } catch (e) {
      console.log(`Attendance types could not be loaded: ${failureDetail(e)}`);
      if (isOpen()) showLoadFailed(e);
    }
  }, [isOpen]);

  const postRouteSchedule = useCallback(
    (date: Date, routeId: string, remarks: string, attendanceTypeId?: string) =>
      run(async () => {
        // Inside `run`, so a press that is turned away does not wipe the messages of the save
        // before it.
        setErrors({});
        const body: RouteScheduleBody = {
          date: dayjs(date).format(DAY),
          route_id: routeId,
          remarks,
        };
        // An empty or absent id leaves the key out of the body instead of sending an empty string.
        if (attendanceTypeId) body.attendance_type_id = attendanceTypeId;
        try {
          const { data } = await addRouteSchedule(body);
          // Once the user has left, an alert would cover another screen and `goBack()` would close
          // the one he is on, so the outcome is told by a notice and the function ends here.
          if (!isOpen()) {
            showOutcomeAfterLeaving(data, { done: 'New route schedule added' });
            return;
          }
          if (data.success) {
            showAlert('Success', 'New route schedule added');
            navigation.goBack();
          } else {
            setErrors(errorsOf(data));
            tellRefusalBesideFields(data, ADD_FORM_FIELDS);
          }
        } catch (e) {
          console.log(`The route schedule could not be added: ${failureDetail(e)}`);
          // Not tied to `isOpen()`, unlike a failed load: what the user entered did not go
          // through, and he is told so even after leaving.
          showSendFailed(e);
        }
      }),
    [run, isOpen, navigation],
  );

  const handleRouteUpdate = useCallback(
    (body: RouteScheduleBody, id: string) =>
      run(async () => {
        setErrors({});
        try {
          const { data } = await updateRouteSchedule(body, id);
          if (!isOpen()) {
            showOutcomeAfterLeaving(data, { done: 'Route schedule updated' });
            return;
          }
          if (data.success) {
            showAlert('Success', 'Route schedule updated');
            navigation.goBack();
            return;
          }
          const refused = errorsOf(data);
          const idMessage = messageAt(refused, 'id');
          // No field shows `id`, so its message goes to an alert and takes precedence: for { id:
          // 'No longer pending', date: 'Pick a day' } only the first is shown and no field is
          // marked.
          if (idMessage !== undefined) {
            showAlert('Error', idMessage);
          } else {
            setErrors(refused);
            tellRefusalBesideFields(data, UPDATE_FORM_FIELDS);
          }
        } catch (e) {
          console.log(`The route schedule could not be updated: ${failureDetail(e)}`);
          showSendFailed(e);
        }
      }),
    [run, isOpen, navigation],
  );

  const fetchRouteDetail = useCallback(
    async (id: string) => {
      // Taken before the request goes out. If a second detail load starts, the first one's ticket
      // is no longer current and its reply, failure and loading flag are all ignored.
      const ticket = detailTicket.next();
      setLoading(true);
      try {
        const { data } = await getRouteScheduleDetail(id);
        if (!ticket.current()) return;
        if (data.success && isRecord(data.data)) {
          setRouteDetail(data.data as RouteScheduleRecord);
          setDetailLoaded(true);
        }
      } catch (e) {
        console.log(`The route schedule could not be loaded: ${failureDetail(e)}`);
        if (ticket.current()) showLoadFailed(e);
      } finally {
        // Falls back to `busy` instead of false: if a save, delete or cancel is running when the
        // detail arrives, the loading view stays until that action ends.
        if (ticket.current()) setLoading(busy.current);
      }
    },
    [detailTicket],
  );

  const runDelete = useCallback(
    (id: string) =>
      run(async () => {
        try {
          const { data } = await deleteRoute(id);
          if (!isOpen()) {
            showOutcomeAfterLeaving(data, { done: 'Route has been deleted' });
            return;
          }
          if (data.success) {
            showAlert('Success', 'Route has been deleted');
            navigation.goBack();
            return;
          }
          // There is no form here to mark, so nothing goes into `errors`. A message under `id` is
          // shown alone; without one, the refusal's other messages are told.
          const message = messageAt(errorsOf(data), 'id');
          if (message !== undefined) showAlert('Error', message);
          else tellRefusalBesideFields(data, ['id']);
        } catch (e) {
          console.log(`The route schedule could not be deleted: ${failureDetail(e)}`);
          showSendFailed(e);
        }
      }),
    [run, isOpen, navigation],
  );

  const handleDeleteClick = useCallback(
    (id: string) => {
      // "Cancel" has no handler, so it only closes the question. The promise behind "Confirm" can
      // be dropped, since `runDelete` reports its own failures.
      showAlert('Alert', 'Proceed to delete route?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void runDelete(id) },
      ]);
    },
    [runDelete],
  );

  const handleCancelRoute = useCallback(
    (id: string, reason: string) =>
      run(async () => {
        try {
          const { data } = await cancelRouteSchedule(id, reason);
          if (!isOpen()) {
            showOutcomeAfterLeaving(data, { done: 'Route has been cancelled' });
            return;
          }
          if (data.success) {
            showAlert('Success', 'Route has been cancelled');
            navigation.goBack();
            return;
          }
          const refused = errorsOf(data);
          // The reason is refused in an alert too, not under a field. `id` comes first: { id:
          // 'Already approved', reason: 'Give a reason' } shows 'Already approved' alone.
          const message = messageAt(refused, 'id') ?? messageAt(refused, 'reason');
          if (message !== undefined) showAlert('Error', message);
          else tellRefusalBesideFields(data, ['id', 'reason']);
        } catch (e) {
          console.log(`The route schedule could not be cancelled: ${failureDetail(e)}`);
          showSendFailed(e);
        }
      }),
    [run, isOpen, navigation],
  );

  return {
    loading,
    errors,
    routeDetail,
    detailLoaded,
    attendanceTypes,
    routeSchedules: list.rows,
    hasMore: list.hasMore,
    listLoading: list.loading,
    loadMoreRouteSchedules: list.loadMore,
    fillProps: list.fillProps,
    fetchRouteSchedules,
    fetchAttendanceTypes,
    postRouteSchedule,
    handleRouteUpdate,
    fetchRouteDetail,
    handleDeleteClick,
    handleCancelRoute,
  };
}
