/*
 * Checks the view models behind the two password recovery steps, with stub functions in place of
 * the session. The first group drives the reset e-mail request through repeat and failure; the
 * second drives the new password through a resolved and a rejected answer and reads the outcome
 * once MobX reports it.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { PasswordResetViewModel } from './PasswordResetViewModel';

describe('the reset e-mail request', () => {
  it('sends the address as typed, and a second press waits for the first and asks again', async () => {
    // Assigned while the first mock call creates its promise, so it may be called only after the
    // first request has started.
    let release!: () => void;
    const forgotPassword = vi
      .fn<(email: string) => Promise<void>>()
      .mockImplementationOnce(() => new Promise((done) => (release = done)))
      .mockResolvedValue(undefined);
    const vm = new ForgotPasswordViewModel({ forgotPassword });
    vm.setEmail('jana@example.org');
    const first = vm.forgotPassword();
    const second = vm.forgotPassword();
    // The second press must not reach the session while the first is pending; after the release
    // the count rises to two.
    expect(forgotPassword).toHaveBeenCalledOnce();
    release();
    await Promise.all([first, second]);
    expect(forgotPassword.mock.calls).toEqual([['jana@example.org'], ['jana@example.org']]);
    expect(vm.forgotPasswordResource.data).toBe('jana@example.org');
  });

  it('keeps the failure, for the dialog to show', async () => {
    const vm = new ForgotPasswordViewModel({
      forgotPassword: () => Promise.reject(new UnknownException('Could not reset user password!')),
    });
    // Awaiting this without a catch also shows that the rejection ends in the resource and does
    // not reach the caller.
    await vm.forgotPassword();
    expect(vm.forgotPasswordResource.error).toBeInstanceOf(UnknownException);
    expect(vm.forgotPasswordResource.hasData).toBe(false);
  });
});

describe('the new password of a reset link', () => {
  it.each([
    ['a reset the middleware took', () => Promise.resolve(), true],
    ['a refused reset', () => Promise.reject(new UnknownException('Could not reset user password!')), false],
  ])('sends the token and both passwords of %s and tells the outcome', async (_n, answer, outcome) => {
    const resetPassword = vi.fn<(data: string, p: string, r: string) => Promise<void>>(answer);
    const vm = new PasswordResetViewModel({ resetPassword }, '');
    vm.setPassword('Funghi-2027!');
    vm.setPasswordRepeat('Funghi-2027!');
    vm.resetPassword();
    // The load is still running here, so the outcome is null until the answer settles it.
    expect(vm.isSuccessful).toBeNull();
    await when(() => vm.isSuccessful !== null);
    expect(vm.isSuccessful).toBe(outcome);
    // a link without "data" sends an empty token
    expect(resetPassword).toHaveBeenCalledWith('', 'Funghi-2027!', 'Funghi-2027!');
    expect(vm.toString()).toBe(`isSuccessful: ${outcome}`);
  });
});
