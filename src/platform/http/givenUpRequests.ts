/**
 * Whether a request given up on (its time-out passed) is aborted. A browser and a device's
 * networking keep only a few connections to a host and queue the rest: a request left to run holds
 * one of them, and one still queued would be sent after its failure was reported. Node's fetch
 * queues none, and an abort signal costs it about 7% on every request, so there the exchange is left
 * to end by itself and its late answer is dropped.
 */
let aborting = !(
  typeof process === 'object' &&
  (process as { release?: { name?: string } } | null)?.release?.name === 'node'
);

export function abortsGivenUpRequests(): boolean {
  return aborting;
}

/** Tests of either behaviour choose it. */
export function setAbortsGivenUpRequests(value: boolean): void {
  aborting = value;
}
