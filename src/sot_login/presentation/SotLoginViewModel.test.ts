/*
 * Drives the view model's count-down on a fake clock, with scripted answers in place of the real
 * repository. Building the view model already starts the first load, so a test advances the clock,
 * by 0 ms if need be, to let the answer arrive before it looks. The number of pending timers then
 * tells whether the one-second interval is running or has been cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SotLoginException } from '@/sot_login/data/models/SotLoginException';
import { SotLoginSessionResult } from '@/sot_login/data/models/SotLoginSessionResult';
import { SotLoginViewModel } from './SotLoginViewModel';

const code = (expiry: number, remaining = expiry, readable = '482 913') =>
  SotLoginSessionResult.fromJson({
    status: 1,
    code: `qr-${readable}`,
    codeReadable: readable,
    codeExpirySeconds: expiry,
    codeExpirySecondsRemaining: remaining,
  });

/**
 * Each repository call takes the next answer: an Error rejects, a result resolves, and a used-up
 * list resolves to null, which starts no count-down.
 */
function viewModel(...answers: (SotLoginSessionResult | Error)[]) {
  const repository = {
    getSotLoginSessionResult: vi.fn(() => {
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
    }),
  };
  return { vm: new SotLoginViewModel(repository), repository };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
afterEach(() => vi.useRealTimers());

describe('SotLoginViewModel', () => {
  it('counts a code down from its lifetime, not from what the answer says remains', async () => {
    const { vm } = viewModel(code(120, 30));
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.secondsLeft, vm.progress]).toEqual([120, 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    // 30 of 120 seconds are gone: 90 are left, and 90 / 120 is 0.75.
    expect([vm.secondsLeft, vm.progress]).toEqual([90, 0.75]);
    await vi.advanceTimersByTimeAsync(90_000);
    expect([vm.secondsLeft, vm.progress]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops a code without lifetime at once, its bar full', async () => {
    const { vm } = viewModel(code(0));
    // A lifetime of 0 still starts the interval; its first tick, at 1000 ms, finds less than one
    // second left and clears it. The progress is 1 because a lifetime of 0 is never divided by.
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.secondsLeft, vm.progress, vi.getTimerCount()]).toEqual([0, 1, 0]);
  });

  it('counts the seconds a hidden tab held its timer back', async () => {
    const { vm } = viewModel(code(120));
    await vi.advanceTimersByTimeAsync(10_000);
    // the timer stood still while the clock went on
    vi.setSystemTime(Date.now() + 60_000);
    // 10 s of ticks and the 60 s jump make 70 s of 120, so the deadline is 50 s away.
    vm.recount();
    expect(vm.secondsLeft).toBe(50);
    vi.setSystemTime(Date.now() + 120_000);
    // The deadline now lies 70 s in the past; the negative rest becomes 0 and the interval is
    // cleared.
    vm.recount();
    expect([vm.secondsLeft, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('replaces an expired code with a new one and counts again', async () => {
    const { vm, repository } = viewModel(code(2), code(60, 60, '771 004'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.secondsLeft).toBe(0);
    // The old timer is stopped in this same call, while the new count-down starts after an awaited
    // answer, so the stop cannot hit the new timer.
    vm.reGenerateUserSession();
    // the old code stays until the new one is there
    expect(vm.sessionResult?.codeReadable).toBe('482 913');
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.sessionResult?.codeReadable, vm.secondsLeft]).toEqual(['771 004', 60]);
    expect(repository.getSotLoginSessionResult).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps a failure and starts no count-down', async () => {
    const { vm } = viewModel(new SotLoginException());
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.sessionResult).toBeNull();
    expect(vm.sessionResource.error).toBeInstanceOf(SotLoginException);
    expect([vm.secondsLeft, vm.progress, vi.getTimerCount()]).toEqual([0, 1, 0]);
  });

  it('stops its timer when the view goes, and never prints the code', async () => {
    const { vm } = viewModel(code(120));
    await vi.advanceTimersByTimeAsync(0);
    vm.onDispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(String(vm)).not.toMatch(/482|qr-/);
    // Disposal clears the interval but leaves the last count, hence still 120.
    expect(String(vm)).toMatch(/^secondsLeft: 120\nprogress: 1\nsessionResult: SotLoginSessionResult\(/);
  });
});
