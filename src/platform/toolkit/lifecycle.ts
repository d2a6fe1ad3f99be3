import { AppState } from 'react-native';

import type { LifecycleNotices } from './types';

export const lifecycleNotices = {
  addObserver: (observer) => AppState.addEventListener('change', observer),
} satisfies LifecycleNotices;
