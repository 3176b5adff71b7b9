// Installs what `npm start` and `npm test` need on a fresh clone, and nothing when it is already there.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The stamp lives inside node_modules, so deleting that folder also forces a fresh install.
 */
const stamp = path.join(root, 'node_modules', '.deps-stamp');
const lock = readFileSync(path.join(root, 'package-lock.json'));
const lockHash = createHash('sha256').update(lock).digest('hex');

if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lockHash) {
  console.log('Installing npm packages from package-lock.json …');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  // Written only once npm ci has returned: a failing install throws first, so the hash stays
  // unrecorded and the next run installs again.
  writeFileSync(stamp, lockHash);
}

if (process.argv.includes('--browser')) {
  if (!findChromium()) {
    // Only root can run apt-get here. Where getuid does not exist, as on Windows, the comparison
    // is false and control falls to the message below.
    if (process.getuid?.() === 0) {
      console.log('Installing Debian package chromium …');
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    }
    if (!findChromium()) {
      console.error(
        'Browser tests need Chromium: install the Debian package "chromium" (apt-get install chromium) ' +
          'or set CHROMIUM_PATH to a Chromium executable.',
      );
      process.exit(1);
    }
  }
}

function findChromium() {
  // A set CHROMIUM_PATH decides alone: if it is not executable the result is null, even when the
  // PATH holds a Chromium.
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  // command is a shell builtin, hence sh; the first name found is printed, and status is non-zero
  // when neither is.
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.status === 0 ? found.stdout.trim() : null;
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
