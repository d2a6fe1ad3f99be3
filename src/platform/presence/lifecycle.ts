import { AppState } from 'react-native';

import type { LifecycleNotices, LifecycleState } from '../toolkit/types';
import { performanceClock, type SteadyClock } from '../toolkit/timer';

type Observer = (state: LifecycleState, atMicros: number) => void;

/**
 * The app's one AppState subscription, shared by every observer: it runs while anyone observes.
 * RCTAppState sends "inactive" at willResignActive and "background" at didEnterBackground: another
 * app taking over gives both, Control Center or a system alert only "inactive". Android sends no
 * "inactive".
 */
export function createLifecycleNotices(clock: SteadyClock = performanceClock): LifecycleNotices {
  const observers = new Set<Observer>();
  let subscription: { remove(): void } | undefined;
  const notify = (state: LifecycleState) => {
    const atMicros = clock.nowMicros();
    for (const observer of [...observers]) {
      if (observers.has(observer)) observer(state, atMicros);
    }
  };
  return {
    current: () => AppState.currentState,
    addObserver(observer) {
      observers.add(observer);
      subscription ??= AppState.addEventListener('change', notify);
      return {
        remove() {
          if (!observers.delete(observer) || observers.size > 0) return;
          subscription?.remove();
          subscription = undefined;
        },
      };
    },
  };
}

export const lifecycleNotices = createLifecycleNotices();
