import { parseRawReport } from './parseRawReport';
import type { ConnectivityReport, RawReportSource, ReportStream } from './types';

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
export function shareRawSource(source: RawReportSource): ReportStream {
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
