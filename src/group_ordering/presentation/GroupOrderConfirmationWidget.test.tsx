/*
 * Exercises the confirmation widget as admin and as member, and the status bar, against a fake
 * repository. Each test builds a fake with its boxes, registers a view model factory over it in
 * getIt, renders, clicks, and then compares the writes recorded in fake.calls, the callback and
 * the visited pages. State that would arrive from outside is set on the fake within runInAction,
 * so that the observers re-render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { FirebasePermissionDeniedException } from '../data/models/groupOrderExceptions';
import {
  fakeScreenRepository,
  GroupOrderTestScreen,
  groupOrderTestHosts,
  testBox,
} from '@/test/fixtures/groupOrderScreenTestServices';
import { GroupOrderConfirmationViewModel } from './GroupOrderConfirmationViewModel';
import { GroupOrderConfirmationWidget } from './GroupOrderConfirmationWidget';
import { GroupOrderStatusBarComponent } from './GroupOrderStatusBarComponent';
import { GroupOrderStatusBarViewModel } from './GroupOrderStatusBarViewModel';

// The factories live in the shared getIt, so it is emptied before the next test registers its own;
// returning the result lets Vitest wait for it.
afterEach(() => getIt.reset());

/**
 * Must run before any query. The factory is registered ahead of render because the widget fetches
 * its view model from getIt while rendering.
 */
function renderConfirmation(fake: ReturnType<typeof fakeScreenRepository>, canGoToCheckout = true) {
  getIt.registerFactory(
    GroupOrderConfirmationViewModel,
    () => new GroupOrderConfirmationViewModel(fake.repository, { canGoToCheckout }),
  );
  const onCheckout = vi.fn();
  const hosts = groupOrderTestHosts();
  render(
    <GroupOrderTestScreen hosts={hosts}>
      <GroupOrderConfirmationWidget onCheckout={onCheckout} />
    </GroupOrderTestScreen>,
  );
  return { onCheckout };
}

/**
 * Looks the button up anew on each call, so a test can press it again after a dialog has closed.
 */
const toCheckout = () => screen.getByRole('button', { name: 'To checkout' });

describe('GroupOrderConfirmationWidget for the admin', () => {
  it('goes to the checkout at once when everybody else is ready, his own box ready', async () => {
    // The own box comes first in the list. Anna's is still in progress, but allReady skips the
    // first box and sees only Ben's, so no question is due.
    const fake = fakeScreenRepository({
      owner: 'a',
      ownId: 'a',
      boxes: [testBox('a', 'Anna'), testBox('b', 'Ben', 'ready')],
    });
    const { onCheckout } = renderConfirmation(fake);
    // getByText fails on more than one match, so this also shows that the chips leave out the
    // admin's own box.
    expect(screen.getByText('Ready')).toBeInTheDocument();
    await userEvent.click(toCheckout());
    // One press gives one callback and one write, the mark on the admin's own box.
    expect([onCheckout.mock.calls.length, fake.calls]).toEqual([1, ['box ready']]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks first while someone is not finished: hurry up keeps it open, cancel and continue close it', async () => {
    // Cleo's open box makes allReady false although Ben is ready, which is enough to bring up the
    // question.
    const fake = fakeScreenRepository({
      owner: 'a',
      ownId: 'a',
      boxes: [testBox('a', 'Anna'), testBox('b', 'Ben', 'ready'), testBox('c', 'Cleo')],
    });
    const { onCheckout } = renderConfirmation(fake);
    await userEvent.click(toCheckout());
    const dialog = await screen.findByRole('dialog', { name: 'Complete order?' });
    await userEvent.click(screen.getByRole('button', { name: /hurry up/ }));
    // The order of the two entries matters: lastCall marks the own box first and changes the order
    // status after it.
    expect(fake.calls).toEqual(['box ready', 'order lastCall']);
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCheckout).not.toHaveBeenCalled();
    // Cleo is still in progress, so the second press asks again, and only continue leads on to the
    // checkout.
    await userEvent.click(toCheckout());
    await userEvent.click(await screen.findByRole('button', { name: 'continue' }));
    expect(onCheckout).toHaveBeenCalledTimes(1);
  });

  it('tells a failed hurry-up in the house dialog', async () => {
    const fake = fakeScreenRepository({
      owner: 'a',
      ownId: 'a',
      boxes: [testBox('a', 'Anna'), testBox('c', 'Cleo')],
    });
    // Only the second step of lastCall rejects; the box write before it still goes through.
    fake.repository.updateOrderStatus = () => Promise.reject(new FirebasePermissionDeniedException());
    renderConfirmation(fake);
    await userEvent.click(toCheckout());
    await userEvent.click(await screen.findByRole('button', { name: /hurry up/ }));
    // Looked up by name, because the question about completing the order is a dialog as well.
    expect(await screen.findByRole('dialog', { name: 'Information' })).toHaveTextContent(
      'The application has encountered an error. Please try again.',
    );
  });

  it('cannot go to the checkout while the cart does not allow it', () => {
    renderConfirmation(
      fakeScreenRepository({ owner: 'a', ownId: 'a', boxes: [testBox('a', 'Anna')] }),
      false,
    );
    expect(toCheckout()).toBeDisabled();
  });
});

describe('GroupOrderConfirmationWidget for a member', () => {
  it('submits and takes back his items; shows nothing once the admin pays', async () => {
    // For a member the own box is also the first one: Ben's decides which button shows, Anna's
    // does not.
    const fake = fakeScreenRepository({
      owner: 'a',
      ownId: 'b',
      boxes: [testBox('b', 'Ben'), testBox('a', 'Anna')],
    });
    renderConfirmation(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Submit my items' }));
    // Puts the ready mark into the observable list by hand, which swaps the submit button for the
    // edit button.
    runInAction(
      () => (fake.repository.allBoxesInOrder = [testBox('b', 'Ben', 'ready'), testBox('a', 'Anna')]),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Edit your order' }));
    expect(fake.calls).toEqual(['box ready', 'box inProgress']);
    // Once the order is readyForCheckout a member gets no button, whatever his box says.
    runInAction(
      () =>
        (fake.repository.currentOrder = fake.repository.currentOrder!.copyWith({
          status: 'readyForCheckout',
        })),
    );
    await waitFor(() => expect(screen.queryByRole('button')).not.toBeInTheDocument());
  });
});

describe('GroupOrderStatusBarComponent', () => {
  // The hosts are returned so that a test can read which pages were visited; without onPressed the
  // bar navigates by itself.
  function renderBar(fake: ReturnType<typeof fakeScreenRepository>, onPressed?: () => void) {
    getIt.registerFactory(
      GroupOrderStatusBarViewModel,
      () => new GroupOrderStatusBarViewModel(fake.repository),
    );
    const hosts = groupOrderTestHosts();
    render(
      <GroupOrderTestScreen hosts={hosts}>
        <GroupOrderStatusBarComponent onPressed={onPressed} />
      </GroupOrderTestScreen>,
    );
    return hosts;
  }

  // The first entry of each row only fills the test title; the second is the fake's state and the
  // third the expected label.
  it.each([
    ['no group order', {}, 'Start group order'],
    [
      'a running one',
      { owner: 'a', ownId: 'b', boxes: [testBox('b', 'Ben'), testBox('a', 'Anna')] },
      "Anna's group order",
    ],
    [
      'the admin at the checkout',
      { owner: 'a', ownId: 'a', status: 'readyForCheckout' as const, boxes: [testBox('a', 'Anna')] },
      'Reopen group order',
    ],
  ])('names %s', (_, state, label) => {
    renderBar(fakeScreenRepository(state));
    expect(screen.getByRole('button')).toHaveTextContent(label);
  });

  it('opens the group order page, or runs the callback in its place, once', async () => {
    // No callback is passed, so the press must end in exactly one visit to the group order page.
    const hosts = renderBar(fakeScreenRepository());
    await userEvent.click(screen.getByRole('button'));
    expect(hosts.visits).toEqual([{ name: 'group_order', query: {} }]);
  });

  it('reopens the order for the admin and goes back through the callback', async () => {
    const fake = fakeScreenRepository({
      owner: 'a',
      ownId: 'a',
      status: 'readyForCheckout',
      boxes: [testBox('a', 'Anna')],
    });
    const back = vi.fn();
    const hosts = renderBar(fake, back);
    await userEvent.click(screen.getByRole('button'));
    // One status write back to lastCall, one callback and no visit: the callback replaces the
    // navigation.
    expect([fake.calls, back.mock.calls.length, hosts.visits]).toEqual([['order lastCall'], 1, []]);
  });
});
