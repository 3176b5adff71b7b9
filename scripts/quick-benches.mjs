// The benches' quick runs side by side: each proves only that its bench still runs, and the database bench
// is done while the web bench builds and visits. Exits with the first failure's code.
import { fileURLToPath } from 'node:url';
import { runConcurrently } from './concurrent.mjs';

const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const results = await runConcurrently([
  { name: 'bench --quick', command: tsx, args: ['tools/bench/bench.ts', '--quick'] },
  { name: 'bench:web --quick', command: tsx, args: ['tools/bench/webBench.ts', '--quick'] },
]);
const failed = results.find((r) => !r.ok);
if (failed) process.exit(failed.code);
