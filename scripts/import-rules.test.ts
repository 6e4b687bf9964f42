/*
 * Runs the import rules twice over: on the real workspace read from disk, which must come out
 * without violations, and on small made-up packages whose one-line sources each break a rule. The
 * made-up cases show that an empty result for the real workspace means the rules held, not that
 * they match nothing.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importsOf, importViolations, readWorkspace, type WorkspacePackage } from './import-rules.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

const pkg = (name: string, dir: string, declared: string[], app = false): WorkspacePackage => ({
  name,
  dir,
  app,
  declared: new Set(declared),
});

/**
 * Core declares auth, and auth declares push, so those imports pass the declaration check and only
 * the layer rule can refuse them.
 */
const made = [
  pkg('@ambrel/platform', 'packages/platform', []),
  pkg('@ambrel/core', 'packages/core', ['@ambrel/platform', '@ambrel/auth', 'axios']),
  pkg('@ambrel/auth', 'packages/auth', ['@ambrel/core', '@ambrel/push']),
  pkg('@ambrel/push', 'packages/push', ['@ambrel/core']),
  pkg('vantic', 'apps/vantic', ['@ambrel/auth', '@ambrel/core'], true),
];

describe('import rules', () => {
  it('hold for the workspace as it is', () => {
    const { packages, files, rootDevTools } = readWorkspace(root);
    // Without this, a read that found no files would pass the next check trivially.
    expect(files.length).toBeGreaterThan(100);
    expect(importViolations(packages, files, rootDevTools)).toEqual([]);
  });

  it.each<[string, string, string, RegExp]>([
    [
      'core importing a module',
      'packages/core/src/a.ts',
      "import { x } from '@ambrel/auth';",
      /core may not import @ambrel\/auth/,
    ],
    [
      'a module importing another',
      'packages/auth/src/a.ts',
      "export * from '@ambrel/push/x';",
      /auth may not import @ambrel\/push/,
    ],
    [
      'platform importing core',
      'packages/platform/src/a.ts',
      "import '@ambrel/core';",
      /not declared.*\n?|may not import/,
    ],
    ['a module importing the app', 'packages/push/src/a.ts', "const a = import('vantic');", /not declared/],
    [
      'an undeclared library',
      'packages/auth/src/a.ts',
      "import axios from 'axios';",
      /"axios" is not declared in packages\/auth/,
    ],
    [
      'a test tool in source',
      'packages/core/src/a.ts',
      "import { it } from 'vitest';",
      /"vitest" is not declared/,
    ],
    [
      'a path into another package',
      'packages/auth/src/a.ts',
      "import { b } from '../../core/src/b.ts';",
      /reaches out of @ambrel\/auth/,
    ],
    [
      'a Node module in browser code',
      'packages/core/src/a.ts',
      "import { readFileSync } from 'node:fs';",
      /is not for the browser/,
    ],
  ])('refuse %s', (_name, path, text, message) => {
    // `vitest` is a root tool here, yet `a.ts` is not a test path, so importing it still counts as
    // undeclared.
    const violations = importViolations(made, [{ path, text }], new Set(['vitest']));
    // Joined because one import can break two rules: platform importing core is both undeclared
    // and against the layers.
    expect(violations.join('\n')).toMatch(message);
  });

  it('let tests use the root tools, and find the modules of multi-line and type imports', () => {
    const text = "import type {\n  A,\n  B,\n} from '@ambrel/core';\nimport { it } from 'vitest';\n";
    expect(importsOf(text)).toEqual(['@ambrel/core', 'vitest']);
    expect(
      importViolations(made, [{ path: 'packages/auth/src/a.test.ts', text }], new Set(['vitest'])),
    ).toEqual([]);
  });

  it('report a cycle', () => {
    const cyclic = [
      pkg('@ambrel/auth', 'packages/auth', ['@ambrel/push']),
      pkg('@ambrel/push', 'packages/push', ['@ambrel/auth']),
    ];
    // Edges come from imports, not declarations, so both files are needed. Auth's file comes
    // first, so the reported cycle starts at auth.
    const files = [
      { path: 'packages/auth/src/a.ts', text: "import '@ambrel/push';" },
      { path: 'packages/push/src/a.ts', text: "import '@ambrel/auth';" },
    ];
    // The push and auth imports also give "may not import" lines, hence `toContain` rather than an
    // exact list.
    expect(importViolations(cyclic, files, new Set())).toContain(
      'cycle: @ambrel/auth -> @ambrel/push -> @ambrel/auth',
    );
  });
});
