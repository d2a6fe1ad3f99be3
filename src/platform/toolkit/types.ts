import type { ReactNode } from 'react';

export interface Registration {
  remove(): void;
}

/** The application's lifecycle states, as the platform reports them. */
export type LifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The application's lifecycle notices: its state now, and each change as it comes, with the moment
 * it came (SteadyClock microseconds).
 */
export interface LifecycleNotices {
  current(): LifecycleState;
  addObserver(observer: (state: LifecycleState, atMicros: number) => void): Registration;
}

/** Calls `onBackRequest` for every system back request and keeps the request from closing the app. */
export interface BackRequests {
  intercept(onBackRequest: () => void): Registration;
}

export interface CloseRequest {
  /** Asks the host to close the application. */
  requestClose(): Promise<void>;
}

/** Renders a dialog whose buttons call `close`; closing without a choice passes no value. */
export type DialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface Dialogs {
  /** Shows a modal dialog and completes with the value it was closed with, if any. */
  show<T>(build: DialogBuilder<T>): Promise<T | undefined>;
}
