/*
 * Runs the view model against a fake session that records its calls, once with a resolving and
 * once with a rejecting answer, and follows the outcome from null to true or false.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { VerifyAccountViewModel } from './VerifyAccountViewModel';

describe('the account verification', () => {
  it.each([
    ['a confirmed token', () => Promise.resolve(), true],
    ['a refused token', () => Promise.reject(new UnknownException('Could not verify user account!')), false],
  ])(
    'sends %s once, however often the page starts it, and tells the outcome',
    async (_n, answer, verified) => {
      const verifyUserAccount = vi.fn<(data: string) => Promise<void>>(answer);
      const vm = new VerifyAccountViewModel({ verifyUserAccount }, 'tok');
      expect(vm.isAccountVerified).toBeNull();
      vm.start();
      vm.start();
      // Even a promise that is already settled reports back in a later microtask, so the outcome
      // is still open here.
      expect(vm.isAccountVerified).toBeNull();
      await when(() => vm.isAccountVerified !== null);
      expect(vm.isAccountVerified).toBe(verified);
      expect(verifyUserAccount.mock.calls).toEqual([['tok']]);
      expect(vm.toString()).toBe(`isAccountVerified: ${verified}`);
    },
  );
});
