import { BackHandler } from 'react-native';

import type { CloseRequest } from './types';

export const closeRequest = {
  requestClose: async () => BackHandler.exitApp(),
} satisfies CloseRequest;
