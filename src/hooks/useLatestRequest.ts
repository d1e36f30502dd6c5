// Requests can overlap (a filter picked twice, a refresh while a page loads) and their replies
// can arrive in any order. A screen takes a ticket per request and applies a reply only when its
// ticket is still the newest and the screen is still open.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export type RequestTicket = { readonly current: () => boolean };

export function useLatestRequest() {
  const latest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const next = useCallback((): RequestTicket => {
    const mine = ++latest.current;
    return { current: () => open.current && mine === latest.current };
  }, []);

  /** Makes every ticket handed out so far stale. */
  const invalidate = useCallback(() => {
    latest.current += 1;
  }, []);

  return useMemo(() => ({ next, invalidate }), [next, invalidate]);
}

/** Whether the screen is still open: a reply that arrives after it closed must not act. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
