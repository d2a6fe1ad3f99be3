import { shareRawSource } from './sharedReports';
import type {
  ConnectivityMonitor,
  ConnectivityReport,
  RawReportSource,
  ReportStream,
} from './types';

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
