/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const srcRoot = path.join(__dirname, '../../src');

/** Every source file below `dir` (tests left out: they may import across folders freely). */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Folder → the folders its files import, for the folders below `root`. */
function folderGraph(root: string): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  // `[^'"]*?` also runs over line breaks, so an import list spread over several lines matches, as
  // do re-exports and type-only imports.
  const importPattern = /(?:import|export)[^'"]*?from\s+'([^']+)'/g;
  const within = path.relative(srcRoot, root);
  for (const file of sourceFiles(root)) {
    const folder = path.relative(srcRoot, path.dirname(file));
    const edges = graph.get(folder) ?? new Set<string>();
    // Stored before any import is read, so a folder whose files import nothing is still a node of
    // the graph.
    graph.set(folder, edges);
    for (const [, spec] of fs.readFileSync(file, 'utf8').matchAll(importPattern)) {
      let target: string;
      // Both forms end as a path relative to `srcRoot`, the form of the graph's keys: from
      // tavi/components/x, '../avatar/TaviAvatar' becomes tavi/components/avatar/TaviAvatar. Other
      // specifiers, such as packages, are skipped.
      if (spec!.startsWith('@/')) target = spec!.slice(2);
      else if (spec!.startsWith('.')) {
        target = path.relative(srcRoot, path.resolve(path.dirname(file), spec!));
      } else continue;
      // A folder's own index stands for the folder.
      const full = path.join(srcRoot, target);
      const targetFolder =
        fs.existsSync(full) && fs.statSync(full).isDirectory() ? target : path.dirname(target);
      // Imports within one folder are left out, so no folder has an edge to itself; `cycles`
      // relies on this when it drops groups of one.
      if (targetFolder !== folder && targetFolder.startsWith(within)) edges.add(targetFolder);
    }
  }
  return graph;
}

/** The strongly connected groups of more than one folder (Tarjan). */
function cycles(graph: Map<string, Set<string>>): string[][] {
  // `index` numbers the folders in the order they are visited; `low` is the smallest number found
  // reachable through folders still on the stack. With a → b → a, a gets 0 and b gets 1; b meets a
  // on the stack and its `low` falls to 0, so b closes no group, and a then pops both as one.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // A folder can be imported without a key of its own, for instance when it directly holds no
    // source file that `sourceFiles` returns.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        // A visited folder that has left the stack belongs to a finished group and must not lower
        // `low`, or `v` might never close its own group.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  // One start may not reach every folder, so each one not yet visited starts a search of its own.
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('folders of the design system', () => {
  it('import one another without a cycle', () => {
    expect(cycles(folderGraph(path.join(srcRoot, 'tavi')))).toEqual([]);
  });
});
