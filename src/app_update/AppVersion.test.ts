/*
 * Checks how the version file is read, with a stubbed fetch in place of the network: a usable file
 * comes back normalised, anything else as null rather than as an error.
 */
import { describe, expect, it } from 'vitest';
import { fetchPublishedVersion } from './AppVersion';

/**
 * Builds a fetch that ignores its arguments and answers 200 with the body as JSON, so each case
 * turns on the file's content alone.
 */
const serving =
  (body: unknown): typeof fetch =>
  () =>
    Promise.resolve(Response.json(body));

describe('fetchPublishedVersion', () => {
  // Unknown fields are dropped, and absent or empty release notes both become null.
  it.each([
    [{ version: '2.4.0' }, { version: '2.4.0', minimumVersion: null, releaseNotes: null }],
    [
      { version: '2.4.0', minimumVersion: '2.0.0', releaseNotes: 'Faster.', extra: 1 },
      { version: '2.4.0', minimumVersion: '2.0.0', releaseNotes: 'Faster.' },
    ],
    [
      { version: '2.4.0', minimumVersion: null, releaseNotes: '' },
      { version: '2.4.0', minimumVersion: null, releaseNotes: null },
    ],
  ])('reads %j', async (file, published) => {
    await expect(fetchPublishedVersion('/version.json', serving(file))).resolves.toEqual(published);
  });

  it.each([
    ['no version', { releaseNotes: 'x' }],
    ['an empty version', { version: '' }],
    ['a numeric version', { version: 2 }],
    ['an empty minimum version', { version: '2.4.0', minimumVersion: '' }],
    ['release notes that are no text', { version: '2.4.0', releaseNotes: 5 }],
    ['a list', [{ version: '2.4.0' }]],
    ['a text', '2.4.0'],
  ])('answers null for %s', async (_, file) => {
    await expect(fetchPublishedVersion('/version.json', serving(file))).resolves.toBeNull();
  });
});
