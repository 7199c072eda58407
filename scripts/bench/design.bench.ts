// Building a design from a full branded token set and resolving every token, against decoding the
// same JSON text, 1,000 times each in the same run.
import {
  builtInDesignTokenKinds,
  builtInDesignTokenValues,
} from '@/tavi/model/builtInDesignTokens';
import { builtInDesignTokenNames, TaviTokens } from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

const rounds = 1000;
const text = JSON.stringify(builtInDesignTokenValues);
setDebugPrinter(() => {});

function resolveAll(design: TaviDesign): number {
  let sink = 0;
  for (const name of builtInDesignTokenNames) {
    const t = TaviTokens[name];
    switch (builtInDesignTokenKinds[name]) {
      case 'color':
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

function time(run: () => number): { ms: number; sink: number } {
  let sink = 0;
  for (let i = 0; i < 50; i++) sink += run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < rounds; i++) sink += run();
  return { ms: performance.now() - start, sink };
}

const baseline = time(() => Object.keys(JSON.parse(text) as object).length);
const design = time(() =>
  resolveAll(TaviDesign.fromDesign(JSON.parse(text) as Record<string, unknown>)),
);

console.log(`JSON.parse of the token text ×${rounds}: ${baseline.ms.toFixed(1)} ms`);
console.log(
  `design from the branded set + every token resolved ×${rounds}: ${design.ms.toFixed(1)} ms`,
);
console.log(`ratio design / JSON.parse: ${(design.ms / baseline.ms).toFixed(1)}`);
if (!(baseline.sink > 0 && design.sink !== 0)) process.exit(1);
