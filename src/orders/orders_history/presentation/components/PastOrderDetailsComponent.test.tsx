/*
 * Checks the view of a past order with a real view model over a stubbed repository, so amounts and
 * the reorder path run through the actual code. A helper registers the screen's services, swaps
 * frame slots where a test asks for it, and renders the component. The tests then read texts from
 * the screen or press the button. The service container is shared, so it is reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/router/AppNavigator';
import { frameSlotsToken, type FrameSlots } from '@/frame/frame_services/FrameSlots';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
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

/**
 * The deposit counts per piece: 0.1 with a quantity of 3 is expected to show as €0.30. The value
 * stays fixed because no test here reads a position's own price.
 */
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

/**
 * Returns what a test inspects afterwards: the hosts with their recorded visits, the repository
 * with its spies, and the order. The positions may appear after the first render, so tests wait
 * for a text before they check more.
 */
async function renderDetails(
  positions: OrderBillPosition[],
  { hasStoreSelected = true, slots }: { hasStoreSelected?: boolean; slots?: Partial<FrameSlots> } = {},
) {
  const hosts = registerCartScreenTestServices();
  if (slots !== undefined) {
    // Removes the token's registration so that the merged slots take its place, and does so before
    // rendering, when the component looks them up. The overrides are spread last, so a slot the
    // test does not name keeps its default.
    await getIt.unregister(frameSlotsToken);
    getIt.registerSingleton(frameSlotsToken, () => ({ ...defaultFrameSlots, ...slots }));
  }
  const repository = {
    // The positions under test come from the second argument, a stream that emits them once; the
    // fetch function before it would give an empty list.
    getOrderBillPositions: () =>
      new CachedResource<OrderBillPosition[], Fetched>(
        () => Promise.resolve({ generation: 0, value: [] }),
        of(positions),
        () => Promise.resolve(),
        { withLoad: false, settleTimeoutMs: 50 },
      ),
    makeReorder: vi.fn(() => Promise.resolve({ kind: 'success' } as const)),
    makeReorderInChosenStore: vi.fn(() => Promise.resolve({ kind: 'success' } as const)),
  };
  // Deposits are reported as excluded because the component shows its deposit line only in that
  // case.
  const vm = new PastOrderDetailViewModel(
    repository,
    { hasStoreSelected: () => hasStoreSelected, orderStateTypes: () => [], depositExcluded: () => true },
    PastOrder.fromJson(ordersFixture.data[0]),
  );
  render(
    <CartTestScreen hosts={hosts}>
      <PastOrderDetailsComponent vm={vm} />
    </CartTestScreen>,
  );
  return { hosts, repository, order: vm.order };
}

describe('PastOrderDetailsComponent', () => {
  it('writes the deposit and the delivery charge as prices, as the total is', async () => {
    // three deposits of 0.1 do not add up to 0.3 exactly, and 2.5 is not a price text
    await renderDetails([cola(0.1, 3), { kind: 'deliveryFee', value: 2.5 }]);
    expect(await screen.findByText('Delivery charge: €2.50')).toBeInTheDocument();
    expect(screen.getByText('Total deposit price: €0.30')).toBeInTheDocument();
    // Matched by its start alone, since the amount comes from the fixture order and not from the
    // positions given above.
    expect(screen.getByText(/^Total: €/)).toBeInTheDocument();
  });

  it('leaves out a delivery charge of 0', async () => {
    await renderDetails([cola(0, 1), { kind: 'deliveryFee', value: 0 }]);
    // Waits for the list first: the absence checks below would also pass on a page whose positions
    // have not appeared yet.
    await screen.findByText('1 x Cola');
    expect(screen.queryByText(/^Delivery charge/)).not.toBeInTheDocument();
    expect(screen.queryByText(/^Total deposit price/)).not.toBeInTheDocument();
  });

  it('without a store asks for one, then puts the order into that store’s cart and opens the articles', async () => {
    // Set when the finder is opened; calling it later plays the part of the customer picking a
    // store.
    let continuation: ((nav: AppNavigator) => void) | undefined;
    const showStoreFinder = vi.fn<FrameSlots['showStoreFinder']>((_, options) => {
      continuation = options?.onStoreSelected;
    });
    const { hosts, repository, order } = await renderDetails([cola(0, 1)], {
      hasStoreSelected: false,
      slots: { showStoreFinder },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Choose again' }));
    expect(showStoreFinder).toHaveBeenCalledTimes(1);
    // Opening the finder must not send anything yet, as there is no store whose cart could take
    // the order.
    expect(repository.makeReorder).not.toHaveBeenCalled();
    expect(continuation).toBeDefined();
    // the store is chosen on pages of the finder's own, this order's page no longer shown
    continuation?.(hosts.navigator);
    // The reorder settles in a promise, so the visit is recorded only after the callback has
    // returned.
    await vi.waitFor(() => expect(hosts.visits.map((v) => v.name)).toEqual(['articles']));
    expect(repository.makeReorderInChosenStore).toHaveBeenCalledWith(order.id);
  });
});
