/** Logs a failure and gives the `false` by which most operations of the core report one. */
export function logFailure(reason: unknown): false {
  console.error(reason);
  return false;
}
