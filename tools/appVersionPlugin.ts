import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** What the build publishes about itself; the app compares it with its own version. */
function versionFile(version: string): string {
  const minimumVersion = process.env.APP_MINIMUM_VERSION || undefined;
  const releaseNotes = process.env.APP_RELEASE_NOTES || undefined;
  return JSON.stringify({ version, minimumVersion, releaseNotes });
}

/**
 * Gives the app its package version and publishes it as "version.json" beside the app, so that a
 * running older build can find out that a newer one is deployed.
 */
export function appVersionPlugin(packageJsonPath = 'package.json'): Plugin {
  const { version } = JSON.parse(readFileSync(packageJsonPath, 'utf8')) as { version: string };
  return {
    name: 'app-version',
    config: () => ({ define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) } }),
    configureServer(server) {
      server.middlewares.use('/version.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(versionFile(version));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: versionFile(version) });
    },
  };
}
