import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

/**
 * The dependency rules of the workspace: every import is declared in its package's package.json, and packages
 * depend one way, platform <- objectdb <- core <- modules <- app, without cycles. A module imports another
 * module only along an edge of `moduleEdges`.
 */

/** Module-to-module imports that are allowed, as "importer -> imported" package names. */
export const moduleEdges: readonly string[] = [
  // The sales detail opens its e-receipt in the in-app browser, whose route argument the browser module defines.
  '@ambrel/sales -> @ambrel/browser',
];

const layerOf: Record<string, number> = { '@ambrel/platform': 0, '@ambrel/objectdb': 1, '@ambrel/core': 2 };
const moduleLayer = 3;
const appLayer = 4;

export interface WorkspacePackage {
  readonly name: string;
  /** The package folder, relative to the workspace root. */
  readonly dir: string;
  readonly app: boolean;
  /** What its package.json declares, dependencies and peer dependencies. */
  readonly declared: ReadonlySet<string>;
}

export interface SourceFile {
  /** Relative to the workspace root. */
  readonly path: string;
  readonly text: string;
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

export function importsOf(text: string): string[] {
  return [...text.matchAll(importPattern)].map((match) => (match[1] ?? match[2]) as string);
}

/** Tests and test support may also use the workspace root's development tools. */
const isTestSource = (path: string) =>
  /\.test\.tsx?$|\.testing\.tsx?$|-test-support\.tsx?$|[/\\]testing[/\\]/.test(path);

const packageNameOf = (specifier: string) =>
  specifier.startsWith('@')
    ? specifier.split('/').slice(0, 2).join('/')
    : (specifier.split('/')[0] as string);

const layer = (pkg: WorkspacePackage) => (pkg.app ? appLayer : (layerOf[pkg.name] ?? moduleLayer));

/** Every broken rule, one line each; none for a sound workspace. */
export function importViolations(
  packages: readonly WorkspacePackage[],
  files: readonly SourceFile[],
  rootDevTools: ReadonlySet<string>,
): string[] {
  const byName = new Map(packages.map((pkg) => [pkg.name, pkg]));
  const owner = (path: string) => packages.find((pkg) => path.startsWith(`${pkg.dir}/`));
  const violations: string[] = [];
  const edges = new Map<string, Set<string>>();
  for (const file of files) {
    const from = owner(file.path);
    if (from === undefined) continue;
    for (const specifier of importsOf(file.text)) {
      if (specifier.startsWith('.')) {
        const target = normalize(join(dirname(file.path), specifier))
          .split(sep)
          .join('/');
        if (!target.startsWith(`${from.dir}/`))
          violations.push(`${file.path}: "${specifier}" reaches out of ${from.name}`);
        continue;
      }
      if (specifier.startsWith('node:') || specifier.startsWith('virtual:')) {
        if (!isTestSource(file.path)) violations.push(`${file.path}: "${specifier}" is not for the browser`);
        continue;
      }
      const name = packageNameOf(specifier);
      if (name === from.name) continue;
      const declared = from.declared.has(name) || (isTestSource(file.path) && rootDevTools.has(name));
      if (!declared) violations.push(`${file.path}: "${name}" is not declared in ${from.dir}/package.json`);
      const to = byName.get(name);
      if (to === undefined) continue;
      let targets = edges.get(from.name);
      if (targets === undefined) {
        targets = new Set();
        edges.set(from.name, targets);
      }
      targets.add(to.name);
      const allowed =
        layer(to) < layer(from) ||
        (layer(to) === moduleLayer && moduleEdges.includes(`${from.name} -> ${to.name}`));
      if (!allowed) violations.push(`${file.path}: ${from.name} may not import ${to.name}`);
    }
  }
  return [...violations, ...cyclesOf(edges)];
}

function cyclesOf(edges: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const visit = (name: string, path: string[]) => {
    if (path.includes(name)) {
      found.push(`cycle: ${[...path.slice(path.indexOf(name)), name].join(' -> ')}`);
      return;
    }
    if (done.has(name)) return;
    for (const next of edges.get(name) ?? []) visit(next, [...path, name]);
    done.add(name);
  };
  for (const name of edges.keys()) visit(name, []);
  return found;
}

const readJson = (path: string) =>
  JSON.parse(readFileSync(path, 'utf8')) as {
    name: string;
    dependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };

function sourcesUnder(root: string, dir: string): SourceFile[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
}

/** The workspace's packages and app with their sources, read from disk. */
export function readWorkspace(root: string) {
  const folders = ['packages', 'apps'].flatMap((group) =>
    readdirSync(join(root, group), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => ({ dir: `${group}/${entry.name}`, app: group === 'apps' })),
  );
  const packages: WorkspacePackage[] = folders.map(({ dir, app }) => {
    const json = readJson(join(root, dir, 'package.json'));
    return {
      name: json.name,
      dir,
      app,
      declared: new Set([
        ...Object.keys(json.dependencies ?? {}),
        ...Object.keys(json.peerDependencies ?? {}),
      ]),
    };
  });
  const files = folders.flatMap(({ dir }) => sourcesUnder(root, `${dir}/src`));
  const rootDevTools = new Set(Object.keys(readJson(join(root, 'package.json')).devDependencies ?? {}));
  return { packages, files, rootDevTools };
}
