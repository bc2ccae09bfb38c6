import { useState } from 'react';

/**
 * A request this screen sends, and its end: `outcome` is the slice's word on the last request of
 * its kind (null while one runs). `onEnd` hears it once, on the redraw it arrives in, and only
 * for a request `start`ed here; `pending` holds from `start` until then.
 */
export function useRequestEnd<T extends string>(
  outcome: T | null,
  onEnd: (outcome: T) => void,
): { pending: boolean; start: () => void } {
  const [pending, setPending] = useState(false);
  const [seenOutcome, setSeenOutcome] = useState(outcome);
  if (seenOutcome !== outcome) {
    setSeenOutcome(outcome);
    if (pending && outcome !== null) {
      setPending(false);
      onEnd(outcome);
    }
  }
  return { pending, start: () => setPending(true) };
}
