// Runs the suite's phases in order, stops at the first that fails, and ends with what each took beside the
// machine's load, so every run prints where its time went.
import { spawnSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const phases = [
  ['install check', 'node', ['scripts/ensure-deps.mjs', '--browser']],
  ['check', 'npm', ['run', 'check']],
  ['test:size', 'npm', ['run', 'test:size']],
  ['test:unit', 'npm', ['run', 'test:unit']],
  ['test:bench', 'npm', ['run', 'test:bench']],
  ['test:e2e', 'npm', ['run', 'test:e2e']],
];

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
const rows = [];
let failed;
for (const [name, command, args] of phases) {
  const before = load();
  const start = performance.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  rows.push({ name, s: (performance.now() - start) / 1000, before, after: load(), ok: status === 0 });
  if (status !== 0) {
    failed = { name, code: status ?? 1 };
    break;
  }
}

console.log(`\nPhases on ${availableParallelism()} cores (load 1 / 5 / 15 min, at start → at end):`);
for (const r of rows) {
  console.log(
    `  ${r.name.padEnd(14)} ${r.s.toFixed(1).padStart(7)} s  ${r.before} → ${r.after}${r.ok ? '' : '  FAILED'}`,
  );
}
console.log(
  `  ${'total'.padEnd(14)} ${rows
    .reduce((t, r) => t + r.s, 0)
    .toFixed(1)
    .padStart(7)} s`,
);
if (failed) process.exit(failed.code);
