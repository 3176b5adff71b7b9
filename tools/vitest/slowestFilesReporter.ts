import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

// Vitest names slow tests one by one; the run's time is spent per file (its import, set-up and tests), so the
// end of a run names the files that held it longest.

export interface FileTime {
  readonly file: string;
  /** Import, set-up and every test and hook of the file, in milliseconds. */
  readonly ms: number;
  readonly tests: number;
}

/** The `count` slowest files, slowest first, as lines for the end of the run; none for an empty run. */
export function slowestFileLines(files: readonly FileTime[], count = 10): string[] {
  if (files.length === 0) return [];
  const slowest = [...files].sort((a, b) => b.ms - a.ms).slice(0, count);
  return [
    'Slowest test files:',
    ...slowest.map((f) => `  ${(f.ms / 1000).toFixed(1).padStart(6)} s  ${f.file} (${f.tests} tests)`),
  ];
}

export default class SlowestFilesReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const files = testModules.map((module) => {
      const d = module.diagnostic();
      return {
        file: path.relative(process.cwd(), module.moduleId),
        ms: d.environmentSetupDuration + d.prepareDuration + d.collectDuration + d.setupDuration + d.duration,
        tests: [...module.children.allTests()].length,
      };
    });
    const lines = slowestFileLines(files);
    if (lines.length > 0) process.stdout.write(`\n${lines.join('\n')}\n`);
  }
}
