import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A worker that runs file after file keeps its modules: a file that replaces a module would find it loaded
// already, real, by an earlier file, and what it loads against its replacement, or anew after a reload,
// would stay for the files after it. Such a file gets a fresh worker of its own.
const replacesModules = /\bvi\.(?:mock|doMock|resetModules)\(/;

/** The test files under `dirs` (relative to `root`, posix separators) that replace or reload modules. */
export function moduleReplacingTestFiles(root: string, dirs: readonly string[]): string[] {
  return dirs.flatMap((dir) =>
    readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.test\.tsx?$/.test(file))
      .map((file) => path.posix.join(dir, file.split(path.sep).join('/')))
      .filter((file) => replacesModules.test(readFileSync(path.join(root, file), 'utf8'))),
  );
}
