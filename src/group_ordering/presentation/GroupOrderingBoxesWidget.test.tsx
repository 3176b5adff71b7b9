/*
 * Renders three participants' sections side by side and checks which one starts open, what an
 * empty section says and that lines are drawn read-only for others. The section helper supplies
 * the props, and its stubbed renderers reduce the lines to a short text that can be asserted.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { GroupOrderSectionProps } from '@/shopping_cart/domain/CartScreenNeighbours';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { GroupOrderingBoxesWidget } from './GroupOrderingBoxesWidget';

/**
 * The defaults describe another participant's read-only section in the middle of the list. Values
 * in extra are spread last and win, while an id of "own" matches groupOrderId and makes the
 * section the user's.
 */
function section(
  id: string,
  name: string,
  lines: readonly CartItem[],
  extra: Partial<GroupOrderSectionProps> = {},
) {
  const props: GroupOrderSectionProps = {
    participant: { id, name, joinDate: null },
    boxedLines: new Map(),
    unboxedLines: lines,
    onIncrease: () => Promise.resolve(),
    onDecrease: () => Promise.resolve(),
    onRemove: () => Promise.resolve(),
    onSelectBox: (boxId) => boxId,
    selectedBoxId: 0,
    groupOrderId: 'own',
    isEditable: false,
    isFirst: false,
    isLast: false,
    renderBox: () => null,
    // Prints the row count and the editable flag, so one text shows that both arguments arrived.
    renderLines: (rows, editable) => <p>{`${rows.length} lines, ${editable ? 'editable' : 'read-only'}`}</p>,
    ...extra,
  };
  return <GroupOrderingBoxesWidget {...props} />;
}

describe('GroupOrderingBoxesWidget', () => {
  it("opens only the user's own section; an empty one says so in each participant's words", async () => {
    render(
      <KsTestProviders>
        {section('own', 'Ben', [], { isFirst: true, isEditable: true })}
        {section('a', 'Anna', [{} as CartItem], { isLast: true })}
        {section('c', 'Cleo', [])}
      </KsTestProviders>,
    );
    const [own, anna, cleo] = ['Ben', 'Anna', 'Cleo'].map((name) => screen.getByRole('region', { name }));
    // Open without a click, because the initial state comes from the ownership check.
    expect(within(own).getByRole('button', { name: 'Ben' })).toHaveAttribute('aria-expanded', 'true');
    expect(within(own).getByText('Your shopping cart is empty')).toBeVisible();
    expect(within(anna).getByRole('button', { name: 'Anna' })).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(within(anna).getByRole('button', { name: 'Anna' }));
    expect(within(anna).getByText('1 lines, read-only')).toBeVisible();
    // The empty text is in the document before this click, but hidden, so toBeVisible needs the
    // section opened first.
    await userEvent.click(within(cleo).getByRole('button', { name: 'Cleo' }));
    expect(within(cleo).getByText("Cleo's shopping cart is empty")).toBeVisible();
  });
});
