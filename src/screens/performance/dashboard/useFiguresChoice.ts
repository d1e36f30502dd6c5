// The day or the range of a dashboard, kept on the figures it shows. A pick is shown at once and
// asked for; when that request fails or is refused, the fields go back to the choice whose
// figures are still on screen, so that figures never stand under a day they are not for.
import { useCallback, useRef, useState } from 'react';
import type { LoadOutcome } from '../usePerformance';

export function useFiguresChoice<T>(initial: () => T, load: (choice: T) => Promise<LoadOutcome>) {
  const [choice, setChoice] = useState(initial);
  // The choice in the fields, read by picks and reloads between renders.
  const asked = useRef(choice);
  // The choice the figures on screen are for (at first none are: every figure is N/A).
  const shown = useRef(choice);

  const ask = useCallback(
    async (wanted: T) => {
      const outcome = await load(wanted);
      if (outcome === 'applied') {
        shown.current = wanted;
      } else if (outcome !== 'stale') {
        asked.current = shown.current;
        setChoice(shown.current);
      }
    },
    [load],
  );

  /** Takes a new choice, made from the one in the fields, and asks for it. */
  const pick = useCallback(
    (update: (current: T) => T) => {
      const next = update(asked.current);
      asked.current = next;
      setChoice(next);
      void ask(next);
    },
    [ask],
  );

  /** Asks again for the choice in the fields. */
  const reload = useCallback(() => void ask(asked.current), [ask]);

  return { choice, pick, reload };
}
