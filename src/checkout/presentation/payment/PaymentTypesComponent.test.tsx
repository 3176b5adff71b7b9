/*
 * Drives the payment list through a small stateful parent, because the list holds no selection
 * itself and only reports choices. One test walks the radio group by mouse and keyboard with a
 * card payment among the entries, the other checks the credit texts without one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { PaymentTypesComponent } from './PaymentTypesComponent';

afterEach(cleanup);

/**
 * The id, name, constant name and hint are all a case needs; without a payment method, the label
 * and group come from the payment type alone.
 */
const category = (id: number, name: string, constantName: string, hint = '') =>
  PaymentCategory.create({
    paymentType: PaymentType.fromJson({ id, name, constantName, hint }),
    paymentMethod: null,
  });
const cash = category(1, 'Cash on pickup', 'cash', 'Please have the money ready');
const card = category(2, 'Card', 'stripe');
const invoice = category(3, 'Invoice', 'invoice');
const credit = category(4, 'Customer credit', 'credit');

/**
 * Feeds each reported choice back as the selection. The deposit of 12 lies just below the total of
 * 12.01, so the credit falls short by one cent.
 */
function Harness({ payments }: { payments: PaymentCategory[] }) {
  const [selected, setSelected] = useState<PaymentCategory | null>(null);
  return (
    <KsTestProviders>
      <PaymentTypesComponent
        payments={payments}
        selected={selected}
        onSelect={setSelected}
        totalPrice={12.01}
        currencyCode="EUR"
        currencySymbol="€"
        account={{ isLoggedIn: true, deposit: 12 }}
        selectedDetail={<p>card element</p>}
      />
    </KsTestProviders>
  );
}

describe('PaymentTypesComponent', () => {
  it('is one radio group: a click selects, the arrow keys move the selection and the focus, wrapping round', async () => {
    const user = userEvent.setup();
    render(<Harness payments={[cash, card, invoice]} />);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(screen.getByRole('radiogroup', { name: 'How would you like to pay?' })).toBeInTheDocument();
    // With nothing selected, the first entry is the group's tab stop. Cash is found by its hint,
    // which serves as its label here.
    expect(radio('Please have the money ready')).toHaveAttribute('tabindex', '0');
    expect(screen.queryByText('card element')).toBeNull();

    await user.click(radio('Card'));
    expect(radio('Card')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('card element')).toBeInTheDocument();
    await user.keyboard('{ArrowRight}');
    expect(radio('Invoice')).toHaveAttribute('aria-checked', 'true');
    expect(radio('Invoice')).toHaveFocus();
    // From the last of three entries the move wraps: (2 + 1 + 3) % 3 = 0, which is cash.
    await user.keyboard('{ArrowRight}');
    expect(radio('Please have the money ready')).toHaveAttribute('aria-checked', 'true');
    expect(radio('Card')).toHaveAttribute('aria-checked', 'false');
    expect(radio('Card')).toHaveAttribute('tabindex', '-1');
  });

  it('shows the credit in brackets with the hint when it does not cover the total, as rows without a card entry', () => {
    render(<Harness payments={[cash, credit]} />);
    expect(screen.getByText('Customer credit (12 €)')).toBeInTheDocument();
    // Exactly one match shows that the cash row carries no such hint.
    expect(
      screen.getAllByText('Please choose another payment provider for the remaining amount'),
    ).toHaveLength(1);
  });
});
