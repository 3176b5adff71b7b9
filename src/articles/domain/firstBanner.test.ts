/*
 * Checks `firstBannerPath` on plain JSON answers, with a table of cases for the rules that choose
 * or reject a banner. Each case overrides a default banner, which runs in store 101 for group 21,
 * and a default situation at noon in the small layout. A separate test covers malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { firstBannerPath } from '@/articles/domain/firstBanner';

/**
 * The array begins with the group that sorts last: by `sortIndex` the order is 10, 21, 30, so a
 * search in array order would reach group 30 too early. No case gives group 10 a banner, so the
 * search also has to pass over an empty group.
 */
const groups = {
  data: [
    { id: 30, sortIndex: 70 },
    { id: 10, sortIndex: 10 },
    { id: 21, sortIndex: 40 },
  ],
};

/**
 * `extra` is spread last, so a case can replace any default, including the store, the type or the
 * validities.
 */
const recommendation = (id: number, extra: Record<string, unknown>) => ({
  id,
  name: `R${id}`,
  articleIds: [],
  commodityGroupIds: [21],
  storeIds: [101],
  type: 'banner',
  validities: [{ dateFrom: '2024-01-01T00:00:00', dateUntil: '2030-12-31T00:00:00' }],
  isCombinable: true,
  image: `large/${id}`,
  imageMobile: `mobile/${id}`,
  ...extra,
});

/**
 * A date and time without a zone is read as local time, so it is noon wherever the test runs, and
 * the window from 14:00 to 16:00 has not begun.
 */
const noon = { storeId: 101, time: new Date('2026-03-03T12:00:00'), large: false };

describe("the list's first banner from the downloads' answers", () => {
  it.each<[string, Record<string, unknown>[], Partial<typeof noon>, string | null]>([
    [
      'the first group in the list’s order that has one',
      [{ id: 1, commodityGroupIds: [30] }, { id: 2 }],
      {},
      'mobile/2',
    ],
    ['the large picture on a large layout', [{ id: 2 }], { large: true }, 'large/2'],
    ['a banner that is not combinable, alone', [{ id: 2 }, { id: 3, isCombinable: false }], {}, 'mobile/3'],
    ['a background picture over the plain one', [{ id: 2, backgroundImageMobile: 'back/2' }], {}, 'back/2'],
    ['none of another store', [{ id: 2, storeIds: [102] }], {}, null],
    [
      'none outside its hours',
      [
        {
          id: 2,
          validities: [
            {
              dateFrom: '2024-01-01T00:00:00',
              dateUntil: '2030-12-31T00:00:00',
              timeFrom: '14:00',
              timeUntil: '16:00',
            },
          ],
        },
      ],
      {},
      null,
    ],
    [
      'none past its last day',
      [{ id: 2, validities: [{ dateFrom: '2024-01-01T00:00:00', dateUntil: '2026-03-02T00:00:00' }] }],
      {},
      null,
    ],
    ['none without both pictures, which is not stored', [{ id: 2, image: '' }], {}, null],
    ['none of an article recommendation', [{ id: 2, type: 'article' }], {}, null],
  ])('%s', (_, recommendations, situation, path) => {
    const answer = { data: recommendations.map(({ id, ...extra }) => recommendation(id as number, extra)) };
    expect(firstBannerPath(answer, groups, { ...noon, ...situation })).toBe(path);
  });

  it('reads nothing from answers it cannot read', () => {
    expect(firstBannerPath(null, groups, noon)).toBeNull();
    // Groups whose `data` is no array count as none, which leaves no banner to pick even though
    // recommendation 2 is readable. With proper groups, the next check shows that the unreadable
    // entry is dropped alone and recommendation 2 still wins.
    expect(firstBannerPath({ data: [{ id: 'x' }, recommendation(2, {})] }, { data: 'x' }, noon)).toBeNull();
    expect(firstBannerPath({ data: [{ id: 'x' }, recommendation(2, {})] }, groups, noon)).toBe('mobile/2');
  });
});
