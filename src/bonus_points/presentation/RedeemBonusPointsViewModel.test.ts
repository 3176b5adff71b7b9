/*
 * Follows a bonus code from typing to its outcome, using the real view model and a fake redeemer
 * whose answer each test chooses. The tests await redeemBonusCode and then look at the code, the
 * editing flag, the confirmation and the visible error, which together make up what the customer
 * sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { InvalidBonusCodeException } from '@/user/data/models/userExceptions';
import { RedeemBonusPointsViewModel } from './RedeemBonusPointsViewModel';

const l10n = createAppLocalizations('en', en);

/**
 * By default any code is worth 100 points. The loyalty settings can be null because a redemption
 * does not use them.
 */
function setUp(answer: (code: string) => Promise<number> = () => Promise.resolve(100)) {
  const redeemBonusCode = vi.fn(answer);
  const vm = new RedeemBonusPointsViewModel({ redeemBonusCode }, { loyaltySettings: null });
  return { vm, redeemBonusCode };
}

const shown = (vm: RedeemBonusPointsViewModel) => vm.error?.localizedMessage(l10n) ?? null;

describe('RedeemBonusPointsViewModel', () => {
  it.each([
    ['never typed', null],
    ['typed and deleted again', ''],
  ])('refuses a code %s without a request', async (_case, code) => {
    const { vm, redeemBonusCode } = setUp();
    // The null row leaves the code at its initial null; the other types and deletes, which leaves
    // an empty string and the editing flag set. The attempt has to reset that flag, or the error
    // would stay hidden.
    if (code !== null) {
      vm.setBonusCode('BON');
      vm.setBonusCode(code);
    }
    await vm.redeemBonusCode();
    expect(redeemBonusCode).not.toHaveBeenCalled();
    expect(shown(vm)).toBe('This field must not be empty');
  });

  it('sends the code as typed, empties the field and confirms each success, also the same points twice', async () => {
    const { vm, redeemBonusCode } = setUp();
    const confirmations: unknown[] = [];
    vm.setBonusCode(' BONUS100');
    await vm.redeemBonusCode();
    // Collected at once, as the next success replaces the value.
    confirmations.push(vm.confirmedRedemption);
    expect(redeemBonusCode).toHaveBeenCalledWith(' BONUS100');
    expect(vm.bonusCode).toBeNull();
    // Clearing the code after a success is a change too, but the reaction ignores null and so does
    // not count it as typing.
    expect(vm.isEditing).toBe(false);
    expect(vm.redeemBonusCodeResource.data).toBe(100);
    vm.setBonusCode('BONUS200');
    await vm.redeemBonusCode();
    confirmations.push(vm.confirmedRedemption);
    expect(confirmations).toEqual([{ points: 100 }, { points: 100 }]);
    // Equal content but different objects: a reaction watching this value by reference fires for
    // both.
    expect(confirmations[0]).not.toBe(confirmations[1]);
    expect(shown(vm)).toBeNull();
  });

  it('keeps a refused code and its message until the customer types again', async () => {
    const { vm } = setUp(() => Promise.reject(new InvalidBonusCodeException()));
    vm.setBonusCode('NOPE');
    await vm.redeemBonusCode();
    expect(vm.bonusCode).toBe('NOPE');
    expect(vm.confirmedRedemption).toBeNull();
    expect(shown(vm)).toBe('Invalid or Expired Bonus Code');
    vm.setBonusCode('NOPE2');
    // The resource still holds the failure; typing only hides it.
    expect(shown(vm)).toBeNull();
    // a new attempt shows its own outcome again
    await vm.redeemBonusCode();
    expect(shown(vm)).toBe('Invalid or Expired Bonus Code');
  });

  it('shows a failure that is no business exception as the unknown one', async () => {
    const { vm } = setUp(() => Promise.reject(new TypeError('boom')));
    vm.setBonusCode('X');
    await vm.redeemBonusCode();
    expect(vm.error).toBeInstanceOf(UnknownException);
  });

  it('stops following the code once disposed', () => {
    const { vm } = setUp();
    vm.onDispose();
    vm.setBonusCode('A');
    // With the reaction stopped, a typed code no longer sets the flag.
    expect(vm.isEditing).toBe(false);
  });
});
