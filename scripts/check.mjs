// The static checks side by side: each is mostly one thread, and together they take the time of the longest.
import { runConcurrently } from './concurrent.mjs';

const results = await runConcurrently([
  { name: 'tsc', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'eslint', command: 'npx', args: ['eslint', '.', '--max-warnings=0', '--concurrency=auto'] },
  { name: 'prettier', command: 'npx', args: ['prettier', '--check', '.'] },
]);
const failed = results.filter((r) => !r.ok);
if (failed.length > 0) {
  console.error(`\ncheck failed: ${failed.map((r) => r.name).join(', ')}`);
  process.exit(1);
}
