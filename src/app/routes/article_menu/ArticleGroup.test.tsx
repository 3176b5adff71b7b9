import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import type { Article } from '@/articles/data/models/Article';
import { testArticle } from '@/topping/data/models/testArticle';
import type { CartArticle } from '@/topping/domain/CartLines';
import type { ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ArticleGroup } from './ArticleGroup';

const display: ToppingDisplay = {
  showToppingGroupsHorizontally: false,
  hideToppingsImage: false,
  isRemovableHasToggleButton: false,
  showOnlyProductInfoIcon: false,
  imageAspectRatio: 16 / 9,
  elementBorderRadius: 8,
  isPhone: true,
  depositExcluded: false,
  formatPrice: (amount) => `${amount.toFixed(2)} €`,
};

const fries = testArticle(401, { name: 'Fries', defaultPrice: 0 });
const sweetPotato = testArticle(403, { name: 'Sweet potato fries', defaultPrice: 1 });
const burger = testArticle(101, { name: 'Classic burger', defaultPrice: 0, hasToppings: true });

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

function renderGroup(g: ArticleMenuGroup, candidates: CartArticle[], chosen?: CartArticle) {
  const actions = { onChoose: vi.fn(), onRemove: vi.fn(), onCustomize: vi.fn() };
  render(
    <KsTestProviders>
      <ArticleGroup group={g} candidates={candidates} chosen={chosen} display={display} {...actions} />
    </KsTestProviders>,
  );
  return actions;
}

describe('a menu group section', () => {
  it('offers a single choice as one radio group, "Incl." for what the menu price covers', async () => {
    const side = group(502, 'Side', 1, [fries, sweetPotato]);
    const actions = renderGroup(side, [line(fries, 502), line(sweetPotato, 502)], line(fries, 502));

    const radios = within(screen.getByRole('radiogroup', { name: 'Side' }));
    expect(radios.getByRole('radio', { name: /Fries.*Incl\./ })).toBeChecked();
    expect(radios.getByRole('radio', { name: /Sweet potato fries.*1\.00 €/ })).not.toBeChecked();
    await userEvent.click(radios.getByRole('radio', { name: /Sweet potato/ }));
    expect(actions.onChoose).toHaveBeenCalledWith(expect.objectContaining({ article: sweetPotato }));
  });

  it('opens the toppings page for a configurable article instead of choosing it, the chosen one for its slot', async () => {
    const burgers = group(501, 'Burger', 1, [burger]);
    const chosen = { ...line(burger, 501), comment: 'chosen' };
    const actions = renderGroup(burgers, [line(burger, 501)], chosen);

    await userEvent.click(screen.getByRole('button', { name: 'Customize article now' }));
    expect(actions.onCustomize).toHaveBeenLastCalledWith(chosen, true);
    expect(actions.onChoose).not.toHaveBeenCalled();
  });

  it('counts a multiple choice per article, its minus only while the article fills a slot', async () => {
    const sauces = group(505, 'Sauces', 3, [fries, sweetPotato]);
    const actions = renderGroup(sauces, [line(fries, 505, 2), line(sweetPotato, 505, 0)]);

    await userEvent.click(screen.getByRole('button', { name: 'Fries −1' }));
    expect(actions.onRemove).toHaveBeenCalledWith(expect.objectContaining({ article: fries }));
    expect(screen.getByRole('button', { name: 'Sweet potato fries −1' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Sweet potato fries +1' }));
    expect(actions.onChoose).toHaveBeenCalledWith(expect.objectContaining({ article: sweetPotato }));
  });
});
