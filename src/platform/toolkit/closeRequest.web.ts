import type { CloseRequest } from './types';

// A script may not close a tab it did not open, and the preview never opens one: nothing to close.
export const closeRequest = {
  requestClose: async () => {},
} satisfies CloseRequest;
