// Times two asynchronous operations side by side in one process: a warm-up of both, then rounds in
// which the two take turns going first, pair by pair. Each round gives the medians of both sides and
// their ratio; the benches hold the median of the rounds' ratios against their goal.
import { median } from './median';

export interface SideBySideOptions {
  rounds: number;
  perRound: number;
  warmUp: number;
  /** Runs after each timed pair (not timed). */
  afterPair?: () => void;
}

export interface SideBySideRounds {
  /** Per round, the median time of the measured side, in milliseconds. */
  measured: number[];
  /** Per round, the median time of the baseline side, in milliseconds. */
  baseline: number[];
  /** Per round, measured / baseline. */
  ratios: number[];
}

async function time(fn: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function sideBySide(
  measured: () => Promise<void>,
  baseline: () => Promise<void>,
  { rounds, perRound, warmUp, afterPair }: SideBySideOptions,
): Promise<SideBySideRounds> {
  for (let i = 0; i < warmUp; i++) {
    await baseline();
    await measured();
  }
  const out: SideBySideRounds = { measured: [], baseline: [], ratios: [] };
  for (let round = 0; round < rounds; round++) {
    const m: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < perRound; i++) {
      // Alternate which side goes first, so neither always follows the other.
      if ((round * perRound + i) % 2 === 0) {
        b.push(await time(baseline));
        m.push(await time(measured));
      } else {
        m.push(await time(measured));
        b.push(await time(baseline));
      }
      afterPair?.();
    }
    out.measured.push(median(m));
    out.baseline.push(median(b));
    out.ratios.push(median(m) / median(b));
  }
  return out;
}
