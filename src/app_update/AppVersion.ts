/** The version of the running build, set by the build from the package version. */
export const runningVersion: string = String(import.meta.env.VITE_APP_VERSION ?? '0.0.0');

/** What the deployed build publishes about itself in its version file. */
export interface PublishedVersion {
  readonly version: string;
  /** Builds below it must update; they are prompted whatever was postponed or ignored. */
  readonly minimumVersion: string | null;
  readonly releaseNotes: string | null;
}

/** Reads the same-origin version file past every cache; answers null when there is none or it does not read. */
export async function fetchPublishedVersion(
  url = `${import.meta.env.BASE_URL ?? '/'}version.json`,
  fetcher: typeof fetch = fetch,
): Promise<PublishedVersion | null> {
  try {
    const response = await fetcher(url, { cache: 'no-store' });
    if (!response.ok) return null;
    const [{ versionFile }, body] = await Promise.all([
      import('./versionFile'),
      response.json() as Promise<unknown>,
    ]);
    const parsed = versionFile.parse(body);
    return {
      version: parsed.version,
      minimumVersion: parsed.minimumVersion ?? null,
      releaseNotes: parsed.releaseNotes || null,
    };
  } catch {
    return null;
  }
}

/** Compares dotted versions part by part as numbers ("1.10.0" is above "1.9.2"); a build suffix after "+" is ignored. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
      .split('+')[0]
      .split(/[.-]/)
      .map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
