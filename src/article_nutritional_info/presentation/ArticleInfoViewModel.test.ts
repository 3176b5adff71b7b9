/*
 * Runs ArticleInfoViewModel with fake dependencies, then checks the number, weight and link
 * helpers through tables of cases. setUp builds the view model with a fixed nutrition answer and
 * hands back the fakes, so that a test can deliver topping groups later and look at what was
 * asked. The answer arrives synchronously, which is why the assertions need no waiting.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { GroupedToppings } from '@/topping/data/models/ToppingGroup';
import { testArticle } from '@/test/fixtures/configurableTestArticle';
import { ArticleFoodInformation } from '../data/models/ArticleFoodInformation';
import { ArticleNutritionalInfo } from '../data/models/ArticleNutritionalInfo';
import { Allergen } from '../data/models/Allergen';
import { ArticleInfoViewModel, type SheetArticle } from './ArticleInfoViewModel';
import { formatNutritionValue, weightText } from './nutritionFormat';
import { isOpenableLink } from './isOpenableLink';

/**
 * Ids 9021, 9022 and 9023, in this order; the limit cases depend on it.
 */
const defaults = [1, 2, 3].map((n) => testArticle(9020 + n, { isDefaultTopping: true }));

/**
 * Has to be observable: the tests assign groupedToppings after the view model exists and expect it
 * to recompute. The reference annotation keeps the Map as given instead of converting it.
 */
class Toppings {
  groupedToppings: GroupedToppings | null = null;
  constructor() {
    makeAutoObservable(this, { groupedToppings: observableRef });
  }
}

/**
 * Starts from an answer with nothing in it, so each case names just the field it is about.
 */
function info(patch: Partial<Parameters<typeof ArticleNutritionalInfo.create>[0]> = {}) {
  return ArticleNutritionalInfo.create({
    allergens: [],
    substances: [],
    nutritionalValues: [],
    foodInformationList: [],
    nutritionalWeight: 0,
    ...patch,
  });
}

function setUp(article: SheetArticle, answer = info()) {
  const toppings = new Toppings();
  const asked: ReadonlyMap<number, number>[] = [];
  const logViewItem = vi.fn(() => Promise.resolve());
  const vm = new ArticleInfoViewModel(
    {
      nutrition: {
        getArticleNutritionalInfo: (q): Observable<ArticleNutritionalInfo> => {
          // Keeps every quantities map in order of asking, which lets a test tell a repeated query
          // from a single one.
          asked.push(q);
          // A BehaviorSubject emits during subscribe, so the answer is in place before the
          // constructor returns.
          return new BehaviorSubject(answer);
        },
        nutritionalInfoResource: { isLoading: false, error: null } as never,
      },
      toppingGroups: toppings,
      analytics: { logViewItem },
    },
    article,
  );
  return { vm, toppings, asked, logViewItem };
}

const pizza = testArticle(201, { hasToppings: true, commodityGroupId: 2 });
/**
 * The group mixes 9020, which is not expected among the counted ids, with the three defaults, so
 * the filter is tested along with the limit.
 */
const group = (max: number) => ({
  id: 3,
  name: 'Extra',
  isFree: false,
  isMandatory: false,
  isFreeMaxCountSingle: max,
  isFreeMaxCountMenu: 1,
  articles: [testArticle(9020), ...defaults],
  color: null,
  customerAreaRequired: false,
});

describe('ArticleInfoViewModel', () => {
  it.each([
    [2, [201, 9021, 9022]],
    [0, [201, 9021, 9022, 9023]],
  ])('counts the first default toppings up to limit %i, asking again when the groups arrive', (max, ids) => {
    const { vm, toppings, asked, logViewItem } = setUp(pizza);
    expect([...vm.articles.keys()]).toEqual([201]);
    // Of the defaults 9021 to 9023, limit 2 keeps the first two, while 0 stands for no limit and
    // keeps all three.
    toppings.groupedToppings = new Map([[201, [group(max)]]]);
    expect([...vm.articles.keys()]).toEqual(ids);
    // The first query holds the article alone, hence size 1; the second follows from the groups'
    // arrival and has 3 or 4 entries.
    expect(asked.map((q) => q.size)).toEqual([1, ids.length]);
    expect(logViewItem).toHaveBeenCalledWith(pizza, 2);
    vm.onDispose();
  });

  it('counts an article that is not configurable alone', () => {
    const { vm, toppings } = setUp({ ...pizza, hasToppings: false });
    // These groups would add three toppings to a configurable article.
    toppings.groupedToppings = new Map([[201, [group(0)]]]);
    expect([...vm.articles.keys()]).toEqual([201]);
  });

  it.each([
    ['no entry at all', info(), true],
    [
      'only a producer',
      info({ foodInformationList: [ArticleFoodInformation.fromJson({ producer: 'Demo' })] }),
      true,
    ],
    ['an allergen', info({ allergens: [Allergen.fromJson({ id: 1, name: 'Milch' })] }), false],
    [
      'ingredients',
      info({ foodInformationList: [ArticleFoodInformation.fromJson({ ingredients: 'Teig' })] }),
      false,
    ],
  ])('with %s shows description and picture: %s', (_, answer, expected) => {
    expect(setUp(pizza, answer).vm.isNoArticleInfo).toBe(expected);
  });

  it('joins the names of allergens without the empty ones', () => {
    // Ids are the indexes 0 to 2. Without the filter the result would read "A, , B".
    const names = ['A', '', 'B'].map((name, id) => Allergen.fromJson({ id, name }));
    expect(setUp(pizza, info({ allergens: names })).vm.allergens).toBe('A, B');
  });
});

describe('nutrition formats and links', () => {
  // The rows cover the edges: de_DE needs its underscore replaced for Intl, absent decimals round
  // 1234.5 to 1235 without a thousands separator, 40 digits are cut to 20 and -3 is raised to 0.
  it.each([
    [16, 1, 'en', '16.0'],
    [16, 1, 'de', '16,0'],
    [0.456, 2, 'de_DE', '0,46'],
    [1234.5, null, 'en', '1235'],
    [1, 40, 'en', '1.' + '0'.repeat(20)],
    [1, -3, 'en', '1'],
  ])('%d with %s decimals in %s reads %s', (value, decimals, locale, text) => {
    expect(formatNutritionValue(value, decimals, locale)).toBe(text);
  });

  it.each([
    [349.5, '350g'],
    [0, '0g'],
  ])('weight %d reads %s', (weight, text) => {
    expect(weightText(weight)).toBe(text);
  });

  // A web scheme alone is not enough, as the last row has no host, and a bare host name without a
  // scheme stays text too.
  it.each([
    ['https://demo-kitchen.example/naehrwerte', true],
    ['http://demo.example', true],
    ['javascript:alert(1)', false],
    ['mailto:info@demo.example', false],
    ['demo-kitchen.example', false],
    ['https://', false],
  ])('opens %s: %s', (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
  });
});
