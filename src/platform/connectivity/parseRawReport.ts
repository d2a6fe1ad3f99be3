import { ConnectionKind, type ConnectivityReport } from './types';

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
