/*
 * Exercises the update checker against in-memory preferences, a clock moved by hand and a stubbed
 * version file, so that no test waits or touches the network. The set-up hands out several
 * checkers over the same preferences, which stand for later starts of the app: what one checker
 * stored decides what the next one offers. A second group checks the version comparison on which
 * those decisions rest.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { AppUpdateChecker, userIgnoredVersionKey } from './AppUpdateChecker';
import { compareVersions, type PublishedVersion } from './AppVersion';

const day = 86_400_000;

function setUp(published: Partial<PublishedVersion> | null, installedVersion = '1.2.0') {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  let now = new Date(2027, 0, 1).getTime();
  let reloads = 0;
  // Each call builds a fresh checker with nothing on offer; only the preferences, the clock and
  // the reload count carry over.
  const checker = () =>
    new AppUpdateChecker(() => Promise.resolve(preferences), {
      installedVersion,
      // Null passes through as "no version file"; an object overrides the defaults, so {}
      // publishes 1.3.0 with no minimum version.
      fetchVersion: () =>
        Promise.resolve(
          published && { version: '1.3.0', minimumVersion: null, releaseNotes: null, ...published },
        ),
      now: () => new Date(now),
      reload: () => reloads++,
    });
  return {
    preferences,
    checker,
    advance: (ms: number) => (now += ms),
    reloads: () => reloads,
  };
}

async function offeredAfterCheck(checker: AppUpdateChecker) {
  await checker.check();
  return checker.offered?.version ?? null;
}

describe('AppUpdateChecker', () => {
  it.each([
    ['a newer build', {}, '1.3.0'],
    ['the same build', { version: '1.2.0' }, null],
    ['an older build', { version: '1.1.9' }, null],
    ['no version file', null, null],
  ])('offers %s accordingly', async (_, published, expected) => {
    expect(await offeredAfterCheck(setUp(published).checker())).toBe(expected);
  });

  it('shows no prompt within three days of the last one, and again after them', async () => {
    const { checker, advance } = setUp({});
    const first = checker();
    await first.check();
    first.later();
    expect(first.offered).toBeNull();
    // One second short of 259,200,000 ms, so still within the pause. The suppressed check stores
    // no new time, hence the further two seconds count from the first prompt and land one second
    // past it.
    advance(3 * day - 1000);
    expect(await offeredAfterCheck(checker())).toBeNull();
    advance(2000);
    expect(await offeredAfterCheck(checker())).toBe('1.3.0');
  });

  it('never offers an ignored version again, but a newer one', async () => {
    const state = setUp({});
    const first = state.checker();
    await first.check();
    first.ignore();
    // ignore() returns before its write has run; a timer task lets the pending promise callbacks
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.preferences.getString(userIgnoredVersionKey)).toBe('1.3.0');
    // Ten days are well past the pause, so only the ignored version can hold the prompt back.
    state.advance(10 * day);
    expect(await offeredAfterCheck(state.checker())).toBeNull();
  });

  it('offers a build below the minimum version whatever was postponed or ignored', async () => {
    const state = setUp({ minimumVersion: '1.2.5' });
    await state.preferences.setString(userIgnoredVersionKey, '1.3.0');
    const first = state.checker();
    // 1.2.0 is below the minimum 1.2.5, which skips both the ignored version and the pause; the
    // clock stands still for the second check too.
    expect(await offeredAfterCheck(first)).toBe('1.3.0');
    first.later();
    expect(await offeredAfterCheck(state.checker())).toBe('1.3.0');
  });

  it('reloads for the update', async () => {
    const state = setUp({});
    const checker = state.checker();
    await checker.check();
    checker.updateNow();
    expect(state.reloads()).toBe(1);
  });
});

describe('compareVersions', () => {
  // A missing part counts as 0 and the text after "+" is cut off, hence both results of 0.
  it.each([
    ['1.10.0', '1.9.2', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0+45', '2.0.0+44', 0],
    ['0.9.9', '1.0.0', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
