/*
 * Renders the topping selectors in a simulated DOM and checks them by role, accessible name and
 * text. Harness holds the chosen toppings in React state and passes each click through the real
 * ToppingsUtils rules, so the group tests cover the component and the rules together. A test
 * builds a group with model, renders it with show and clicks with the user that show returns.
 * DeselectListComponent keeps no such state here: its tests use a mock callback and render again
 * with new props.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { getIt } from '@/di/getIt';
import { Removable } from '@/removables/data/models/Removable';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { testArticle } from '../../../test/fixtures/configurableTestArticle';
import type { CartTopping, ToppingMap } from '../../domain/CartLines';
import type { ToppingGroupModel } from '../../domain/ToppingGroupModel';
import { ToppingsUtils } from '../../domain/ToppingsUtils';
import { DeselectListComponent } from './DeselectListComponent';
import type { ToppingDisplay } from './ToppingDisplay';
import { ToppingGroupComponent } from './ToppingGroupComponent';
import { stubResizeObserver } from '@/test/stubResizeObserver';

// the tile strips watch their size; the test DOM has no layout to watch
beforeAll(() => {
  stubResizeObserver();
});
// the rows' information buttons take the sheet when they render; none is opened here
beforeEach(() => getIt.registerSingleton(articleInfoSheetToken, () => ({ show: vi.fn() })));
afterEach(() => getIt.reset());

/**
 * Only the layout varies between tests. The other settings stay fixed, so the expected texts can
 * be written out, such as "2.50 €" for 2.5.
 */
const display = (horizontal = false): ToppingDisplay => ({
  showToppingGroupsHorizontally: horizontal,
  hideToppingsImage: false,
  isRemovableHasToggleButton: false,
  showOnlyProductInfoIcon: false,
  imageAspectRatio: 16 / 9,
  elementBorderRadius: 8,
  isPhone: true,
  depositExcluded: false,
  formatPrice: (amount) => `${amount.toFixed(2)} €`,
});

/**
 * Builds the group through the real mapper instead of by hand. maxCount goes into both the single
 * and the menu limit, so the tests don't depend on which of the two the mapper picks. The two
 * articles cost 0 and 2.5 to cover both a zero and a real price.
 */
function model(maxCount: number, isMandatory = false, isFree = false): ToppingGroupModel {
  const [group] = ToppingsUtils.mapToToppingGroupModel(1, false, [
    {
      id: 1,
      name: 'Größe:',
      isFree,
      isMandatory,
      isFreeMaxCountSingle: maxCount,
      isFreeMaxCountMenu: maxCount,
      articles: [
        testArticle(9001, { name: '26 cm', defaultPrice: 0 }),
        testArticle(9002, { name: '32 cm', defaultPrice: 2.5 }),
      ],
      color: null,
      customerAreaRequired: false,
    },
  ]);
  return group;
}

/** The group wired to the rules, as a page wires it to its store. */
function Harness({ group, horizontal }: { group: ToppingGroupModel; horizontal?: boolean }) {
  const [toppings, setToppings] = useState<ToppingMap>(new Map());
  // Turns a rule into a click handler: it runs the rule on the map of the current render and
  // stores the map it returns. When the rule throws, setToppings is never reached, so the old
  // choice stays and the exception travels up to the component that called the handler.
  const act = (change: (t: CartTopping) => ToppingMap) => (t: CartTopping) => setToppings(change(t));
  return (
    <ToppingGroupComponent
      group={group}
      selected={toppings.get(group.id)}
      onIncrease={act((t) => ToppingsUtils.increaseToppingQuantity(toppings, group, t))}
      onDecrease={act((t) => ToppingsUtils.decreaseToppingQuantity(toppings, t))}
      onChange={act((t) => ToppingsUtils.changeTopping(toppings, t))}
      display={display(horizontal)}
    />
  );
}

/**
 * Returns the user after rendering, so a test can start clicking at once. The group has no choice
 * yet, because Harness starts from an empty map.
 */
const show = (group: ToppingGroupModel, horizontal = false) => {
  render(
    <KsTestProviders>
      <Harness group={group} horizontal={horizontal} />
    </KsTestProviders>,
  );
  return userEvent.setup();
};

describe('ToppingGroupComponent', () => {
  it('shows a single choice as one radio group with "Incl." for a price of 0, and keeps a mandatory choice', async () => {
    const user = show(model(1, true));
    const group = screen.getByRole('radiogroup', { name: 'Größe:' });
    expect(within(group).getByText('Incl.')).toBeInTheDocument();
    expect(within(group).getByText('2.50 €')).toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: /32 cm/ }));
    // The second click on the same radio is the point of the test: a mandatory choice must not be
    // cleared by choosing it again. Only another size may replace it.
    await user.click(screen.getByRole('radio', { name: /32 cm/ }));
    expect(screen.getByRole('radio', { name: /32 cm/ })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: /26 cm/ }));
    expect(screen.getByRole('radio', { name: /26 cm/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /32 cm/ })).not.toBeChecked();
  });

  it('shows a single choice as pressed tiles when the tenant lays groups out horizontally', async () => {
    const user = show(model(1), true);
    // The radio group is the vertical form of a limit of 1, so its absence proves that the
    // horizontal layout took the other branch.
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /32 cm/ }));
    expect(screen.getByRole('button', { name: /32 cm/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /26 cm/ })).toHaveAttribute('aria-pressed', 'false');
  });

  // Both layouts share one test because they must offer the same stepper names and the same
  // refusal.
  it.each([false, true])(
    'shows a multiple choice with steppers (horizontal %s), a zero price as an amount, and refuses past the limit',
    async (horizontal) => {
      const user = show(model(2), horizontal);
      // A multiple choice formats 0 as an amount, where the one-choice selector above writes
      // "Incl.".
      expect(screen.getByText('0.00 €')).toBeInTheDocument();
      const plus = screen.getByRole('button', { name: '32 cm +1' });
      await user.click(plus);
      await user.click(plus);
      // With a limit of 2 the first two clicks are accepted and this third one is refused, which
      // opens the dialog.
      await user.click(plus);

      const dialog = await screen.findByRole('dialog', { name: 'Information' });
      // A string matches any part of the dialog's text, so this checks the limit and the group's
      // name but not what follows them.
      expect(dialog).toHaveTextContent('You can only add 2 Größe');
      await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
      // The refused click must leave the quantity at 2. The number may stand in more than one
      // element, hence getAllByText, which throws when nothing matches.
      expect(screen.getAllByText('2').length).toBeGreaterThan(0);
      await user.click(screen.getByRole('button', { name: '32 cm −1' }));
      expect(screen.getAllByText('1').length).toBeGreaterThan(0);
    },
  );

  it('shows no prices in a free group', () => {
    // A limit of 0 isn't 1, so the free group is drawn by the multiple-choice selector. Its 32 cm
    // article still has a price of 2.5, so only the free flag can hide it.
    show(model(0, false, true));
    expect(screen.queryByText(/€/)).not.toBeInTheDocument();
  });
});

describe('DeselectListComponent', () => {
  const onions = Removable.create({
    id: 1,
    name: 'Zwiebeln',
    priceReduce: 0,
    type: 'article',
    articleId: 9,
    recipeId: null,
  });

  // Runs once with toggle buttons and once with switches; the callback and the removed list must
  // behave the same in both.
  it.each([false, true])('toggles an ingredient (switches %s)', async (asSwitches) => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <KsTestProviders>
        <DeselectListComponent
          removables={[onions]}
          removed={[]}
          onToggle={onToggle}
          asSwitches={asSwitches}
        />
      </KsTestProviders>,
    );
    expect(screen.getByRole('group', { name: 'Without:' })).toBeInTheDocument();
    // The two forms differ in their ARIA role, while the accessible name is the ingredient in
    // both.
    const control = asSwitches
      ? screen.getByRole('switch', { name: 'Zwiebeln' })
      : screen.getByRole('button', { name: 'Zwiebeln' });
    await userEvent.setup().click(control);
    expect(onToggle).toHaveBeenCalledWith(onions);
    // The mock callback changes nothing, so the removed ingredient has to come in through new
    // props.
    rerender(
      <KsTestProviders>
        <DeselectListComponent
          removables={[onions]}
          removed={[onions]}
          onToggle={onToggle}
          asSwitches={asSwitches}
        />
      </KsTestProviders>,
    );
    // The control stands for keeping the ingredient: once onions are in the removed list, the
    // switch is off or the button is not pressed.
    if (asSwitches) expect(screen.getByRole('switch', { name: 'Zwiebeln' })).not.toBeChecked();
    else expect(screen.getByRole('button', { name: 'Zwiebeln' })).toHaveAttribute('aria-pressed', 'false');
  });
});
