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
    return readVersionFile(await response.json());
  } catch {
    return null;
  }
}

// The file as the deployed build writes it: a version, and optionally a minimum version (neither empty) and
// release notes. Read without zod, which the first visit's pages need nowhere else.
function readVersionFile(body: unknown): PublishedVersion | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { version, minimumVersion, releaseNotes } = body as Record<string, unknown>;
  const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
  const absent = (value: unknown): value is null | undefined => value === null || value === undefined;
  if (!filled(version)) return null;
  if (!absent(minimumVersion) && !filled(minimumVersion)) return null;
  if (!absent(releaseNotes) && typeof releaseNotes !== 'string') return null;
  return { version, minimumVersion: minimumVersion ?? null, releaseNotes: releaseNotes || null };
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
