// When the offline banner shows: a device that is not connected, or whose
// internet is known to be unreachable. Unknown counts as online, so the
// banner never flashes while the first reachability check is running.
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

export function isOfflineReport(report: NetworkReport): boolean {
  return report.isConnected === false || report.isInternetReachable === false;
}
