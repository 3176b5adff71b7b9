/*
 * Checks the exact German lines inside the ring for orders that are not preorders, so a changed
 * message fails here just as a changed branch does.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { de } from '@/gen_l10n/messages/de';
import { OrderType } from '@/tenant/data/models/OrderType';
import { progressTexts } from './OrdersProgressContent';

const l10n = createAppLocalizations('de', de);
const type = (constantName: string) =>
  OrderType.fromJson({ id: 1, name: constantName, constantName, type: constantName, sortIndex: 1 });

/**
 * Ties the late flag to the minutes, as estimatedMinutes gives 0 once less than a whole minute is
 * left. The preorder time can stay empty because it is read only for preorders.
 */
const texts = (constantName: string, estimatedTimeInMinutes: number) =>
  progressTexts(
    {
      estimatedTimeInMinutes,
      isAfterEstimateTime: estimatedTimeInMinutes < 1,
      orderType: type(constantName),
      isPreorder: false,
      preorderTime: '',
    },
    l10n,
  );

describe('ring texts by order type', () => {
  // At 0 minutes only getdelivered switches to the single late text; takeaway and restaurant keep
  // three lines.
  it.each([
    ['restaurant', 12, ['in ca.', '12 min', 'ist deine Bestellung bei dir.']],
    ['restaurant', 0, ['in ca.', '0 min', 'ist deine Bestellung bei dir.']],
    ['takeaway', 12, ['in ca.', '12 min', 'ist deine Bestellung abholbereit']],
    ['takeaway', 0, ['in ca.', '0 min', 'ist deine Bestellung abholbereit']],
    ['getdelivered', 12, ['in ca.', '12 min', 'ist deine Bestellung bei dir.']],
    ['getdelivered', 0, ['Deine Bestellung wird in Kürze geliefert.']],
  ])('a %s order %i minutes ahead reads as one sentence', (constantName, minutes, lines) => {
    expect(texts(constantName, minutes)).toEqual(lines);
  });
});
