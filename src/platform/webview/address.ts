const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const hierarchical = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/** Refuses, at once, an address that the load operation cannot take. */
export function requireScheme(address: string): void {
  if (!scheme.test(address)) {
    throw new Error(`Cannot load "${address}": the address has no scheme.`);
  }
}

/**
 * Writes an address as web engines report it back: scheme and authority in lower case, without
 * the scheme's default port, and with "/" for an empty path.
 */
function canonical(address: string): string {
  const parts = hierarchical.exec(address);
  if (parts === null) return address;
  const name = parts[1]!.toLowerCase();
  let authority = parts[2]!.toLowerCase();
  const defaultPort = defaultPorts[name];
  if (defaultPort !== undefined && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  const rest = parts[3]!;
  return `${name}://${authority}${rest.startsWith('/') ? rest : `/${rest}`}`;
}

export function sameAddress(a: string, b: string): boolean {
  return canonical(a) === canonical(b);
}

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

/** Whether going from `current` to `target` only moves to a fragment of the same document. */
export function isFragmentMove(current: string, target: string): boolean {
  return (
    target.includes('#') &&
    withoutFragment(canonical(current)) === withoutFragment(canonical(target))
  );
}
