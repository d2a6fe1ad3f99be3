import type { ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// The project carries no type declarations for react-dom, which react-native-web renders with.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): DomRoot }>(
  'react-dom/client',
);

/**
 * A React root in jsdom's document, for the web preset's tests that need the browser's own DOM
 * (focus, attributes) rather than the test renderer's tree.
 */
export function createDomRoot(container: Element): DomRoot {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  return createRoot(container);
}
