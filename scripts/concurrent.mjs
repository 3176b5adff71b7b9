// Runs commands side by side, each with its output held back and printed whole when it ends, so the lines of
// one never interleave with another's.
import { spawn } from 'node:child_process';

/**
 * @param {ReadonlyArray<{ name: string, command: string, args: string[], env?: Record<string, string> }>} tasks
 * @returns {Promise<Array<{ name: string, s: number, ok: boolean, code: number }>>} in the order given
 */
export function runConcurrently(tasks) {
  return Promise.all(
    tasks.map(
      ({ name, command, args, env }) =>
        new Promise((resolve) => {
          const start = performance.now();
          const chunks = [];
          const child = spawn(command, args, {
            stdio: ['ignore', 'pipe', 'pipe'],
            env: { ...process.env, ...env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
          });
          child.stdout.on('data', (chunk) => chunks.push(chunk));
          child.stderr.on('data', (chunk) => chunks.push(chunk));
          let ended = false;
          const end = (code) => {
            // a child that cannot start reports an error and may then close as well
            if (ended) return;
            ended = true;
            const s = (performance.now() - start) / 1000;
            process.stdout.write(
              `\n── ${name} (${s.toFixed(1)} s${code === 0 ? '' : `, exit ${code}`}) ──\n`,
            );
            process.stdout.write(Buffer.concat(chunks));
            resolve({ name, s, ok: code === 0, code });
          };
          child.on('error', (error) => {
            chunks.push(Buffer.from(`${error.message}\n`));
            end(1);
          });
          child.on('close', (code, signal) => end(code ?? (signal ? 1 : 0)));
        }),
    ),
  );
}
