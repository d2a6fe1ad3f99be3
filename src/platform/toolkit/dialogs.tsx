import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import type { DialogBuilder, Dialogs } from './types';

interface ShownDialog {
  readonly id: number;
  readonly element: ReactNode;
}

let shown: readonly ShownDialog[] = [];
let nextId = 0;
const subscribers = new Set<() => void>();

function publish(next: readonly ShownDialog[]) {
  shown = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

const snapshot = () => shown;

export const dialogs = {
  show: <T,>(build: DialogBuilder<T>) =>
    new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let open = true;
      const close = (value?: T) => {
        // A button and a dismissal can both fire before the dialog leaves the screen: the first counts.
        if (!open) return;
        open = false;
        publish(shown.filter((dialog) => dialog.id !== id));
        resolve(value);
      };
      publish([...shown, { id, element: build(close) }]);
    }),
} satisfies Dialogs;

/** Draws the dialogs being shown; mount it once, inside PaperProvider, for `dialogs.show` to work. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current.length === 0) return null;
  return (
    <Portal>
      {current.map(({ id, element }) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </Portal>
  );
}
