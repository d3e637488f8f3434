// A tab or period switch drops the list shown and loads another. The controls above the list (tabs,
// pills, actions) stay mounted meanwhile, drawn from the last list shown, so that a keyboard's focus on
// the pressed one is kept; only the list's place shows the spinner.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type ListSwitch<T> = {
  /** What the controls above the list are drawn from: the list shown, else the last one, else null. */
  above: T | null;
  /** Whether the list asked for is drawn or refused: a focus return waits for it (its `ready`). */
  settled: () => boolean;
};

/**
 * `shown` is the list asked for once it is there; `failed`, a refused load with nothing shown (the screen
 * then draws its load error); `owner`, what the list belongs to (a seller space): another owner's last
 * list is never drawn. Call it before the `useFocusReturn` that reads `settled`, whose effect comes next.
 */
export function useListSwitch<T>(
  shown: T | null,
  { failed, owner }: { failed: boolean; owner?: string },
): ListSwitch<T> {
  const [last, setLast] = useState<{ value: T; owner?: string } | null>(null);
  if (shown !== null && (last?.value !== shown || last.owner !== owner)) setLast({ value: shown, owner });
  const settledNow = useRef(false);
  useLayoutEffect(() => {
    settledNow.current = shown !== null || failed;
  });
  const settled = useCallback(() => settledNow.current, []);
  const above = shown ?? (last !== null && last.owner === owner && !failed ? last.value : null);
  return { above, settled };
}
