import { render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import ordersFixture from '@/assets/json_files/my_order.json';
import { CachedResource } from '@/core/resource/CachedResource';
import { getIt } from '@/di/getIt';
import { CartTestScreen, registerCartScreenTestServices } from '@/test/fixtures/cartScreenTestServices';
import type { OrderBillPosition } from '../../data/models/OrderBillPosition';
import { PastOrder } from '../../data/models/PastOrder';
import type { PastOrderBillPositionResponse } from '../../data/models/PastOrderBillPositionResponse';
import { PastOrderDetailViewModel } from '../PastOrderDetailViewModel';
import { PastOrderDetailsComponent } from './PastOrderDetailsComponent';

type Fetched = { generation: number; value: readonly PastOrderBillPositionResponse[] };

afterEach(async () => {
  await getIt.reset();
});

const cola = (refundValue: number, quantity: number): OrderBillPosition => ({
  kind: 'article',
  name: 'Cola',
  images: [],
  quantity,
  refundValue,
  toppings: [],
  removables: [],
  vouchers: [],
  value: 3,
});

function renderDetails(positions: OrderBillPosition[]) {
  const hosts = registerCartScreenTestServices();
  const repository = {
    getOrderBillPositions: () =>
      new CachedResource<OrderBillPosition[], Fetched>(
        () => Promise.resolve({ generation: 0, value: [] }),
        of(positions),
        () => Promise.resolve(),
        { withLoad: false, settleTimeoutMs: 50 },
      ),
    makeReorder: () => Promise.resolve({ kind: 'success' } as const),
  };
  const vm = new PastOrderDetailViewModel(
    repository,
    { hasStoreSelected: () => true, orderStateTypes: () => [], depositExcluded: () => true },
    PastOrder.fromJson(ordersFixture.data[0]),
  );
  render(
    <CartTestScreen hosts={hosts}>
      <PastOrderDetailsComponent vm={vm} />
    </CartTestScreen>,
  );
}

describe('PastOrderDetailsComponent', () => {
  it('writes the deposit and the delivery charge as prices, as the total is', async () => {
    // three deposits of 0.1 do not add up to 0.3 exactly, and 2.5 is not a price text
    renderDetails([cola(0.1, 3), { kind: 'deliveryFee', value: 2.5 }]);
    expect(await screen.findByText('Delivery charge: €2.50')).toBeInTheDocument();
    expect(screen.getByText('Total deposit price: €0.30')).toBeInTheDocument();
    expect(screen.getByText(/^Total: €/)).toBeInTheDocument();
  });

  it('leaves out a delivery charge of 0', async () => {
    renderDetails([cola(0, 1), { kind: 'deliveryFee', value: 0 }]);
    await screen.findByText('1 x Cola');
    expect(screen.queryByText(/^Delivery charge/)).not.toBeInTheDocument();
    expect(screen.queryByText(/^Total deposit price/)).not.toBeInTheDocument();
  });
});
