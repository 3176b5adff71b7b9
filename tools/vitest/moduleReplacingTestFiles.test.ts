/*
 * Runs the scan against small source files written to a temporary folder, so the result depends on
 * these fixtures and not on the repository. The folder is made once, when the module loads, and
 * removed after the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { moduleReplacingTestFiles } from './moduleReplacingTestFiles';

const root = mkdtempSync(path.join(tmpdir(), 'isolated-tests-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(file: string, content: string) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), content);
}

describe('moduleReplacingTestFiles', () => {
  it('names the test files that mock, re-mock or reload modules, in any folder depth and either extension', () => {
    write('src/a/Hoisted.test.tsx', "vi.mock('./houseGlyphs', () => ({}));");
    write('src/a/b/Late.test.ts', "  vi.doMock('./zod', async () => ({}));");
    write('src/Reload.test.ts', 'const fresh = () => { vi.resetModules(); };');
    write('tools/x/Mocked.test.ts', "vi.mock('firebase/app');");
    // spies and typed mocks leave the modules as they are
    write('src/Spies.test.ts', 'vi.fn(); vi.spyOn(a, "b"); vi.mocked(c); vi.unmock; // vi.mock is hoisted');
    // a module that is no test file is not run by itself
    write('src/fixture.ts', "vi.mock('./x');");

    // The scan keeps the order of the directory listing, so sort before comparing; capital `R`
    // sorts before `a`.
    expect(moduleReplacingTestFiles(root, ['src', 'tools']).sort()).toEqual([
      'src/Reload.test.ts',
      'src/a/Hoisted.test.tsx',
      'src/a/b/Late.test.ts',
      'tools/x/Mocked.test.ts',
    ]);
  });
});
