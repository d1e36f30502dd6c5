// Loading of one record for a detail screen (an invoice, a sales return) by the `id` it was
// opened with. A reply that comes after the screen has closed is dropped.
import { useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ApiData, ApiReply } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { errorsJson, text } from './dayOfActivity';
import { failureDetail } from '../../records/fields';

type Params = Record<string, { id?: string } | undefined>;

export function useDetailRecord<T extends object>(
  request: (id: string) => Promise<ApiReply<ApiData>>,
  failureLog: string,
): T | null {
  const route = useRoute<RouteProp<Params, string>>();
  const id = text(route.params?.id);
  const [record, setRecord] = useState<T | null>(null);

  useEffect(() => {
    let live = true;
    request(id)
      .then(({ data: reply }) => {
        if (!live) return;
        if (reply?.success === true) setRecord((reply.data as T | null) ?? ({} as T));
        else showAlert('Alert', errorsJson(reply?.errors));
      })
      .catch(error => {
        console.log(failureLog, failureDetail(error));
        if (live) showLoadFailed(error);
      });
    return () => {
      live = false;
    };
  }, [request, id, failureLog]);

  return record;
}
