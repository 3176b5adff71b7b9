/*
 * Exercises OnDemandNutrition against a fake store from loadedStore, in which the test supplies
 * the allergens download and the other three resolve at once. The first test counts loader calls
 * against download calls. The second makes the download fail, then the loader itself. Outcomes are
 * read from the wrapper's own resources, not from the store behind them.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Resource } from '@/core/resource/Resource';
import type { ArticleNutritionalInfo } from '../data/models/ArticleNutritionalInfo';
import { OnDemandNutrition, type NutritionStore } from './OnDemandNutrition';

const combined = { allergens: 'Gluten' } as unknown as ArticleNutritionalInfo;

function loadedStore(allergens: () => Promise<void>) {
  const resource = () => new Resource<void>(() => Promise.resolve(), { withLoad: false });
  const store: NutritionStore = {
    allergensResource: new Resource(allergens, { withLoad: false }),
    foodValueTypesResource: resource(),
    substancesResource: resource(),
    nutritionalInfoResource: resource(),
    getArticleNutritionalInfo: () => of(combined),
  };
  return store;
}

describe('the nutrition loaded on demand', () => {
  it('loads its code once, at the first download or read, and runs the loaded download at each load', async () => {
    const download = vi.fn(() => Promise.resolve());
    const load = vi.fn(() => Promise.resolve(loadedStore(download)));
    const nutrition = new OnDemandNutrition(load);
    expect(load).not.toHaveBeenCalled();
    await nutrition.allergensResource.load();
    // The wrapper passes refresh to the inner resource on each run, so this second load downloads
    // again while reusing the store that is already there: two downloads, one loader call.
    await nutrition.allergensResource.load({ refresh: true });
    expect(await firstValueFrom(nutrition.getArticleNutritionalInfo(new Map([[1, 1]])))).toBe(combined);
    expect(load).toHaveBeenCalledOnce();
    expect(download).toHaveBeenCalledTimes(2);
    expect(nutrition.allergensResource.error).toBeNull();
  });

  it('reports the failure of the loaded download, and of its code, as its own', async () => {
    const failing = new OnDemandNutrition(() =>
      Promise.resolve(loadedStore(() => Promise.reject(new UnknownException('offline')))),
    );
    // The await does not throw although the download rejects; the failure ends up in error.
    await failing.allergensResource.load();
    expect(failing.allergensResource.error).toBeInstanceOf(UnknownException);

    // Here no store ever exists, so the error comes from the loader's own rejection.
    const lost = new OnDemandNutrition(() => Promise.reject(new Error('chunk failed')));
    await lost.substancesResource.load();
    expect(lost.substancesResource.error).not.toBeNull();
  });
});
