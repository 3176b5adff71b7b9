/*
 * Renders ArticleGroup with hand-built data and checks what it shows and which callback a click
 * reaches. `group` and `line` build the input, `renderGroup` mounts it and hands back the spies,
 * and the tests click by accessible name, so a changed label or role breaks them too. The layout
 * under test follows from `maxCount`, the horizontal flag and whether a chosen line is passed. No
 * parent state stands behind the spies: a click never changes what is on screen, so a test for a
 * filled slot must pass `chosen` itself.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { getIt } from '@/di/getIt';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import type { Article } from '@/articles/data/models/Article';
import { testArticle } from '@/test/fixtures/configurableTestArticle';
import { candidateTopping, type CartArticle } from '@/topping/domain/CartLines';
import type { ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ArticleGroup } from './ArticleGroup';
import { stubResizeObserver } from '@/test/stubResizeObserver';

// the rows' information buttons take the sheet when they render; none is opened here
beforeEach(() => getIt.registerSingleton(articleInfoSheetToken, () => ({ show: vi.fn() })));
// Empties the container again, so each test starts from the sheet its own beforeEach registers.
afterEach(() => getIt.reset());

/**
 * The base case: phone width, images on, single choices as a radio list. The horizontal tests
 * spread this object and flip one flag.
 */
const display: ToppingDisplay = {
  showToppingGroupsHorizontally: false,
  hideToppingsImage: false,
  isRemovableHasToggleButton: false,
  showOnlyProductInfoIcon: false,
  imageAspectRatio: 16 / 9,
  elementBorderRadius: 8,
  isPhone: true,
  depositExcluded: false,
  // Fixes the price text the assertions look for, free of any locale: 1 becomes "1.00 €" and 0
  // becomes "0.00 €".
  formatPrice: (amount) => `${amount.toFixed(2)} €`,
};

/**
 * Price 0 is what lets the tests tell the radio list, which says "Incl.", from the tiles, which
 * print the zero.
 */
const fries = testArticle(401, { name: 'Fries', defaultPrice: 0 });
const sweetPotato = testArticle(403, { name: 'Sweet potato fries', defaultPrice: 1 });
/**
 * `hasToppings` sets this article apart: the tests expect a tap on it to lead to `onCustomize`,
 * where the other two lead to `onChoose`.
 */
const burger = testArticle(101, { name: 'Classic burger', defaultPrice: 0, hasToppings: true });

/**
 * Builds a plain cart line with no toppings and an empty comment. In a multiple choice `quantity`
 * is the count shown for that article, so those tests pass it explicitly, 0 included.
 */
function line(article: ReturnType<typeof testArticle>, menuGroupId: number, quantity = 1): CartArticle {
  return {
    kind: 'article',
    article,
    commodityGroupId: 95,
    id: -1,
    quantity,
    toppings: new Map(),
    parentId: null,
    menuGroupId,
    comment: '',
    doCut: null,
    removables: [],
    loyaltyTypeId: null,
    articleGroupId: null,
    boxId: 0,
    groupOrderId: '',
  };
}

/**
 * `maxCount` picks the layout: 1 gives a single choice, 3 gives the grid of counters. The cast
 * lets the test articles stand in for `Article` unchecked, while `satisfies` still checks the
 * group's other fields.
 */
function group(id: number, name: string, maxCount: number, articles: ReturnType<typeof testArticle>[]) {
  return {
    id,
    name,
    maxCount,
    isMandatory: true,
    description: '',
    articles: articles as unknown as Article[],
    referenceMenuGroupId: null,
  } satisfies ArticleMenuGroup;
}

/**
 * Leaving out `chosen` means an empty slot.
 */
function renderGroup(
  g: ArticleMenuGroup,
  candidates: CartArticle[],
  chosen?: CartArticle,
  shown: ToppingDisplay = display,
) {
  // New spies for each render, so call counts cover only the clicks of one test.
  const actions = { onChoose: vi.fn(), onRemove: vi.fn(), onCustomize: vi.fn() };
  render(
    <KsTestProviders>
      <ArticleGroup group={g} candidates={candidates} chosen={chosen} display={shown} {...actions} />
    </KsTestProviders>,
  );
  return actions;
}

describe('a menu group section', () => {
  it('offers a single choice as one radio group, "Incl." for what the menu price covers', async () => {
    const side = group(502, 'Side', 1, [fries, sweetPotato]);
    const actions = renderGroup(side, [line(fries, 502), line(sweetPotato, 502)], line(fries, 502));

    // Finding the radio group by "Side" also proves that it is labelled by the group's heading.
    const radios = within(screen.getByRole('radiogroup', { name: 'Side' }));
    expect(radios.getByRole('radio', { name: /Fries.*Incl\./ })).toBeChecked();
    expect(radios.getByRole('radio', { name: /Sweet potato fries.*1\.00 €/ })).not.toBeChecked();
    await userEvent.click(radios.getByRole('radio', { name: /Sweet potato/ }));
    expect(actions.onChoose).toHaveBeenCalledWith(expect.objectContaining({ article: sweetPotato }));
  });

  it('opens the toppings page for a configurable article instead of choosing it, the chosen one for its slot', async () => {
    const burgers = group(501, 'Burger', 1, [burger]);
    // The comment is the only difference from the candidate line. The matcher compares by value,
    // so without it the test could not tell whether the chosen line or the candidate was handed
    // over.
    const chosen = { ...line(burger, 501), comment: 'chosen' };
    const actions = renderGroup(burgers, [line(burger, 501)], chosen);

    await userEvent.click(screen.getByRole('button', { name: 'Customize article now' }));
    // `true` says the edited line goes back into the slot it already fills.
    expect(actions.onCustomize).toHaveBeenLastCalledWith(chosen, true);
    expect(actions.onChoose).not.toHaveBeenCalled();
  });

  it('counts a multiple choice per article, its minus only while the article fills a slot', async () => {
    const sauces = group(505, 'Sauces', 3, [fries, sweetPotato]);
    // Fries fill two slots and sweet potato fries none, which gives one enabled and one disabled
    // minus button.
    const actions = renderGroup(sauces, [line(fries, 505, 2), line(sweetPotato, 505, 0)]);

    await userEvent.click(screen.getByRole('button', { name: 'Fries −1' }));
    expect(actions.onRemove).toHaveBeenCalledWith(expect.objectContaining({ article: fries }));
    // At quantity 0 there is nothing to take away, yet plus still works for the same article.
    expect(screen.getByRole('button', { name: 'Sweet potato fries −1' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Sweet potato fries +1' }));
    expect(actions.onChoose).toHaveBeenCalledWith(expect.objectContaining({ article: sweetPotato }));
  });

  describe('laid out horizontally', () => {
    // the strip watches its size; the test DOM has no layout to watch
    beforeAll(() => {
      // Needed before the first render in this block, because the strip observes its size as soon
      // as it mounts.
      stubResizeObserver();
    });
    const horizontal = { ...display, showToppingGroupsHorizontally: true };
    const bacon = testArticle(9053, { name: 'Bacon', defaultPrice: 1.5 });

    it('offers tiles that choose a plain article and open the toppings page for one with options', async () => {
      const burgers = group(501, 'Burger', 1, [burger, fries]);
      const actions = renderGroup(burgers, [line(burger, 501), line(fries, 501)], undefined, horizontal);

      const strip = within(screen.getByRole('group', { name: 'Burger' }));
      // The strip replaces the radio list; the two must not appear together.
      expect(screen.queryByRole('radiogroup')).toBeNull();
      // the tile shows a price of 0 as a price, unlike the radio list
      expect(strip.getByText('0.00 €')).toBeInTheDocument();
      // The anchor ties the match to a name that starts with "Fries".
      await userEvent.click(strip.getByRole('button', { name: /^Fries/ }));
      expect(actions.onChoose).toHaveBeenCalledWith(expect.objectContaining({ article: fries }));
      await userEvent.click(strip.getByRole('button', { name: 'Classic burger, Customize article now' }));
      // `false` because nothing is chosen yet: the customized line would be a new choice and
      // replaces none.
      expect(actions.onCustomize).toHaveBeenCalledWith(expect.objectContaining({ article: burger }), false);
      // The one call came from the fries; the click on the burger added none.
      expect(actions.onChoose).toHaveBeenCalledTimes(1);
    });

    it('shows the chosen article in place of the strip, with its toppings, to edit or remove', async () => {
      const burgers = group(501, 'Burger', 1, [burger, fries]);
      // The 5 passed here is also the key in the chosen line's topping map below. Quantity 2 gives
      // the "2 x Bacon" checked further down.
      const topping = { ...candidateTopping(bacon, 5, 95, false), quantity: 2 };
      const chosen: CartArticle = { ...line(burger, 501), toppings: new Map([[5, [topping]]]), doCut: true };
      const actions = renderGroup(burgers, [line(burger, 501), line(fries, 501)], chosen, horizontal);

      // With a line chosen the strip is gone altogether, so the other candidates cannot be tapped
      // until the slot is empty.
      expect(screen.queryByRole('group', { name: 'Burger' })).toBeNull();
      expect(screen.getByText('2 x Bacon')).toBeInTheDocument();
      expect(screen.getByText('do cut')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Customize article now: Classic burger' }));
      // The whole chosen line is expected, toppings and `doCut` included, so a bare candidate for
      // the same burger would fail.
      expect(actions.onCustomize).toHaveBeenCalledWith(chosen, true);
      await userEvent.click(screen.getByRole('button', { name: 'Remove item: Classic burger' }));
      expect(actions.onRemove).toHaveBeenCalledWith(chosen);
    });

    it('keeps the grid for a multiple choice', () => {
      // `maxCount` 3 outranks the horizontal flag, so counters are drawn although the display asks
      // for strips.
      renderGroup(group(505, 'Sauces', 3, [fries]), [line(fries, 505, 0)], undefined, horizontal);
      expect(screen.getByRole('button', { name: 'Fries +1' })).toBeInTheDocument();
      expect(screen.queryByRole('group', { name: 'Sauces' })).toBeNull();
    });
  });
});
