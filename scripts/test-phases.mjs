// Runs the suite's phases, stops at the first wave that fails, and ends with what each took beside the
// machine's load, so every run prints where its time went. The phases of one wave run side by side: each of
// them leaves most cores idle, while the unit and browser tests take the whole machine and run alone.
import { spawnSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { runConcurrently } from './concurrent.mjs';

/** @type {ReadonlyArray<ReadonlyArray<{ name: string, command: string, args: string[] }>>} */
const waves = [
  [{ name: 'install check', command: 'node', args: ['scripts/ensure-deps.mjs', '--browser'] }],
  [
    { name: 'check', command: 'node', args: ['scripts/check.mjs'] },
    { name: 'test:size', command: 'npm', args: ['run', 'test:size'] },
    { name: 'test:bench', command: 'npm', args: ['run', 'test:bench'] },
  ],
  [{ name: 'test:unit', command: 'npm', args: ['run', 'test:unit'] }],
  [{ name: 'test:e2e', command: 'npm', args: ['run', 'test:e2e'] }],
];

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
const rows = [];
const wallStart = performance.now();
let failed;
for (const [index, wave] of waves.entries()) {
  const before = load();
  let results;
  if (wave.length === 1) {
    const [{ name, command, args }] = wave;
    const start = performance.now();
    const { status } = spawnSync(command, args, { stdio: 'inherit' });
    results = [{ name, s: (performance.now() - start) / 1000, ok: status === 0, code: status ?? 1 }];
  } else {
    results = await runConcurrently(wave);
  }
  const after = load();
  rows.push(...results.map((r) => ({ ...r, wave: index + 1, before, after })));
  const failure = results.find((r) => !r.ok);
  if (failure) {
    failed = failure;
    break;
  }
}

console.log(
  `\nPhases on ${availableParallelism()} cores, by wave (one wave's phases side by side; load 1 / 5 / 15 min, at start → at end):`,
);
for (const r of rows) {
  console.log(
    `  ${String(r.wave).padStart(2)}  ${r.name.padEnd(14)} ${r.s.toFixed(1).padStart(7)} s  ${r.before} → ${r.after}${r.ok ? '' : '  FAILED'}`,
  );
}
console.log(
  `      ${'total'.padEnd(14)} ${((performance.now() - wallStart) / 1000).toFixed(1).padStart(7)} s`,
);
if (failed) process.exit(failed.code);
