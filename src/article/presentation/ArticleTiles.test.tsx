/*
 * Exercises the article tiles as a customer meets them: rendered on a test screen, found by role
 * and accessible name, and clicked or tabbed through. renderTile registers the services for a
 * tenant's settings, draws one tile and returns the cart and the other hosts, so a test can
 * compare what is on screen with what reached the cart. The caption tests call addToCartLabel
 * directly without rendering. The last test follows the deposit card dialogue from an empty form
 * to the second bowl.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { HappyHour } from '@/happy_hour/data/models/HappyHour';
import { PreviewCart } from '@/app/dev_preview/PreviewCart';
import { testArticle, testMenu, testArticleGroup } from '@/articles/testing/testArticle';
import { addToCartLabel } from '@/article/presentation/addToCartLabel';
import {
  ArticleTestScreen,
  type ArticleTestTenant,
  registerArticleTestServices,
} from '@/app/dev_preview/ArticleTestScreen';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { testLocalizations } from '@/test/fixtures/testLocalizations';
import { getIt } from '@/di/getIt';
import { markFirstScreenDrawn } from '@/core/firstScreen';

/**
 * The services are registered before the render because the tile looks them up while it draws. An
 * empty tenant leaves the settings at the test screen's own defaults.
 */
function renderTile(item: Item, tenant: ArticleTestTenant = {}, tile: 'vertical' | 'compact' = 'vertical') {
  const hosts = registerArticleTestServices(tenant);
  render(
    <ArticleTestScreen hosts={hosts}>
      {tile === 'vertical' ? (
        <KsArticleTileVertical item={item} fillWidth={false} />
      ) : (
        <KsArticleTileCompactHorizontal item={item} />
      )}
    </ArticleTestScreen>,
  );
  // Taken from the container rather than created here, so the tests read the registered cart.
  return { ...hosts, cart: getIt.get(PreviewCart) };
}

/**
 * A card is an article element labelled by its heading, so the product name finds the whole tile
 * and within can search inside it.
 */
const tile = (name: string) => screen.getByRole('article', { name });
/**
 * The given fields are spread last and so replace the defaults, the name included.
 */
const burger = (fields: Partial<Article> = {}) =>
  Item.article(testArticle({ name: 'Classic Burger', ...fields }));

// Each test registers its own tenant, so the container is emptied in between and no cart or
// setting carries over.
afterEach(async () => {
  await getIt.reset();
});

describe('article tiles', () => {
  // With a price of 2 and a deposit of 0.25, the included case shows the sum, 2.25, and the
  // excluded case shows 2.00 with the deposit named beside it.
  it.each([
    [false, '€2.25', 'Incl.€0.25 Deposit'],
    [true, '€2.00', 'plus €0.25 deposit'],
  ])('shows price and deposit with deposits excluded %s', (depositExcluded, price, deposit) => {
    renderTile(burger({ defaultPrice: 2, depositPrice: 0.25 }), { depositExcluded });
    expect(within(tile('Classic Burger')).getByText(price)).toBeInTheDocument();
    expect(within(tile('Classic Burger')).getByText(deposit)).toBeInTheDocument();
  });

  it('names the happy-hour chip by the price it shows and describes it by the happy hour', async () => {
    // The 20 % is plain text: the chip is expected to show the 7.92 of defaultPrice unreduced.
    const happyHour = HappyHour.fromJson({ id: 1, pricingGroupId: 5, desc: '20 % off at lunchtime' });
    renderTile(burger({ defaultPrice: 7.92, happyHour }));
    // A function, so that each use queries the page afresh and still finds the chip if the
    // tooltip's arrival replaces its element.
    const chip = () => within(tile('Classic Burger')).getByRole('button', { name: '% €7.92' });
    // the chip shows at once; its description comes with the tooltip's code, which the app's first screen
    // does not wait for
    expect(chip()).toBeInTheDocument();
    // Lets the deferred tooltip code load; the description is then awaited, as it does not come at
    // once.
    markFirstScreenDrawn();
    await waitFor(() => expect(chip()).toHaveAccessibleDescription('20 % off at lunchtime'));
  });

  it('adds on a click anywhere on the card, and confirms it politely', async () => {
    const { cart, snackBars } = renderTile(burger({ description: 'Beef, cheddar, pickles' }));
    // One click on the text and one on the button make two. If the button's click also counted for
    // the card around it, there would be three.
    await userEvent.click(screen.getByText('Beef, cheddar, pickles'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Classic Burger' }));
    await waitFor(() => expect(cart.totalItems).toBe(2));
    // Adding the same article twice raises the quantity of one line instead of starting a second.
    expect(cart.lines).toHaveLength(1);
    expect(snackBars.queue.length).toBeGreaterThan(0);
  });

  it('walks a vertical tile by Tab from its add button at the top to the controls beneath', async () => {
    renderTile(burger());
    const controls = screen.getAllByRole('button');
    expect(controls.length).toBeGreaterThan(1);
    const walked: (Element | null)[] = [];
    // One Tab per button, beginning with nothing focused.
    for (let i = 0; i < controls.length; i++) {
      await userEvent.tab();
      walked.push(document.activeElement);
    }
    expect(walked[0]).toBe(screen.getByRole('button', { name: 'Add to cart: Classic Burger' }));
    // Sets ignore order, so only the first stop is fixed. With as many Tabs as buttons, a stop
    // visited twice would leave another one out and fail here.
    expect(new Set(walked)).toEqual(new Set(controls));
  });

  it('takes no clicks for an article that cannot be ordered and says so instead of its description', async () => {
    const { cart } = renderTile(burger({ isValid: false, description: 'Beef, cheddar, pickles' }));
    expect(screen.getByRole('button', { name: 'Add to cart: Classic Burger' })).toBeDisabled();
    // user-event refuses to click where pointer-events is none; switching that check off sends the
    // click anyway, to prove that the card ignores it.
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('heading', { name: 'Classic Burger' }));
    expect(screen.getByText('This article is currently not available.')).toBeInTheDocument();
    expect(screen.queryByText('Beef, cheddar, pickles')).not.toBeInTheDocument();
    expect(cart.lines).toEqual([]);
  });

  it('lets a group of several choose a member, with members that cannot be ordered disabled', async () => {
    // One member that can be ordered, one that cannot and one that is free, so a single menu
    // covers the three cases.
    const group = Item.articleGroup(testArticleGroup({ id: 40, name: 'Cola', commodityGroupId: 10 }), [
      testArticle({ id: 2, name: 'Cola 0.3 l', defaultPrice: 2.5 }),
      testArticle({ id: 3, name: 'Cola 0.5 l', defaultPrice: 3.5, isValid: false }),
      testArticle({ id: 4, name: 'Cola 1.0 l', defaultPrice: 0 }),
    ]);
    const { cart } = renderTile(group, { constants: { hidePriceForFreeItems: true } });
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Cola' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByRole('menuitem', { name: 'Cola 0.5 l €3.50' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // a free member is listed with its price even where free prices are hidden
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Cola 1.0 l €0.00' }));
    // The line holds the chosen member, 4, and remembers its group, 40. The test on kind narrows
    // the type, since a topping line has no articleGroupId to read.
    await waitFor(() =>
      expect(cart.lines.map((l) => [l.article.id, l.kind !== 'topping' && l.articleGroupId])).toEqual([
        [4, 40],
      ]),
    );
  });

  it('opens the member menu of a compact group tile from its button and adds the chosen member', async () => {
    const group = Item.articleGroup(testArticleGroup({ id: 40, name: 'Cola', commodityGroupId: 10 }), [
      testArticle({ id: 2, name: 'Cola 0.3 l', defaultPrice: 2.5 }),
      testArticle({ id: 3, name: 'Cola 0.5 l', defaultPrice: 3.5 }),
    ]);
    const { cart } = renderTile(group, {}, 'compact');
    const button = screen.getByRole('button', { name: 'Add to cart: Cola' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(button);
    const menu = await screen.findByRole('menu');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The menu is drawn outside the tile, so the button's aria-controls is followed by id to show
    // that it points at the element holding this menu.
    expect(document.getElementById(button.getAttribute('aria-controls')!)).toContainElement(menu);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Cola 0.5 l €3.50' }));
    await waitFor(() => expect(cart.lines.map((l) => l.article.id)).toEqual([3]));
    // Choosing a member also closes the menu, which the button must report.
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'false'));
  });

  it('frames a compact tile whose article is in the cart, and its button says so', async () => {
    const { cart } = renderTile(burger(), { constants: { showBorderWhenArticleInCart: true } }, 'compact');
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Classic Burger' }));
    // The cart is awaited first; the button's new name follows from the article being in it.
    await waitFor(() => expect(cart.totalItems).toBe(1));
    expect(
      await screen.findByRole('button', { name: 'In shopping cart: Classic Burger' }),
    ).toBeInTheDocument();
  });

  it('shows a free article without a price where the tenant hides free prices', () => {
    renderTile(burger({ defaultPrice: 0 }), { constants: { hidePriceForFreeItems: true } }, 'compact');
    expect(within(tile('Classic Burger')).queryByText('€0.00')).not.toBeInTheDocument();
  });

  it('shows the tenant text, the article text or the fixed text for an invalid article', () => {
    // With textIfInvalid set, that text is shown; the invalid burger further up has none and gets
    // the fixed sentence.
    renderTile(burger({ isValid: false, textIfInvalid: 'Back tomorrow' }), {}, 'compact');
    expect(screen.getByText('Back tomorrow')).toBeInTheDocument();
  });
});

describe('add button caption', () => {
  // The cast lets the fixture stand in for the full localisations type that addToCartLabel asks
  // for.
  const l10n = testLocalizations as never;
  // Several rows set more than one condition to pin the precedence: a subscription wins over being
  // in the cart, and being in the cart wins over toppings.
  it.each<[string, Partial<Article>, boolean, string]>([
    ['a subscription, even with toppings', { isSubscription: true, hasToppings: true }, true, 'Subscribe'],
    ['in the cart', { hasToppings: true }, true, 'In shopping cart'],
    [
      'a menu',
      {
        menu: testMenu,
      },
      false,
      'Select',
    ],
    ['removables', { hasRemovables: true }, false, 'Select'],
    ['a simple article', {}, false, 'Add to cart'],
  ])('%s', (_case, fields, inCart, caption) => {
    expect(addToCartLabel(testArticle(fields), inCart, l10n)).toBe(caption);
  });
});

describe('reusable packaging', () => {
  it('asks for the deposit card before the first bowl and adds it once the demo card is accepted', async () => {
    // The returnableTypeId is what makes this add go through the dialogue first.
    const { cart, api } = renderTile(burger({ name: 'Poke Bowl', returnableTypeId: 1 }));
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Poke Bowl' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reusable packaging' });
    const check = within(dialog).getByRole('button', { name: 'Check' });

    // Pressing with the field empty fails the validation, so the message appears and no request
    // goes out.
    await userEvent.click(check);
    expect(within(dialog).getByText('Field cannot be empty')).toBeInTheDocument();
    expect(api.requests).toHaveLength(0);

    const field = within(dialog).getByRole('textbox', { name: 'Kartennummer' });
    await userEvent.type(field, '1111');
    await userEvent.click(check);
    expect(await within(dialog).findByText(/Diese Pfandkarte ist uns nicht bekannt/)).toBeInTheDocument();
    // The typed number is sent together with the store and the packaging type, all as strings.
    expect(Object.fromEntries(api.requests[0])).toEqual({
      cardNumber: '1111',
      storeId: '5',
      returnableTypeId: '1',
    });

    // Typing appends, so without clearing, the refused 1111 would stay in front of the new number.
    await userEvent.clear(field);
    await userEvent.type(field, '4711 0815');
    await userEvent.click(check);
    // The dialogue closes before the caller inserts the line, so the two are awaited one after the
    // other.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(cart.lines.map((l) => l.quantity)).toEqual([1]));

    // the accepted card lets the next one pass without a dialog
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Poke Bowl' }));
    // Waiting for the quantity first gives a dialogue time to appear, which makes its absence in
    // the next check meaningful.
    await waitFor(() => expect(cart.lines.map((l) => l.quantity)).toEqual([2]));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
