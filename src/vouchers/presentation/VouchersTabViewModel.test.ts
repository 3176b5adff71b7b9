/*
 * Tests the view model against a repository whose answers wait until the test gives them. This
 * lets a test look at the loading state or submit again while a check is still open. The recorded
 * codes show what was sent, and the field and the resource show what remains afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import type { RedeemVoucherResult } from '@/vouchers/data/models/RedeemVoucherResult';
import { VouchersTabViewModel } from './VouchersTabViewModel';

/** A redemption that answers when told to, recording each code it was asked. */
function pendingRedemption() {
  const codes: string[] = [];
  const answers: ((outcome: RedeemVoucherResult | Error) => void)[] = [];
  const repository = {
    checkVoucherCode: (code: string) => {
      codes.push(code);
      // The promise stays open until its function in answers is called; an Error rejects it, and
      // other outcomes resolve it.
      return new Promise<RedeemVoucherResult>((resolve, reject) =>
        answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      );
    },
  };
  // Answers go to the oldest open check first. With none open, shift gives undefined and the call
  // throws, so a submit must come before its answer.
  return { repository, codes, answer: (outcome: RedeemVoucherResult | Error) => answers.shift()!(outcome) };
}

describe('the voucher code field', () => {
  it('sends nothing for an empty field, the code without blanks, and a field of blanks as the empty code', async () => {
    const { repository, codes, answer } = pendingRedemption();
    const vm = new VouchersTabViewModel(repository);
    await vm.redeemVoucherCode();
    vm.setVoucherCode('  SOMMER5 ');
    // Not awaited yet, because the promise can settle only after the answer below.
    const first = vm.redeemVoucherCode();
    answer({ kind: 'success' });
    await first;
    vm.setVoucherCode('   ');
    const second = vm.redeemVoucherCode();
    answer({ kind: 'success' });
    await second;
    // Two entries for three submits: the empty field never reached the repository, while the
    // blanks were trimmed and sent.
    expect(codes).toEqual(['SOMMER5', '']);
  });

  it('empties the field once redeemed and keeps a refused code with the refusal', async () => {
    const { repository, answer } = pendingRedemption();
    const vm = new VouchersTabViewModel(repository);
    vm.setVoucherCode('SOMMER5');
    const accepted = vm.redeemVoucherCode();
    expect(vm.redeemVoucherResource.isLoading).toBe(true);
    answer({ kind: 'success' });
    await accepted;
    expect([vm.voucherCode, vm.redeemVoucherResource.data]).toEqual(['', { kind: 'success' }]);

    vm.setVoucherCode('ABGELAUFEN');
    const refused = vm.redeemVoucherCode();
    answer(new BusinessException('ended'));
    // The refusal does not reject this promise; it ends up in the resource's error, which the next
    // line reads.
    await refused;
    expect([vm.voucherCode, vm.redeemVoucherResource.error?.message]).toEqual(['ABGELAUFEN', 'ended']);
  });

  it('ignores a second submit of the code being redeemed, but takes another code', async () => {
    const { repository, codes, answer } = pendingRedemption();
    const vm = new VouchersTabViewModel(repository);
    vm.setVoucherCode('SOMMER5');
    const first = vm.redeemVoucherCode();
    void vm.redeemVoucherCode();
    vm.setVoucherCode('ZEHN');
    const other = vm.redeemVoucherCode();
    // Checked before any answer, while both checks are open: the repeated SOMMER5 added no entry,
    // but ZEHN did. Each of the two then needs its own answer.
    expect(codes).toEqual(['SOMMER5', 'ZEHN']);
    answer({ kind: 'success' });
    answer({ kind: 'success' });
    await Promise.all([first, other]);
  });
});
