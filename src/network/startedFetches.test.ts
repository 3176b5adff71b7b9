/*
 * Checks the two hand-overs from globals that a page script fills: a started request, taken only
 * on an exact match of address and headers, and a kept copy of an answer, taken by path. The first
 * matching ask consumes either one, so the tests fill the globals themselves and both are emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startedAnswerCopy, takeStartedFetch, type StartedFetch } from './startedFetches';

const headers = { Accept: 'application/json', 'x-kestova-id': 'own-id' };
/**
 * The tests compare the promise itself and never read its body, so one answer serves them all.
 */
const answer = Promise.resolve(new Response('[]'));

function start(...fetches: StartedFetch[]): void {
  globalThis.__startedFetches = fetches;
}

afterEach(() => {
  globalThis.__startedFetches = undefined;
  globalThis.__startedCopies = undefined;
});

describe('takeStartedFetch', () => {
  it('hands a started request to the first ask of its address and headers alone', () => {
    start({ url: '/api/list', headers, response: answer });
    // The headers are asked in another order than they were started with, as only names and values
    // count.
    expect(takeStartedFetch('/api/list', { 'x-kestova-id': 'own-id', Accept: 'application/json' })).toBe(
      answer,
    );
    expect(takeStartedFetch('/api/list', headers)).toBeUndefined();
  });

  it.each<[string, string, Record<string, string>]>([
    ['another address', '/api/other', headers],
    ['another header value', '/api/list', { ...headers, 'x-kestova-id': 'other-id' }],
    ['a header more', '/api/list', { ...headers, lang: 'de' }],
    ['a header less', '/api/list', { Accept: 'application/json' }],
  ])('leaves a request with %s to the network', (_, url, asked) => {
    start({ url: '/api/list', headers, response: answer });
    expect(takeStartedFetch(url, asked)).toBeUndefined();
    // A miss must leave the entry in place for a later exact ask.
    expect(globalThis.__startedFetches).toHaveLength(1);
  });

  it('answers nothing when no script started a request', () => {
    expect(takeStartedFetch('/api/list', headers)).toBeUndefined();
  });
});

describe('startedAnswerCopy', () => {
  it('hands the kept copy to the first ask alone, and a failed or refused answer as none', async () => {
    const kept = new Response('{"data":[]}');
    globalThis.__startedCopies = {
      '/v2/list': Promise.resolve(kept),
      '/v2/refused': Promise.resolve(new Response('', { status: 500 })),
      '/v2/failed': Promise.reject(new TypeError('offline')),
    };
    expect(await startedAnswerCopy('/v2/list')).toBe(kept);
    // Taking a copy deletes its path, so the second ask gets undefined at once instead of a
    // promise.
    expect(startedAnswerCopy('/v2/list')).toBeUndefined();
    expect(await startedAnswerCopy('/v2/refused')).toBeNull();
    expect(await startedAnswerCopy('/v2/failed')).toBeNull();
    expect(startedAnswerCopy('/v2/other')).toBeUndefined();
  });
});
