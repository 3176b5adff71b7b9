/*
 * Runs the start-or-join form with its real view model against a fake repository and a stubbed
 * store finder. Each test renders the form with or without an invite code, acts as a user would
 * and then checks the fields, the recorded repository calls or the stub. Registrations go into the
 * shared getIt container, so it is reset after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import {
  fakeScreenRepository,
  GroupOrderTestScreen,
  groupOrderTestHosts,
} from '@/test/fixtures/groupOrderScreenTestServices';
import { InitiateGroupOrderComponent } from './InitiateGroupOrderComponent';
import { InitiateGroupOrderViewModel } from './InitiateGroupOrderViewModel';

afterEach(() => getIt.reset());

function renderForm(inviteCode: string | null, name: string | null = null) {
  const { repository, calls } = fakeScreenRepository();
  // With deep off, userResource is tracked as a reference and its content stays a plain object.
  const user = observable({ loggedIn: false, userResource: { data: null } }, {}, { deep: false });
  const showStoreFinder = vi.fn();
  // The default slots stay in place except for the store finder, which becomes a spy the test can
  // inspect.
  getIt.registerSingleton(frameSlotsToken, () => ({ ...defaultFrameSlots, showStoreFinder }));
  // Must be registered before the render, since the component asks for its view model with the
  // code and name as parameters. Missing ones become null.
  getIt.registerFactoryParam(
    InitiateGroupOrderViewModel,
    (token: string | null | undefined, given: string | null | undefined) =>
      new InitiateGroupOrderViewModel(repository, user, token ?? null, given ?? null),
    [param.optional(param.string), param.optional(param.string)],
  );
  const hosts = groupOrderTestHosts();
  render(
    <GroupOrderTestScreen hosts={hosts}>
      <InitiateGroupOrderComponent inviteCode={inviteCode} name={name} />
    </GroupOrderTestScreen>,
  );
  return { repository, calls, showStoreFinder };
}

describe('InitiateGroupOrderComponent', () => {
  it("from a link shows only the joining card, with the link's code", () => {
    renderForm('X7kQ2a');
    expect(screen.queryByRole('button', { name: 'Create Group Order' })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Please enter the code of the group order.' })).toHaveValue(
      'X7kQ2a',
    );
  });

  it('refuses to join without a name, and ties the error to the field', async () => {
    const { calls } = renderForm('X7kQ2a');
    await userEvent.click(screen.getByRole('button', { name: 'Join Order' }));
    const name = screen.getByRole('textbox', { name: 'Name' });
    // The press marks the field as checked, which makes the error appear although nothing was
    // typed.
    expect(name).toHaveAccessibleDescription('This field must not be empty');
    expect(name).toHaveAttribute('autocomplete', 'given-name');
    // The "ü" breaks the name rule, so the description changes while typing, with no further
    // press.
    await userEvent.type(name, 'Jürgen');
    expect(name).toHaveAccessibleDescription('Please use only alphanumeric characters.');
    await userEvent.click(screen.getByRole('button', { name: 'Join Order' }));
    // Both presses stopped at the form's own checks, so the repository was never asked.
    expect(calls).toEqual([]);
  });

  it('creates with Enter in the name field when no code came', async () => {
    const { calls } = renderForm(null);
    expect(screen.getByRole('button', { name: 'Create Group Order' })).toBeEnabled();
    // Enter submits the name field's form, and without a code that submit means create.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Anna{Enter}');
    expect(calls).toEqual(['create Anna']);
  });

  it('opens the store finder, which comes back to the page with the name', async () => {
    const { repository, showStoreFinder } = renderForm(null, 'Ben');
    // Replaced after the render, which works because the view model holds this same repository
    // object.
    repository.createGroupOrder = () => Promise.reject(new StoreNotSetException());
    await userEvent.click(screen.getByRole('button', { name: 'Create Group Order' }));
    expect(showStoreFinder).toHaveBeenCalledTimes(1);
    const nav = { goNamed: vi.fn(() => Promise.resolve()) };
    // The spy opens nothing, so the test takes the callback from its second argument and plays the
    // store selection itself.
    (
      showStoreFinder.mock.calls[0] as unknown as [unknown, { onStoreSelected: (n: unknown) => void }]
    )[1].onStoreSelected(nav);
    // The name given to the form travels along, so the reopened page can fill it in again.
    expect(nav.goNamed).toHaveBeenCalledWith('group_order', { name: 'Ben' });
    // the missing store is handled, not shown
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('explains the joining on a tap of the info button', async () => {
    renderForm(null);
    const info = screen.getByRole('button', { name: /Upon joining your cart will be cleared/ });
    await userEvent.click(info);
    // The tooltip appears asynchronously, so the query has to wait for it.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Upon joining your cart will be cleared');
  });
});
