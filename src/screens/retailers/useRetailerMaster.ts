// The entries of the retailer master's filter dialog, loaded afresh for the menu it shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getCustomerClassList,
  getCustomerSegments,
  getCustomerTypeList,
  type NamedChoice,
} from '../../api/customerApi';
import type { ApiReply, ApiResponseRecord } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { errorsOf, failureText, textOrJson } from '../../records/fields';

type Loaded = NamedChoice[] | { refused: ApiResponseRecord<unknown> };

/** The entries of a reply, or the refusal itself when `success` is not true. */
async function load<T>(
  request: Promise<ApiReply<T>>,
  pick: (data: T | null | undefined) => unknown,
): Promise<Loaded> {
  const { data: reply } = await request;
  if (reply?.success !== true) return { refused: reply };
  const list = pick(reply.data);
  return Array.isArray(list) ? (list as NamedChoice[]) : [];
}

const LOADERS: Record<string, () => Promise<Loaded>> = {
  Type: () => load(getCustomerTypeList(), d => d?.customer_types),
  Class: () => load(getCustomerClassList(), d => d?.customer_classes),
  Segment: () => load(getCustomerSegments(), d => d?.customer_segments),
};

export function useRetailerMaster() {
  const [data, setData] = useState<NamedChoice[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  // The dialog may switch menus while a load runs; only the latest load may fill it.
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFilter = useCallback(async (menu: string) => {
    const loader = LOADERS[menu];
    if (!loader) return;
    const request = ++latest.current;
    const current = () => mounted.current && request === latest.current;
    setLoading(true);
    try {
      const result = await loader();
      if (!current()) return;
      if (Array.isArray(result)) {
        setData(result);
      } else {
        const messages = Object.values(errorsOf(result.refused));
        showAlert('Error', messages.map(textOrJson).join(', '));
      }
    } catch (error) {
      if (current()) showAlert(failureText(error));
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  return { data, loading, setFilter };
}
