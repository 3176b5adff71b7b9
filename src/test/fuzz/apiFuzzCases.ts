import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import { fuzzEntries } from './fuzzEntries';
import type { FuzzEntry } from './FuzzEntry';
import { FuzzHarness, type StoredState } from './FuzzHarness';
import { malformedAnswers, sweepingAnswers, withMarkupInEveryText } from './malformedAnswers';

const runs = 40;
const encoder = new TextEncoder();

function bodyOf(fixture: unknown): Uint8Array {
  return fixture instanceof Uint8Array ? fixture : encoder.encode(JSON.stringify(fixture));
}

/** The same cases on every run, so a failure here is one that can be replayed. */
function seedOf(name: string): number {
  let hash = 17;
  for (const char of name) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

type Outcome = { value: unknown } | { error: unknown };

/**
 * The fuzz cases of every `shards`-th entry from `shard` on: the entries are split over files, so that the
 * test runner spreads them over its workers.
 */
export function describeApiFuzz(shard: number, shards: number): void {
  describe.each(
    fuzzEntries()
      .filter((_, index) => index % shards === shard)
      .map((entry) => [`${entry.api}.${entry.call}`, entry] as const),
  )('%s on a malformed answer', (name, entry: FuzzEntry) => {
    let harness: FuzzHarness;
    const uncaught: unknown[] = [];
    const record = (error: unknown) => uncaught.push(error);
    let round = 0;

    beforeAll(async () => {
      harness = await FuzzHarness.start();
      process.on('unhandledRejection', record);
      process.on('uncaughtException', record);
    });
    afterAll(async () => {
      process.off('unhandledRejection', record);
      process.off('uncaughtException', record);
      await harness.stop();
    });

    /** Stores the valid answer first, so that a refused one has old data and an old tag to keep. */
    async function callWith(
      body: Uint8Array,
      status = 200,
    ): Promise<{ outcome: Outcome; before: StoredState }> {
      round += 1;
      harness.answerWith(bodyOf(entry.fixture), `"valid-${round}"`);
      const valid = await entry.run(harness.services);
      entry.accepts(valid, bodyOf(entry.fixture));
      const before = await harness.snapshot();
      harness.logLines.length = 0;
      harness.answerWith(body, `"fuzzed-${round}"`, status);
      const outcome = await entry.run(harness.services).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // let stray work of the call settle before judging what it left behind
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { outcome, before };
    }

    async function expectSound(body: Uint8Array, { outcome, before }: Awaited<ReturnType<typeof callWith>>) {
      if ('error' in outcome) {
        expect(outcome.error).toBeInstanceOf(BusinessException);
        // as the screen or store that receives it would
        logger.e('fuzz call refused', outcome.error);
        const after = await harness.snapshot();
        if (entry.refreshes) {
          expect(before.tags).toEqual(expect.arrayContaining([...after.tags]));
          expect({ ...after, tags: [] }).toEqual({ ...before, tags: [] });
        } else {
          expect(after).toEqual(before);
        }
      } else {
        entry.accepts(outcome.value, body);
      }
      expect(harness.leakedLines()).toEqual([]);
      expect(uncaught).toEqual([]);
    }

    it('ends in a business exception that keeps the stored data, or in a value that reads back', async () => {
      await fc.assert(
        fc.asyncProperty(malformedAnswers(entry.fixture), async ({ body, status }) => {
          await expectSound(body, await callWith(body, status));
        }),
        { numRuns: runs, seed: seedOf(name), endOnFailure: true },
      );
    }, 120_000);

    it.each(sweepingAnswers(entry.fixture).map((answer) => [answer.change, answer] as const))(
      'ends soundly with %s',
      async (_, { body }) => {
        await expectSound(body, await callWith(body));
      },
    );

    // a binary answer has no text members
    if (!(entry.fixture instanceof Uint8Array)) {
      it('takes markup in every text member as text, or refuses it', async () => {
        const body = bodyOf(withMarkupInEveryText(entry.fixture, '<img src=x onerror=alert(1)>'));
        await expectSound(body, await callWith(body));
      });
    }
  });
}
