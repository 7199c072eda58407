import type { TaviColor } from '@/tavi/model/TaviColor';
import type { LottieAnimationData } from '@/tavi/theme/LottieAssets';

type Node = Record<string, unknown>;
const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);
const named = (items: unknown, name: string): Node[] =>
  Array.isArray(items) ? items.filter((i): i is Node => isNode(i) && i.nm === name) : [];

/**
 * A copy of the animation whose stroke at `keyPath` (layer, group…, stroke names) is drawn in the
 * colour; the same edit serves every player. `found` is false when no stroke sits at the path.
 */
export function recolorLottie(
  data: LottieAnimationData,
  keyPath: readonly string[],
  color: TaviColor,
): { data: LottieAnimationData; found: boolean } {
  const copy = JSON.parse(JSON.stringify(data)) as Node;
  const [layerName, ...rest] = keyPath;
  const strokeName = rest[rest.length - 1];
  const groups = rest.slice(0, -1);
  let found = false;
  for (const layer of named(copy.layers, layerName)) {
    let containers: Node[] = [{ it: layer.shapes }];
    for (const group of groups) containers = containers.flatMap(c => named(c.it, group));
    for (const container of containers) {
      for (const stroke of named(container.it, strokeName)) {
        if (stroke.ty !== 'st') continue;
        stroke.c = { a: 0, k: [color.red / 255, color.green / 255, color.blue / 255, 1] };
        stroke.o = { a: 0, k: Math.round(color.opacity * 100) };
        found = true;
      }
    }
  }
  return { data: found ? copy : data, found };
}
