import { useLayoutEffect, useSyncExternalStore } from 'react';

import type { RequestQueue } from './requestQueue';

/**
 * Binds a mounted surface to its controller's queue: renders the queue's state, offers `view` for
 * the requests that need it, and reports each rendered version so that waiting requests go on.
 * `view` must keep its identity for the surface's life.
 */
export function useQueuedState<V, S>(queue: RequestQueue<V, S>, view: V): S {
  const snapshot = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  useLayoutEffect(() => {
    queue.attach(view);
    return () => queue.detach();
  }, [queue, view]);
  useLayoutEffect(() => {
    queue.committed(snapshot.version);
  }, [queue, snapshot]);
  return snapshot.state;
}
