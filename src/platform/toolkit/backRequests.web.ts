import type { BackRequests } from './types';

// The browser's back button belongs to the browser: the preview leaves it alone.
export const backRequests = {
  intercept: () => ({ remove: () => {} }),
} satisfies BackRequests;
