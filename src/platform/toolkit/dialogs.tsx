import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Portal, useTheme } from 'react-native-paper';

import type { DialogBuilder, Dialogs } from './types';

interface ShownDialog {
  readonly id: number;
  readonly element: ReactNode;
  /** False once closed, while the dialog fades out. */
  readonly open: boolean;
}

/**
 * How long react-native-paper's Modal, under its Dialog, takes to fade out once it is no longer
 * visible (Modal's hideModalAnimation: DEFAULT_DURATION, times the theme's animation scale).
 */
const PAPER_MODAL_FADE_MS = 220;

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
        // Answered at the tap; the dialog stays drawn, closed, for its fade-out.
        publish(shown.map((dialog) => (dialog.id === id ? { ...dialog, open: false } : dialog)));
        resolve(value);
      };
      publish([...shown, { id, element: build(close), open: true }]);
    }),
} satisfies Dialogs;

const DialogOpen = createContext(true);

/**
 * Whether the dialog being drawn is still open. A closed dialog is drawn a little longer, for its
 * fade-out: pass this as Paper's Dialog `visible`.
 */
export const useDialogOpen = () => useContext(DialogOpen);

/** Takes a closed dialog off the screen once its fade-out has played. */
function RemoveWhenFaded({ id }: { id: number }) {
  const { animation } = useTheme();
  useEffect(() => {
    const removal = setTimeout(
      () => publish(shown.filter((dialog) => dialog.id !== id)),
      PAPER_MODAL_FADE_MS * animation.scale,
    );
    return () => clearTimeout(removal);
  }, [id, animation.scale]);
  return null;
}

/** Draws the dialogs being shown; mount it once, inside PaperProvider, for `dialogs.show` to work. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current.length === 0) return null;
  return (
    <Portal>
      {current.map(({ id, element, open }) => (
        <Fragment key={id}>
          <DialogOpen.Provider value={open}>{element}</DialogOpen.Provider>
          {!open && <RemoveWhenFaded id={id} />}
        </Fragment>
      ))}
    </Portal>
  );
}
