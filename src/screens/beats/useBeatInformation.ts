// The screen loader of the beat catalogue and the beat detail. Each screen holds its own copy;
// only the newest request's reply is applied, and only while the screen is open.
import { useCallback, useState } from 'react';
import { getBeatDetail } from '../../api/customerApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { failureText, isRecord, joinedErrors, listOf, recordOf } from '../../records/fields';
import type { BeatRecord } from '../../records/records';
import { getBeatInformationList } from '../suppliers/supplierApi';

type Reply = { success?: boolean; data?: unknown; errors?: unknown } | null | undefined;

export function useBeatInformation() {
  const [beats, setBeats] = useState<BeatRecord[]>([]);
  const [beatDetails, setBeatDetails] = useState<BeatRecord>({});
  const [isLoading, setLoading] = useState(false);
  const latest = useLatestRequest();

  const load = useCallback(
    async (request: () => Promise<{ data: Reply }>, apply: (data: unknown) => void) => {
      const ticket = latest.next();
      setLoading(true);
      try {
        const { data: reply } = await request();
        if (!ticket.current()) return;
        if (reply?.success === true) {
          apply(reply.data);
          setLoading(false);
          return;
        }
        setLoading(false);
        if (isRecord(reply?.errors)) showAlert('Error!', joinedErrors(reply.errors));
      } catch (error) {
        if (!ticket.current()) return;
        setLoading(false);
        showAlert('Error!', failureText(error));
      }
    },
    [latest],
  );

  /** An argument not given is not sent; "" is sent as an empty value. */
  const fetchBeats = useCallback(
    (assignee?: string, frequency?: string) =>
      load(
        () => getBeatInformationList(assignee, frequency),
        data => setBeats(listOf<BeatRecord>(recordOf<{ routes: unknown }>(data).routes)),
      ),
    [load],
  );

  const fetchBeatDetails = useCallback(
    (id: string) =>
      load(
        () => getBeatDetail(id),
        data => setBeatDetails(recordOf<BeatRecord>(data)),
      ),
    [load],
  );

  return { beats, beatDetails, isLoading, fetchBeats, fetchBeatDetails };
}
