import { BackHandler } from 'react-native';

import type { BackRequests } from './types';

export const backRequests = {
  intercept: (onBackRequest) =>
    BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRequest();
      // Claimed, so that Android never closes the app on the key alone.
      return true;
    }),
} satisfies BackRequests;
