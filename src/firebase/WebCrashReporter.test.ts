/*
 * Checks what the crash reporter keeps in memory and what it sends on. Collection decides whether
 * anything is kept, and forwarding whether a kept report also goes to the endpoint. Each test
 * builds its own reporter, so no lines or reports carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from '@/firebase/WebCrashReporter';

/**
 * Months count from zero in Date.UTC, so this fixed clock stands at 2 January 2026.
 */
const at = () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

describe('WebCrashReporter', () => {
  it('keeps nothing until collection is on', async () => {
    const send = vi.fn(() => Promise.resolve());
    const reporter = new WebCrashReporter('https://reports.example/crash', send, at);
    // A line logged while collection is off is dropped, not held back for later.
    reporter.log('early');
    await reporter.recordError(new Error('x'), undefined, { reason: 'r', printDetails: true, fatal: false });
    expect([reporter.lines, reporter.records, send.mock.calls]).toEqual([[], [], []]);
  });

  it('forwards each report with the preceding log lines to the endpoint once the user consented', async () => {
    const send = vi.fn(() => Promise.resolve());
    const reporter = new WebCrashReporter('https://reports.example/crash', send, at);
    reporter.setCollectionEnabled(true);
    await reporter.recordError(new Error('before'), undefined, {
      reason: 'r',
      printDetails: true,
      fatal: false,
    });
    expect(send).not.toHaveBeenCalled();
    expect(reporter.records).toHaveLength(1);
    reporter.setForwardingAllowed(true);
    reporter.log('opened cart');
    await reporter.recordError(new TypeError('bad'), 'stack', {
      reason: 'zone error',
      printDetails: true,
      fatal: true,
    });
    expect(send).toHaveBeenCalledWith('https://reports.example/crash', {
      reason: 'zone error',
      fatal: true,
      error: 'TypeError: bad',
      stackTrace: 'stack',
      time: '2026-01-02T03:04:05.000Z',
      log: ['2026-01-02T03:04:05.000Z opened cart'],
    });
    // The report made before consent stays in memory and is not sent afterwards, so the count is
    // one.
    expect(send).toHaveBeenCalledOnce();
  });

  it('bounds the log and the reports, and survives a failing endpoint', async () => {
    const reporter = new WebCrashReporter(
      'https://reports.example/crash',
      () => Promise.reject(new Error('offline')),
      at,
    );
    reporter.setCollectionEnabled(true);
    reporter.setForwardingAllowed(true);
    for (let i = 0; i < 150; i++) reporter.log(`line ${i}`);
    for (let i = 0; i < 25; i++) {
      // The sender rejects each time; a rejection let through by recordError would fail the test
      // at this await.
      await reporter.recordError(`e${i}`, undefined, { reason: 'r', printDetails: true, fatal: false });
    }
    expect(reporter.lines).toHaveLength(100);
    expect(reporter.lines[0]).toMatch(/line 50$/);
    expect(reporter.records).toHaveLength(20);
    // 25 reports against a cap of 20 drop e0 to e4.
    expect(reporter.records[0].error).toBe('e5');
  });

  it('keeps reports in memory only when no endpoint is set', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reporter = new WebCrashReporter(undefined);
    reporter.setCollectionEnabled(true);
    await reporter.recordError('e', undefined, { reason: 'r', printDetails: true, fatal: false });
    expect(reporter.records).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
