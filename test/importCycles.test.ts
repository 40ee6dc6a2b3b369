// No import cycle in src/: every relative import (type-only imports and
// re-exports included) is followed, and a cycle fails the test by naming it.
// Layers only point down: the screens sit above the editor, the editor above the rest.
import fs from 'node:fs';
import nodePath from 'node:path';
import ts from 'typescript';

const SRC = nodePath.resolve(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = nodePath.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The file a relative specifier names: the path with an extension, or the folder's index. */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = nodePath.resolve(nodePath.dirname(from), specifier);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => nodePath.join(base, `index${ext}`))];
  return candidates.find((path) => fs.existsSync(path) && fs.statSync(path).isFile());
}

function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => resolveImport(file, specifier))
      .filter((path): path is string => path !== undefined && path.startsWith(SRC + nodePath.sep));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every cycle met in a depth-first walk, each as the files from one back to itself. */
function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string): void => {
    if (done.has(file)) return;
    if (onPath.has(file)) {
      cycles.push([...path.slice(path.indexOf(file)), file]);
      return;
    }
    onPath.add(file);
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    onPath.delete(file);
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) visit(file);
  return cycles;
}

/** The folders under src/ that a file in the given folder must not import from. */
const ABOVE: Readonly<Record<string, readonly string[]>> = {
  editor: ['components'],
  media: ['editor', 'components'],
  platform: ['media', 'editor', 'components'],
  localisation: ['editor', 'components'],
  telemetry: ['editor', 'components'],
  shared: ['media', 'platform', 'localisation', 'telemetry', 'editor', 'components'],
};

/** The first folder under src/ that a file lies in ('' for a file at the top). */
const layerOf = (file: string): string => {
  const parts = nodePath.relative(SRC, file).split(nodePath.sep);
  return parts.length > 1 ? parts[0] : '';
};

describe('imports in src/', () => {
  it('finds a cycle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
  });

  it('form no cycle', () => {
    const files = sourceFiles(SRC);
    expect(files.length).toBeGreaterThan(0);
    const cycles = findCycles(importGraph(files)).map((cycle) =>
      cycle.map((file) => nodePath.relative(SRC, file)).join(' -> '),
    );
    expect(cycles).toEqual([]);
  });

  // Tests may reach across layers to check how the pieces meet; the app's own code may not.
  it('point only down the layers', () => {
    const appFiles = sourceFiles(SRC).filter((file) => !/\.test\.tsx?$/.test(file));
    const upward = [...importGraph(appFiles)].flatMap(([file, targets]) =>
      targets
        .filter((target) => (ABOVE[layerOf(file)] ?? []).includes(layerOf(target)))
        .map((target) => `${nodePath.relative(SRC, file)} -> ${nodePath.relative(SRC, target)}`),
    );
    expect(upward).toEqual([]);
  });
});
