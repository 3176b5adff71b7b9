/*
 * Exercises the standard dialog and the controller's stack through the rendered interface. Each
 * test opens dialogs on a fresh controller mounted in the providers, acts as a user or calls the
 * controller directly, then checks both the screen and the promise that the opening returned.
 * State changes made outside user events are wrapped in `act`, so that React has rendered them
 * before the next query.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/**
 * A new controller for each call keeps open dialogs and single keys from leaking between tests.
 */
function setUp() {
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  return { dialogs, user: userEvent.setup() };
}

/**
 * The conditional type strips the first parameter, the controller, from `showKSDialog`, so this
 * helper follows any change to the remaining ones.
 */
function show<T>(
  dialogs: KsDialogController,
  ...args: Parameters<typeof KsShowAlertDialog.showKSDialog<T>> extends [unknown, ...infer R] ? R : never
) {
  // The `!` is needed because the compiler can't see that `act` runs its callback before the
  // return.
  let result!: Promise<T | null>;
  act(() => {
    result = KsShowAlertDialog.showKSDialog<T>(dialogs, ...args);
  });
  return result;
}

describe('KsShowAlertDialog.showKSDialog', () => {
  it('closes with the pressed action type after its work is done, and reports it to onPop', async () => {
    const { dialogs, user } = setUp();
    let finish!: () => void;
    // Resolved by hand through `finish`, which holds the action in progress long enough to look at
    // the dialog meanwhile.
    const work = new Promise<void>((resolve) => (finish = resolve));
    const onPop = vi.fn();
    const result = show(dialogs, 'Delete box', {
      actions: [
        new KsDialogAction('No', 'negative', () => undefined),
        new KsDialogAction('Yes', 'positive', () => work),
      ],
      onPop,
    });

    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // The click has been handled but `work` is pending, so the dialog must still be there.
    expect(screen.getByRole('dialog', { name: 'Delete box' })).toBeInTheDocument();

    // The async form also flushes what follows the resolved promise: the closing and the render
    // that removes the dialog.
    await act(async () => {
      finish();
      await work;
    });
    await expect(result).resolves.toBe('positive');
    expect(onPop).toHaveBeenCalledExactlyOnceWith('positive');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('leaves the dialog open when isForcePop is false', async () => {
    const { dialogs, user } = setUp();
    const pressed = vi.fn();
    // The promise stays pending here, since nothing closes the dialog; awaiting it would hang the
    // test.
    void show(dialogs, 'Title', {
      actions: [new KsDialogAction('Ok', 'positive', pressed)],
      isForcePop: false,
    });
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes without a value by the close button or the barrier; an action without callback still closes with its type', async () => {
    const { dialogs, user } = setUp();
    const first = show(dialogs, 'First', {});
    expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(first).resolves.toBeNull();

    const second = show(dialogs, 'Second', { actions: [new KsDialogAction('Ok', 'neutral')] });
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(second).resolves.toBe('neutral');

    const third = show(dialogs, 'Third', {});
    // MUI's container fills the screen around the paper, and a click counts as one on the backdrop
    // only if it lands on the container itself.
    await user.click(document.querySelector('.MuiDialog-container')!);
    await expect(third).resolves.toBeNull();
  });

  it('without dismissible has no close button and ignores the barrier, but Escape closes it with none', async () => {
    const { dialogs, user } = setUp();
    const onPop = vi.fn();
    // Turns off two ways out but not Escape, so callers of such a dialog still have to handle
    // null.
    const result = show(dialogs, 'Sign in', { dismissible: false, onPop });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();

    await user.click(document.querySelector('.MuiDialog-container')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onPop).not.toHaveBeenCalled();

    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
    expect(onPop).toHaveBeenCalledWith(null);
  });

  it.each([
    { case: 'an only action', actions: ['positive'], focused: 'A' },
    { case: 'no action of several, even a positive one', actions: ['negative', 'positive'], focused: null },
  ] as const)('gives the focus to $case as it opens', async ({ actions, focused }) => {
    const { dialogs, user } = setUp();
    // Captions come from the index, 0 giving A and 1 giving B, so A is the only button in the
    // first case.
    const result = show(dialogs, 'Payment', {
      content: <p>Please select a valid payment method</p>,
      actions: actions.map((type, i) => new KsDialogAction('AB'[i], type, () => undefined)),
    });
    const dialog = await screen.findByRole('dialog', { name: 'Payment' });
    if (focused === null) {
      // The focus rests on the dialog element, so an Enter pressed at once triggers neither
      // button.
      expect(dialog).toHaveFocus();
      return;
    }
    // Retried because the button takes the focus in an effect.
    await waitFor(() => expect(screen.getByRole('button', { name: focused })).toHaveFocus());
    await user.keyboard('{Enter}');
    await expect(result).resolves.toBe('positive');
  });

  // The lone action would otherwise take the focus; the button's effect gives way when the active
  // element is already inside the dialog.
  it('leaves the focus in a field of its content that took it', async () => {
    const { dialogs } = setUp();
    void show(dialogs, 'Box', {
      content: <input aria-label="Box name" autoFocus />,
      actions: [new KsDialogAction('Save', 'positive', () => undefined)],
    });
    await screen.findByRole('dialog', { name: 'Box' });
    expect(screen.getByRole('textbox', { name: 'Box name' })).toHaveFocus();
  });

  it('shows an empty subtitle line when a subtitle is given, even an empty one', () => {
    const { dialogs } = setUp();
    void show(dialogs, 'With', { subTitle: '' });
    const dialog = screen.getByRole('dialog', { name: 'With' });
    // Counts a paragraph directly after the heading, which tells an empty subtitle from an absent
    // one.
    expect(dialog.querySelectorAll('h2 + p')).toHaveLength(1);
  });
});

describe('KsDialogController', () => {
  it('pop closes the top dialog with the given value and leaves the one below', async () => {
    const { dialogs } = setUp();
    const below = show(dialogs, 'Below', {});
    const top = show<string>(dialogs, 'Top', {});
    // `void` drops the boolean that `pop` returns, so the callback gives `act` nothing.
    act(() => void dialogs.pop('done'));
    await expect(top).resolves.toBe('done');
    expect(screen.getByRole('dialog', { name: 'Below' })).toBeInTheDocument();
    act(() => dialogs.closeAll());
    await expect(below).resolves.toBeNull();
    // The stack is empty by now, which `pop` reports as false instead of throwing.
    expect(dialogs.pop()).toBe(false);
  });

  it('gives a second request with the same single key the running dialog', async () => {
    const { dialogs } = setUp();
    const first = show(dialogs, 'Sign in', { singleKey: 'signIn' });
    const second = show(dialogs, 'Sign in', { singleKey: 'signIn' });
    // Identity, not just an equal outcome: `open` hands back the running entry's own promise. An
    // `async` wrapper on the way would break this.
    expect(second).toBe(first);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    act(() => void dialogs.pop(true));
    await expect(first).resolves.toBe(true);
    // The key is held only while its entry is in the list, so this call opens a new dialog.
    void show(dialogs, 'Sign in', { singleKey: 'signIn' });
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });
});
