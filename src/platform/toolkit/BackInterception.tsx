import { useEffect, useRef, type ReactNode } from 'react';

import { backRequests } from './backRequests';

export interface BackInterceptionProps {
  readonly onBackRequest: () => void;
  readonly children?: ReactNode;
}

/**
 * Routes every system back request to `onBackRequest` for as long as it is mounted. It registers
 * once: later renders only swap the handler it calls, so listeners never pile up.
 */
export function BackInterception({ onBackRequest, children }: BackInterceptionProps) {
  const latest = useRef(onBackRequest);
  useEffect(() => {
    latest.current = onBackRequest;
  });
  useEffect(() => {
    const registration = backRequests.intercept(() => latest.current());
    return () => registration.remove();
  }, []);
  return children;
}
