export enum ConnectionKind {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  vpn = 'vpn',
  satellite = 'satellite',
  other = 'other',
  none = 'none',
}

/** The connections the device has, in the order the platform named them; may be empty. */
export type ConnectivityReport = readonly ConnectionKind[];

export interface Subscription {
  cancel(): void;
}

export interface ReportStream {
  subscribe(onReport: (report: ConnectivityReport) => void): Subscription;
}

export interface ConnectivityMonitor {
  /** A fresh duplicate-dropping view of the one shared platform source. */
  onConnectivityChanged(): ReportStream;
}

/**
 * The platform side: starts listening, passes each raw report (meant to be a list of texts, but
 * not trusted to be one) to `emit`, and returns the function that stops listening.
 */
export type RawReportSource = (emit: (raw: unknown) => void) => () => void;

export interface ConnectivityPlatform {
  /** The one monitor of the program, made at the first call. */
  readonly connectivityMonitor: () => ConnectivityMonitor;
}
