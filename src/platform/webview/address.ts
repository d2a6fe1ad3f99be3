const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const hierarchical = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/** Refuses, at once, an address that the load operation cannot take. */
export function requireScheme(address: string): void {
  if (!scheme.test(address)) {
    throw new Error(`Cannot load "${address}": the address has no scheme.`);
  }
}

/** Scheme and authority as web engines report them back: lower case, no default port. */
function originFrom(scheme: string, authority: string): string {
  const name = scheme.toLowerCase();
  let lowered = authority.toLowerCase();
  const defaultPort = defaultPorts[name];
  if (defaultPort !== undefined && lowered.endsWith(defaultPort)) {
    lowered = lowered.slice(0, -defaultPort.length);
  }
  return `${name}://${lowered}`;
}

/** An address's scheme and authority as web engines write them; null without an authority. */
export function originOf(address: string): string | null {
  const parts = hierarchical.exec(address);
  return parts === null ? null : originFrom(parts[1]!, parts[2]!);
}

/** Writes an address as web engines report it back: its origin so, and "/" for an empty path. */
function canonical(address: string): string {
  const parts = hierarchical.exec(address);
  if (parts === null) return address;
  const rest = parts[3]!;
  return originFrom(parts[1]!, parts[2]!) + (rest.startsWith('/') ? rest : `/${rest}`);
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
