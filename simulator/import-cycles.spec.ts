/*
 * Parses the TypeScript files under the simulator folder and under "src" into a graph of relative
 * imports and re-exports, and fails when files import each other in a circle. The edges of a root
 * are read once, while the tests are collected; both tests then filter that one map into the graph
 * they need and hand it to the same search. Circles are compared with an empty list as printed
 * chains, so a failure names the files to untangle.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Circles among the simulator's own files, or the app's, make load order matter and hide which file depends on which.
// Only relative imports count; a circle that runs through an "import type" fails the second test.

interface Edge {
  to: string;
  typeOnly: boolean;
}

/**
 * The trailing slash is cut because resolveImport adds its own when it checks that a path lies
 * under the root.
 */
const simulatorRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
const appRoot = resolve(simulatorRoot, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

function resolveImport(root: string, from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // For "./a" this tries a.ts, then a/index.ts, then the specifier as written. A target outside
  // the root gives undefined and so no edge: a simulator file importing from "../src" adds nothing
  // to the simulator's graph.
  return [`${base}.ts`, join(base, 'index.ts'), base].find((path) => path.startsWith(`${root}/`) && path.endsWith('.ts') && existsSync(path));
}

/** An import or re-export that brings no value at run time ("import type", or only "type" names). */
function isTypeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    // "export *" has no named list to inspect, so it counts as a value unless the whole statement
    // is "export type".
    return statement.isTypeOnly || (!!statement.exportClause && ts.isNamedExports(statement.exportClause) && statement.exportClause.elements.every((e) => e.isTypeOnly));
  }
  const clause = statement.importClause;
  // A bare import "./x" has no clause but still runs the file, so it counts as a value import.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function importsOf(root: string, file: string): Edge[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) return [];
    const specifier = statement.moduleSpecifier;
    // "export { a }" without "from" has no specifier, and a package name does not start with a
    // dot; neither makes an edge.
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return [];
    const to = resolveImport(root, file, specifier.text);
    return to ? [{ to, typeOnly: isTypeOnly(statement) }] : [];
  });
}

/** The shortest circle through each edge that lies on one, each circle named once, starting at its first file by name. */
function cycles(root: string, graph: Map<string, string[]>): string[][] {
  const found = new Map<string, string[]>();
  for (const [from, targets] of graph) {
    for (const to of targets) {
      // The edge from → to lies on a circle when "to" leads back to "from". For a → b → c → a, the
      // edge a → b gives the path b, c, a, which is turned to start at a; the other two edges give
      // the same text, so the map keeps one entry.
      const path = shortestPath(graph, to, from);
      if (!path) continue;
      const start = path.indexOf([...path].sort()[0]);
      const circle = [...path.slice(start), ...path.slice(0, start)].map((file) => relative(root, file));
      found.set(circle.join(' -> '), circle);
    }
  }
  return [...found.values()];
}

function shortestPath(graph: Map<string, string[]>, from: string, to: string): string[] | undefined {
  // Serves both as the visited set and as the trail back. The search goes breadth first, so the
  // first arrival at a file is by a shortest way.
  const previous = new Map<string, string>([[from, from]]);
  const queue = [from];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (file === to) {
      const path = [file];
      while (path[0] !== from) path.unshift(previous.get(path[0])!);
      return path;
    }
    for (const next of graph.get(file) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

for (const [name, root] of [['simulator', simulatorRoot], ['app', appRoot]]) {
  const edges = new Map(sourceFiles(root).map((file) => [file, importsOf(root, file)]));
  const graphOf = (keep: (edge: Edge) => boolean) => new Map([...edges].map(([file, out]) => [file, out.filter(keep).map((e) => e.to)]));
  // Circles hold paths relative to the root, so both ends are joined to it again before the
  // lookup. One value import between two files is enough, even beside an "import type".
  const valueImport = (from: string, to: string) => edges.get(join(root, from))!.some((e) => e.to === join(root, to) && !e.typeOnly);
  const show = (circle: string[]) => [...circle, circle[0]].join(' -> ');

  describe(`imports among ${name} files`, () => {
    it('run one way for values', () => {
      expect(cycles(root, graphOf((e) => !e.typeOnly)).map(show)).toEqual([]);
    });

    it('run one way for types too', () => {
      // The remainder pairs the last file with the first, closing the circle. Circles made of
      // value imports alone are dropped here, as the first test reports them.
      const throughTypes = cycles(root, graphOf(() => true)).filter((circle) => circle.some((file, i) => !valueImport(file, circle[(i + 1) % circle.length])));
      expect(throughTypes.map(show)).toEqual([]);
    });
  });
}
