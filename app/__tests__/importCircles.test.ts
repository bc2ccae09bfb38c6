/*
 * Builds a graph of which app modules import which, and fails when following the imports leads
 * from a module back to itself. One function reads the project's TypeScript configuration and
 * resolves the imports of each source file; the other walks such a graph depth first and returns
 * the circles it meets. The first test checks the walk on a small hand-made graph, the second runs
 * it on the real sources.
 */
import { readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

// Every import counts, type-only and lazy ones too: a circle through types costs nothing at run
// time, but a reader has to hold both modules at once to understand either.

const APP = path.resolve(__dirname, '..');
const ROOT = path.dirname(APP);

type Graph = Map<string, string[]>;

function importGraph(): Graph {
  // The callback throws on an unrecoverable configuration error, which is why the result can be
  // taken as defined.
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  })!;
  const inApp = (file: string) => file.startsWith(APP + path.sep);
  const files = config.fileNames.filter(
    (file) => inApp(file) && !/[/\\]__(tests|fixtures)__[/\\]/.test(file),
  );
  const graph: Graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, config.options, ts.sys))
      .map(({ resolvedModule }) => resolvedModule)
      .filter(
        (module) => module && !module.isExternalLibraryImport && inApp(module.resolvedFileName),
      )
      .map((module) => module!.resolvedFileName);
    // A module imported twice, once for types and once for values, gives one edge; a second would
    // repeat its circle in the report.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** One circle through each knot of modules that reach one another, as a chain of paths. */
function circlesOf(graph: Graph): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string) => {
    const at = onPath.indexOf(file);
    // Meeting a file already on the path closes a circle. In the test's graph the path a, b, c
    // meets a at index 0, giving a, b, c, a.
    if (at >= 0) {
      circles.push([...onPath.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    onPath.push(file);
    for (const target of graph.get(file) ?? []) visit(target);
    onPath.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return circles;
}

describe('imports', () => {
  test('finds a circle, type-only or not', () => {
    const graph: Graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ]);
    expect(circlesOf(graph)).toEqual([['a', 'b', 'c', 'a']]);
  });

  test('no module of the app imports itself back through others', () => {
    const graph = importGraph();
    // An empty graph has no circles and would pass, so the count proves that sources were really
    // read.
    expect(graph.size).toBeGreaterThan(100);
    const circles = circlesOf(graph).map((circle) =>
      circle.map((file) => path.relative(ROOT, file)).join(' -> '),
    );
    expect(circles).toEqual([]);
  });
});
