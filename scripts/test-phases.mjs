// Runs the suite's phases, stops at the first wave that fails, and ends with what each took beside the
// machine's load, so every run prints where its time went. A wave's lanes run side by side, each lane's phases
// one after the other: the static checks, the size check and the benches leave most cores idle, so the unit
// tests fill them, and the browser tests, which take the whole machine, run alone on the demo built beside them.
import { spawnSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { runConcurrently } from './concurrent.mjs';

// one demo build for the quick web bench and the browser tests: the same app bundle
const demoDir = path.resolve('.e2e/suite');

/** @typedef {{ name: string, command: string, args: string[], env?: Record<string, string> }} Phase */
/** @type {ReadonlyArray<ReadonlyArray<ReadonlyArray<Phase>>>} */
const waves = [
  [[{ name: 'install check', command: 'node', args: ['scripts/ensure-deps.mjs', '--browser'] }]],
  [
    [{ name: 'check', command: 'node', args: ['scripts/check.mjs'] }],
    [{ name: 'test:size', command: 'npm', args: ['run', 'test:size'] }],
    [{ name: 'test:unit', command: 'npm', args: ['run', 'test:unit'] }],
    [
      { name: 'demo build', command: 'npx', args: ['tsx', 'tools/playwright/buildDemo.ts', demoDir] },
      { name: 'test:bench', command: 'npm', args: ['run', 'test:bench'], env: { BENCH_DEMO_DIR: demoDir } },
    ],
  ],
  [[{ name: 'test:e2e', command: 'npm', args: ['run', 'test:e2e'], env: { E2E_DEMO_DIR: demoDir } }]],
];

/** A lane's phases in turn, up to the first that fails. */
async function runLane(lane) {
  const results = [];
  for (const phase of lane) {
    const [result] = await runConcurrently([phase]);
    results.push(result);
    if (!result.ok) break;
  }
  return results;
}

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
  if (wave.length === 1 && wave[0].length === 1) {
    const [[{ name, command, args, env }]] = wave;
    const start = performance.now();
    const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    results = [{ name, s: (performance.now() - start) / 1000, ok: status === 0, code: status ?? 1 }];
  } else {
    results = (await Promise.all(wave.map(runLane))).flat();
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
  `\nPhases on ${availableParallelism()} cores, by wave (a wave's lanes side by side; load 1 / 5 / 15 min, at start → at end):`,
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
