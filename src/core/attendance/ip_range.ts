/** "Any network": a range starting here lets every address through. */
export const anyNetwork = '1.1.1.1';

function split(address: string): { prefix: string; last: number } | null {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return null;
  const tail = address.slice(dot + 1);
  if (!/^\d+$/.test(tail)) return null;
  return { prefix: address.slice(0, dot), last: Number(tail) };
}

/**
 * The network test: the address shares the range start's prefix and its last part lies between the
 * two bounds' last parts, both included. The end's prefix is not compared.
 */
export function isInRange(from: string | null, to: string | null, address: string | null): boolean {
  if (from === anyNetwork) return true;
  if (!from || !to || !address) return false;
  const start = split(from);
  const end = split(to);
  const phone = split(address);
  if (!start || !end || !phone) return false;
  return start.prefix === phone.prefix && start.last <= phone.last && phone.last <= end.last;
}
