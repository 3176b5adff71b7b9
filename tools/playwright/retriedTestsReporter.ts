import path from 'node:path';
import type { FullConfig, Reporter, Suite, TestCase } from '@playwright/test/reporter';

// The list reporter names a test that passed on its retry among hundreds of lines; this names them together
// at the end of the run, so a flaky test is seen at every landing.

/** The lines naming each test that failed a run and then passed; none when no test needed a retry. */
export function retriedTestLines(tests: readonly TestCase[], rootDir: string): string[] {
  const retried = tests.filter((test) => test.outcome() === 'flaky');
  if (retried.length === 0) return [];
  const named = retried.map((test) => {
    const project = test.parent.project()?.name ?? '';
    const file = path.relative(rootDir, test.location.file);
    // the root, project and file suites come first; then the describes and the test's own title
    const titles = test.titlePath().slice(3).join(' › ');
    return `  [${project}] ${file}:${test.location.line} › ${titles} (passed on run ${test.results.length})`;
  });
  const count = retried.length === 1 ? '1 test' : `${retried.length} tests`;
  return [`${count} passed only on a retry:`, ...named];
}

export default class RetriedTestsReporter implements Reporter {
  private root: Suite | undefined;
  private rootDir = process.cwd();

  onBegin(config: FullConfig, suite: Suite): void {
    this.root = suite;
    if (config.configFile !== undefined) this.rootDir = path.dirname(config.configFile);
  }

  onEnd(): void {
    const lines = retriedTestLines(this.root?.allTests() ?? [], this.rootDir);
    if (lines.length > 0) process.stdout.write(`\n${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
