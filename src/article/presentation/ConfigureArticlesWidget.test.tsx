/*
 * Mounts the widget over an observable list of cart lines and drives its reminder with a faked
 * interval. Dialogs are counted on the host's stack and read from the rendered screen, and
 * changing the list inside an action triggers the widget's reaction just as a cart change would.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleTestScreen, registerArticleTestServices } from '@/app/dev_preview/ArticleTestScreen';
import { ConfigureArticlesWidget } from '@/article/presentation/ConfigureArticlesWidget';
import { getIt } from '@/di/getIt';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';

const line = (id: number, name: string, vouchers: string[]) =>
  CartItem.article({
    article: testArticle({ id, name, hasToppings: true }),
    commodityGroupId: 1,
    quantity: 1,
    articleVouchers: vouchers.map((voucherName, i) => testVoucher({ id: id * 10 + i, name: voucherName })),
  });

/**
 * The lines are read from the observable inside the callback, so replacing cart.lines later
 * reaches the mounted widget without a new render from the test.
 */
function setUp(lines: CartItem[]) {
  const hosts = registerArticleTestServices();
  const pushNamed = vi.spyOn(hosts.navigator, 'pushNamed');
  const cart = observable({ lines });
  render(
    <ArticleTestScreen hosts={hosts}>
      <ConfigureArticlesWidget linesToConfigure={() => cart.lines} />
    </ArticleTestScreen>,
  );
  return { cart, pushNamed, dialogs: hosts.dialogs };
}

const reminders = () => screen.queryAllByRole('dialog', { name: 'Information' });
/**
 * Advances by exactly one repeat interval, inside act so that a dialog opened by the timer is
 * rendered before the next check.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('ConfigureArticlesWidget', () => {
  // Only the interval functions are faked, so promises and setTimeout still run in real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(async () => {
    vi.useRealTimers();
    await getIt.reset();
  });

  it('reminds of the last line at once and names its vouchers and article, one dialog at a time', () => {
    const { dialogs } = setUp([
      line(1, 'Cola', ['Welcome']),
      line(2, 'Pizza Margherita', ['Summer', 'Student']),
    ]);
    expect(dialogs.entries).toHaveLength(1);
    expect(reminders()[0]).toHaveTextContent(
      'The voucher "Summer, Student" has been redeemed. The item "Pizza Margherita" still has to be configured!',
    );
    tick();
    tick();
    // a second dialog would hide the first from the accessibility tree, so count the host's stack
    expect(dialogs.entries).toHaveLength(1);
  });

  it('comes back within a second once closed, follows the remaining line, and stops when none is left', () => {
    const { cart, dialogs } = setUp([line(1, 'Cola', ['Welcome']), line(2, 'Pizza Margherita', ['Summer'])]);
    act(() => {
      dialogs.pop();
    });
    // Closing alone does not bring the reminder back; the interval is still running and shows it
    // on its next tick.
    expect(reminders()).toHaveLength(0);
    tick();
    expect(reminders()[0]).toHaveTextContent('"Pizza Margherita"');
    act(() => {
      dialogs.pop();
    });
    // The list shrinks to the Cola line. The reaction reminds of it immediately, so no tick is
    // needed before the check.
    act(() => {
      runInAction(() => (cart.lines = [cart.lines[0]]));
    });
    expect(reminders()[0]).toHaveTextContent('The item "Cola" still has to be configured!');
    act(() => {
      dialogs.pop();
    });
    // An empty list clears the timer, so two further ticks leave the stack empty.
    act(() => {
      runInAction(() => (cart.lines = []));
    });
    tick();
    tick();
    expect(dialogs.entries).toHaveLength(0);
  });

  it("opens the line's configuration from its button", async () => {
    const { pushNamed } = setUp([line(2, 'Pizza Margherita', ['Summer'])]);
    act(() => {
      screen.getByRole('button', { name: 'Okay' }).click();
    });
    // Waits because the navigation need not have happened by the time the click returns.
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    expect(pushNamed.mock.calls.map((call: unknown[]) => call[0])).toEqual(['/toppings']);
  });
});
