import {
  ConnectionKind,
  type ConnectivityMonitor,
  type ConnectivityReport,
  type RawReportSource,
  type ReportStream,
} from './types';

// The connectivity monitor: raw reports read, one platform source shared among subscribers, and a
// duplicate filter for each request.

// The texts a platform side may use, in the order they are tried; `none` is what every other text
// reads as, so it is not among them.
const namedKinds: readonly ConnectionKind[] = [
  ConnectionKind.bluetooth,
  ConnectionKind.wifi,
  ConnectionKind.ethernet,
  ConnectionKind.mobile,
  ConnectionKind.vpn,
  ConnectionKind.satellite,
  ConnectionKind.other,
];

function kindOfText(text: string): ConnectionKind {
  const trimmed = text.trim();
  return namedKinds.find((kind) => kind === trimmed) ?? ConnectionKind.none;
}

/**
 * Reads one raw report of the platform side. Returns undefined when the raw report is not a list of
 * texts: that is a fault of the source, which must not be mistaken for "no connection".
 */
export function parseRawReport(raw: unknown): ConnectivityReport | undefined {
  if (!Array.isArray(raw)) return undefined;
  const kinds: ConnectionKind[] = [];
  // An index loop rather than every/map, which skip the holes of a sparse array.
  for (let i = 0; i < raw.length; i++) {
    const text: unknown = raw[i];
    if (typeof text !== 'string') return undefined;
    kinds.push(kindOfText(text));
  }
  // One report object reaches every subscriber and sits in their duplicate filters.
  return Object.freeze(kinds);
}

interface Listener {
  readonly onReport: (report: ConnectivityReport) => void;
  heard: boolean;
}

function deliver(listener: Listener, report: ConnectivityReport): void {
  listener.heard = true;
  try {
    listener.onReport(report);
  } catch {
    // A failing subscriber must not keep the report from the others or stop the source; the
    // page shows no connectivity failure, so there is nowhere to report it.
  }
}

/**
 * Shares one raw source among all subscribers. The source runs while anyone listens: it starts with
 * the first subscriber and stops when the last one cancels, so nothing keeps the platform listening
 * for nobody; it can be started again because NetInfo reports its state anew to each listener.
 * A subscriber that comes while the source runs gets the latest report soon after subscribing,
 * as NetInfo does for its own listeners; never during `subscribe` itself, so a caller can store
 * its handle before its handler first runs.
 */
function shareRawSource(source: RawReportSource): ReportStream {
  const listeners = new Set<Listener>();
  const pending: ConnectivityReport[] = [];
  let latest: ConnectivityReport | undefined;
  let stopRun: (() => void) | undefined;

  function receive(raw: unknown): void {
    const report = parseRawReport(raw);
    if (report === undefined) return;
    latest = report;
    pending.push(report);
    // A report emitted from inside a handler waits for the one being delivered, so that every
    // subscriber sees the reports in the order the source sent them.
    if (pending.length > 1) return;
    while (pending.length > 0) {
      const next = pending[0]!;
      for (const listener of [...listeners]) {
        if (listeners.has(listener)) deliver(listener, next);
      }
      pending.shift();
    }
  }

  function start(): void {
    let live = true;
    let stopSource: (() => void) | undefined;
    stopRun = () => {
      live = false;
      try {
        stopSource?.();
      } catch {
        // The run is over for this side whatever the platform did.
      }
    };
    try {
      stopSource = source((raw) => {
        if (live) receive(raw);
      });
    } catch {
      // A source that failed to start only stays silent; what it emitted before failing counts.
    }
  }

  function stop(): void {
    stopRun?.();
    stopRun = undefined;
    latest = undefined;
    pending.length = 0;
  }

  return {
    subscribe(onReport) {
      // Reports emitted while the source starts reach this listener through the catch-up below.
      if (listeners.size === 0) start();
      const listener: Listener = { onReport, heard: false };
      listeners.add(listener);
      // A promise rather than queueMicrotask, which fake timers in tests would hold back.
      void Promise.resolve().then(() => {
        if (latest !== undefined && !listener.heard && listeners.has(listener)) {
          deliver(listener, latest);
        }
      });
      return {
        cancel() {
          if (listeners.delete(listener) && listeners.size === 0) stop();
        },
      };
    },
  };
}

function sameReport(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

// Each subscription keeps its own memory of what it delivered: a late subscriber must get the
// current state even though an earlier one has already seen it.
function withoutRepeats(reports: ReportStream): ReportStream {
  return {
    subscribe(onReport) {
      let last: ConnectivityReport | undefined;
      return reports.subscribe((report) => {
        if (last !== undefined && sameReport(last, report)) return;
        last = report;
        onReport(report);
      });
    },
  };
}

export function createConnectivityMonitor(makeSource: () => RawReportSource): ConnectivityMonitor {
  let shared: ReportStream | undefined;
  return {
    onConnectivityChanged() {
      shared ??= shareRawSource(makeSource());
      return withoutRepeats(shared);
    },
  };
}
