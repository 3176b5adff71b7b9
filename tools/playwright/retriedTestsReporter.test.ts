import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { expect, it } from 'vitest';

it('names together, at the end of a run, the tests that passed only on a retry', () => {
  const config = path.join(import.meta.dirname, 'fixture', 'retry.config.ts');
  const run = spawnSync('npx', ['playwright', 'test', '--config', config], {
    cwd: path.resolve(import.meta.dirname, '../..'),
    encoding: 'utf8',
    env: { ...process.env, CI: '' },
  });
  // the test that always fails fails the run; it is not one that needed a retry
  expect(run.status).toBe(1);
  expect(run.stdout.trim().split('\n').slice(-2)).toEqual([
    '1 test passed only on a retry:',
    '  [phone] retried.spec.ts:4 › a journey › passes on its retry (passed on run 2)',
  ]);
}, 60_000);
