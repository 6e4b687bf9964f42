// Prints the one closing line CI reads: the totals of every test runner of this run.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
let passed = 0;
let failed = 0;

const unit = read('.tmp/vitest-report.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
/** The browser tests that passed only on their retry, as "file › title". */
function flakyTests(suite, file = suite.file) {
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests.filter((test) => test.status === 'flaky').map(() => `${spec.file ?? file} › ${spec.title}`),
  );
  return [...own, ...(suite.suites ?? []).flatMap((child) => flakyTests(child, child.file ?? file))];
}

const e2e = read('.tmp/e2e-report.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  // Flaky passes count as passes, and are named so that they get looked at.
  for (const name of e2e.suites.flatMap((suite) => flakyTests(suite))) console.log(`flaky: ${name}`);
}
// A step that failed before or between the runners (install, typecheck, lint) counts as one failure.
if (process.argv[2] !== '0' && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
