// Building a design from a full branded token set and resolving every token, against decoding the
// same JSON text. Rounds alternate which side runs first, each side timing a batch of builds; the
// ratio is that of the two sides' medians over the rounds.
import {
  builtInDesignTokenKinds,
  builtInDesignTokenValues,
} from '@/tavi/model/builtInDesignTokens';
import { builtInDesignTokenNames, TaviTokens } from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';
import { median } from './median';

/**
 * With 0 rounds both medians come out NaN, so the goal test is false and the run exits with 1.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const batch = 200;
const goal = 3;
const text = JSON.stringify(builtInDesignTokenValues);
setDebugPrinter(() => {});

/**
 * Folds a piece of each resolved token into one number, so the engine cannot discard the lookups
 * as unused work.
 */
function resolveAll(design: TaviDesign): number {
  let sink = 0;
  for (const name of builtInDesignTokenNames) {
    const t = TaviTokens[name];
    switch (builtInDesignTokenKinds[name]) {
      case 'color':
        // The low bit is enough to use the colour and keeps the sum small.
        sink += design.getColor(t).value & 1;
        break;
      case 'alpha':
      case 'number':
        sink += design.getDouble(t);
        break;
      case 'integer':
      case 'fontWeight':
        sink += design.getInt(t);
        break;
      case 'corners':
        sink += design.getCorners(t).topLeft;
        break;
      case 'cubic':
        sink += design.parseCubic(design.tokens.get(t)).a;
        break;
      default:
        sink += design.tokens.get(t).length;
    }
  }
  return sink;
}

/**
 * Counting the keys makes the parsed object used.
 */
const baseline = () => Object.keys(JSON.parse(text) as object).length;
/**
 * Parses the text again on each run, so the ratio includes one decode: a goal of 3 leaves about
 * two decodes' time for building and resolving.
 */
const measured = () =>
  resolveAll(TaviDesign.fromDesign(JSON.parse(text) as Record<string, unknown>));

let sink = 0;
/**
 * Returns the milliseconds for a whole batch of 200 runs, not for one.
 */
function time(run: () => number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) sink += run();
  return performance.now() - start;
}

// Five untimed batches, 1,000 runs a side, let the engine compile both paths before timings are
// kept.
for (let i = 0; i < 5; i++) {
  time(baseline);
  time(measured);
}
const baselineMs: number[] = [];
const measuredMs: number[] = [];
for (let round = 0; round < rounds; round++) {
  if (round % 2 === 0) {
    baselineMs.push(time(baseline));
    measuredMs.push(time(measured));
  } else {
    measuredMs.push(time(measured));
    baselineMs.push(time(baseline));
  }
}
const base = median(baselineMs);
const design = median(measuredMs);
const ratio = design / base;
/**
 * The bound is inclusive: 6 ms against 2 ms gives 3 and passes.
 */
const met = ratio <= goal;
console.log(`JSON.parse of the token text ×${batch}: median ${base.toFixed(2)} ms`);
console.log(
  `design from the branded set + every token resolved ×${batch}: median ${design.toFixed(2)} ms`,
);
console.log(
  `design ratio (design / JSON.parse, medians of ${rounds} rounds): ${ratio.toFixed(2)}× ` +
    `(goal ≤ ${goal}×: ${met ? 'met' : 'NOT met'})`,
);
// Reading the sum here keeps the timed results live to the end.
process.exitCode = met && sink !== 0 ? 0 : 1;
