// Loading for My Visits: today's shops and beats for the chosen assignee, the visit status on
// every focus, and the beat remembered on the phone under "selectedBeat".
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { apiClient } from '../../api/apiClient';
import { getBeatList } from '../../api/customerApi';
import { URLS } from '../../api/urls';
import type { Assignee } from '../../components';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { showLoadFailed } from '../../platform/notice';
import { useAppDispatch } from '../../store/hooks';
import { getCustomerVisitStatus } from '../../store/orderActions';
import type { BeatRecord, CustomerRecord } from '../../records/records';
import { failureDetail, failureText, listOf } from '../../records/fields';

export const SELECTED_BEAT_KEY = 'selectedBeat';

export type AssigneeValue = Assignee | '';

/** The rows that pass the beat test and the name test, in their order. */
export function visibleRows(
  customers: readonly CustomerRecord[],
  beatId: string,
  search: string,
): readonly CustomerRecord[] {
  if (beatId === '' && search === '') return customers;
  const wanted = search.toUpperCase();
  return customers.filter(row => {
    const routeId = typeof row.route_id === 'string' ? row.route_id : '';
    const beatOk = beatId === '' || routeId.includes(beatId);
    const name = typeof row.name === 'string' ? row.name : '';
    return beatOk && name.toUpperCase().includes(wanted);
  });
}

export function useMyVisits(role: string | null | undefined) {
  const dispatch = useAppDispatch();
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(true);
  const [selectedBeat, setSelectedBeat] = useState('');
  const [beats, setBeats] = useState<BeatRecord[]>([]);
  const [assignee, setAssigneeState] = useState<AssigneeValue>(role === 'so' ? 'me' : '');

  // Loads overlap (focus, pull-to-refresh, an assignee change): only the newest request of each
  // kind may apply its reply, and never one made for an assignee that is no longer chosen.
  const assigneeRef = useRef(assignee);
  const customerRequest = useRef(0);
  const beatRequest = useRef(0);

  const loadCustomers = useCallback(async (forAssignee: AssigneeValue) => {
    const request = ++customerRequest.current;
    const current = () => request === customerRequest.current;
    setRefreshing(true);
    try {
      const response = await apiClient.get<{ customers?: CustomerRecord[] }>(URLS.myVisits, {
        assignee: forAssignee,
      });
      const reply = response.data;
      if (!current() || forAssignee !== assigneeRef.current) return;
      if (reply?.success === true) setCustomers(listOf<CustomerRecord>(reply.data?.customers));
      else {
        // The rows of the last load stay, and would pass for a fresh list.
        console.log('My visits refused', JSON.stringify(reply?.errors ?? {}));
        showLoadFailed(response);
      }
    } catch (error) {
      if (current()) showAlert('Oops!', failureText(error));
    } finally {
      if (current()) setRefreshing(false);
    }
  }, []);

  const loadBeats = useCallback(async (forAssignee: AssigneeValue) => {
    const request = ++beatRequest.current;
    let routes: BeatRecord[];
    try {
      const response = await getBeatList(true, forAssignee);
      const reply = response.data;
      if (request !== beatRequest.current || forAssignee !== assigneeRef.current) return;
      if (reply?.success !== true) {
        // The beat dialog would go on offering the last load's beats, or none, without a word.
        showLoadFailed(response);
        return;
      }
      routes = listOf<BeatRecord>(reply.data?.routes);
    } catch (error) {
      if (request === beatRequest.current) showPlainAlert(failureText(error));
      return;
    }
    setBeats(routes);
    // A remembered beat that the new list lacks falls back to all beats, on screen and on the phone.
    try {
      const stored = await keyValueStore.getItem(SELECTED_BEAT_KEY);
      if (!stored || !routes.some(b => b._id === stored)) {
        setSelectedBeat('');
        await keyValueStore.setItem(SELECTED_BEAT_KEY, '');
      }
    } catch (error) {
      console.log('selectedBeat check failed', failureDetail(error));
    }
  }, []);

  useEffect(() => {
    keyValueStore
      .getItem(SELECTED_BEAT_KEY)
      .then(stored => {
        if (stored) setSelectedBeat(stored);
      })
      .catch(error => console.log('selectedBeat read failed', failureDetail(error)));
  }, []);

  useFocusEffect(
    useCallback(() => {
      const current = assigneeRef.current;
      loadCustomers(current);
      dispatch(getCustomerVisitStatus());
      loadBeats(current);
    }, [dispatch, loadBeats, loadCustomers]),
  );

  const refresh = useCallback(() => loadCustomers(assigneeRef.current), [loadCustomers]);

  const setAssignee = useCallback(
    (value: Assignee) => {
      assigneeRef.current = value;
      setAssigneeState(value);
      loadCustomers(value);
      loadBeats(value);
    },
    [loadBeats, loadCustomers],
  );

  const chooseBeat = useCallback((beatId: string) => {
    setSelectedBeat(beatId);
    keyValueStore
      .setItem(SELECTED_BEAT_KEY, beatId)
      .catch(error => console.log('selectedBeat write failed', failureDetail(error)));
  }, []);

  // The field answers each key at once; the rows follow in a render of their own that a next key
  // may overtake.
  const shownSearch = useDeferredValue(search);
  const rows = useMemo(
    () => visibleRows(customers, selectedBeat, shownSearch),
    [customers, selectedBeat, shownSearch],
  );

  return {
    rows,
    search,
    setSearch,
    refreshing,
    refresh,
    beats,
    selectedBeat,
    chooseBeat,
    assignee,
    setAssignee,
  };
}
