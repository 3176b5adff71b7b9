import fixture from '@/assets/json_files/check_basket.json';
import { TestApi } from '@/commons/TestApi';
import { NoChangesException } from '@/core/exceptions/NoChangesException';
import type { ExternalBasketSyncApi } from './ExternalBasketSyncApi';
import type { BasketRequest } from './models/BasketRequest';
import { BasketResponse } from './models/BasketResponse';

interface BasketLine {
  readonly id?: unknown;
  readonly articleNumber?: unknown;
}

/**
 * The demo partner's judgement of a basket; the demo middleware answers the same. It rejects the fixture's
 * article numbers and gives a gift line once per basket with its trigger; null means nothing changed (304).
 */
export function answerBasketCheck(lines: readonly BasketLine[]): Record<string, unknown> | null {
  const has = (number: string) => lines.some((line) => line.articleNumber === number);
  const deleted = lines
    .filter((line) => fixture.rejectedArticleNumbers.includes(String(line.articleNumber)))
    .map((line) => line.id);
  const added = fixture.gifts
    .filter((gift) => has(gift.forArticleNumber) && !has(gift.line.articleNumber))
    .map((gift) => gift.line);
  if (deleted.length === 0 && added.length === 0) return null;
  return { cartItemsDeleted: deleted, cartItemsAdded: added, cartItemsUpdated: [] };
}

/** The partner check over the fixture's rules, with the fixture delay. */
export class FakeExternalBasketSyncApi implements Pick<ExternalBasketSyncApi, 'syncBasket'> {
  readonly requests: BasketRequest[] = [];

  constructor(private readonly api: TestApi = new TestApi()) {}

  syncBasket(request: BasketRequest): Promise<BasketResponse> {
    this.requests.push(request);
    return this.api.getData(() => {
      const answer = answerBasketCheck(request.cartItems);
      if (answer === null) throw new NoChangesException();
      return BasketResponse.fromJson(answer);
    });
  }
}
