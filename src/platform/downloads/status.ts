import { useSyncExternalStore } from 'react';

/** What the person is shown of the one download under way. */
export interface DownloadStatus {
  readonly fileName: string;
  /** From 0 to 1; null while the server has not said how large the file is. */
  readonly fraction: number | null;
  /** Requests dropped because this download was under way. */
  readonly refused: number;
  /** Stops the transfer; null once the file is fetched. */
  readonly cancel: (() => void) | null;
}

let current: DownloadStatus | null = null;
const subscribers = new Set<() => void>();

export const downloadStatus = {
  get: () => current,
  set(next: DownloadStatus | null) {
    current = next;
    subscribers.forEach((notify) => notify());
  },
  update(change: Partial<DownloadStatus>) {
    if (current !== null) this.set({ ...current, ...change });
  },
};

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export const useDownloadStatus = () =>
  useSyncExternalStore(subscribe, downloadStatus.get, downloadStatus.get);
