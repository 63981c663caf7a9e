import { useCallback, useSyncExternalStore } from 'react';
import type { Entry } from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';

/** The entry's current state; the calling view redraws whenever it changes. */
export function useEntry<S>(entry: Entry<S>): S {
  const container = useAppContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(entry, onChange),
    [container, entry],
  );
  const snapshot = useCallback(() => container.read(entry), [container, entry]);
  return useSyncExternalStore(subscribe, snapshot);
}
