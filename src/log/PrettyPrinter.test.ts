/*
 * Checks the console printer through its output callback, so nothing reaches the real console. Two
 * tests draw whole boxes with `printed` and look at their lines; the last calls `callerFrames`
 * directly, since the frame limit needs no box.
 */
import { describe, expect, it } from 'vitest';
import { PrettyPrinter, callerFrames, type PrinterLevel } from './PrettyPrinter';

/**
 * `print` calls its output synchronously, so `result` is set before it is returned. The colour
 * codes are stripped because they wrap each line, and anchored patterns such as `^┌─+$` would not
 * match with them.
 */
function printed(entry: Parameters<PrettyPrinter['print']>[0]): { level: PrinterLevel; lines: string[] } {
  let result: { level: PrinterLevel; lines: string[] } | undefined;
  // eslint-disable-next-line no-control-regex
  const plain = (text: string) => text.replace(/\x1b\[\d+m/g, '');
  new PrettyPrinter((level, text) => (result = { level, lines: plain(text).split('\n') })).print(entry);
  return result!;
}

/**
 * Frames that must not show up in a box. The last has no line number, so it already fails the
 * frame pattern; the others look like frames and are dropped by the skip list.
 */
const infrastructureFrames = [
  '    at Logger._log (http://localhost:5173/src/log/Logger.ts:90:5)',
  '    at apiWrapper (http://localhost:5173/src/core/api/apiWrapper.ts:40:11)',
  '    at async <anonymous> (http://localhost:5173/src/core/resource/CachedResource.ts:12:3)',
  '    at Resource.load (http://localhost:5173/src/core/resource/Resource.ts:50:9)',
  '    at CacheNetworkService.get (http://localhost:5173/src/network/CacheNetworkService.ts:20:1)',
  '    at watchBench (http://localhost:5173/src/database/QueryBench.ts:8:2)',
  '    at registerProd (http://localhost:5173/src/di/registerProd.ts:300:7)',
  '    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)',
  'promiseReactionJob@[native code]',
];

describe('PrettyPrinter', () => {
  it('frames a plain message in a 120-column box without stack lines', () => {
    const { level, lines } = printed({ level: 'info', message: 'hello' });
    expect(level).toBe('info');
    // Top edge, one message line, bottom edge: an error or a frame would add its own line and a
    // divider.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^┌─+$/);
    expect(lines[2]).toMatch(/^└─+$/);
    expect([...lines[0]]).toHaveLength(120);
    expect(lines[1]).toContain('hello');
  });

  it('prints the error text and the caller frames, skipping the logging and loader infrastructure', () => {
    // The infrastructure stands before and between the two callers, so the filter has to drop it
    // anywhere in the stack, not just at the top.
    const stack = [
      'Error: boom',
      ...infrastructureFrames,
      '    at StoreRepository.restoreStores (http://localhost:5173/src/stores/data/StoreRepository.ts:12:7)',
      ...infrastructureFrames,
      '    at StoreListViewModel.load (http://localhost:5173/src/stores/presentation/StoreListViewModel.ts:3:1)',
    ].join('\n');
    const { lines } = printed({
      level: 'error',
      message: 'failed',
      error: new RangeError('boom'),
      stackTrace: stack,
    });
    const text = lines.join('\n');
    // This text comes from the error object; the stack's own heading, `Error: boom`, is no frame
    // and is dropped.
    expect(text).toContain('RangeError: boom');
    // Frames are numbered after filtering, so the two callers get #0 and #1.
    const frames = lines.filter((line) => /#\d+ /.test(line));
    expect(frames).toHaveLength(2);
    expect(frames[0]).toContain('#0   at StoreRepository.restoreStores');
    expect(frames[1]).toContain('#1   at StoreListViewModel.load');
  });

  it('keeps at most eight frames, also of other browsers', () => {
    const stack = Array.from(
      { length: 12 },
      (_, i) => `caller${i}@http://localhost:5173/src/app/Page${i}.tsx:${i + 1}:2`,
    ).join('\n');
    const frames = callerFrames(stack);
    expect(frames).toHaveLength(8);
    expect(frames[0]).toBe('caller0@http://localhost:5173/src/app/Page0.tsx:1:2');
  });
});
