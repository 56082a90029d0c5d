/** A fault of the request, which the explorer answers with 400. */
export class Refusal extends Error {}

/** Gives what `read` gives, and refuses the request with this reason where it throws. */
export function orRefuse<T>(reason: string, read: () => T): T {
  try {
    return read();
  } catch {
    throw new Refusal(reason);
  }
}
