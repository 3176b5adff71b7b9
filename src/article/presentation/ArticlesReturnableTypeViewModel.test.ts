/*
 * Runs the token check view model against a real ReturnableTokenChecks session in which just the
 * sending of the request is replaced. Answers are scripted per test and the sent values recorded,
 * so a test can compare what the form holds, what goes out and what the session keeps afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ReturnableType } from '@/tenant/data/models/ReturnableType';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { ReturnableTokenChecks } from '@/user/domain/ReturnableTokenChecks';
import { testArticle } from '@/articles/testing/testArticle';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import { ArticlesReturnableTypeViewModel } from '@/article/presentation/ArticlesReturnableTypeViewModel';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';

/**
 * One required text field and one optional checkbox: the first can block validation, the second
 * shows which inputs stay out of the request.
 */
const bowl = ReturnableType.fromJson({
  id: 1,
  name: 'Bowl',
  checkUserToken: true,
  checkUserTokenForm: {
    inputs: [
      { type: 'text', name: 'cardNumber', desc: 'Card number', required: true },
      { type: 'checkbox', name: 'terms', desc: 'Terms' },
    ],
  },
});

/**
 * The view model takes its type id from its own constructor argument, so the article's
 * `returnableTypeId` here does not steer the check.
 */
const line: CartArticle = {
  kind: 'article',
  article: testArticle({ returnableTypeId: 1 }),
  commodityGroupId: 10,
  id: -1,
  quantity: 1,
  toppings: new Map(),
  comment: '',
  removables: [],
  articleVouchers: [],
  boxId: 0,
  groupOrderId: '',
};

/**
 * Answers are functions so that a rejecting promise comes into being only when its request is
 * made, not earlier as an unhandled rejection.
 */
function setup(answers: (() => Promise<ReturnableTypeCheckTokenResponse>)[], types = [bowl], typeId = 1) {
  const sent: Record<string, string>[] = [];
  const session = new ReturnableTokenChecks({
    checkReturnableUserToken: (values) => {
      sent.push(Object.fromEntries(values));
      // The values were pushed just before, so the first request has length 1 and takes
      // `answers[0]`, the second `answers[1]`. A test must script one answer per expected request.
      return answers[sent.length - 1]();
    },
  });
  const inserted: unknown[] = [];
  const vm = new ArticlesReturnableTypeViewModel(
    session,
    { hasStoreSelected: true, currentStore: { id: 5 }, loyaltySettings: null },
    { returnableTypes: types },
    typeId,
    line,
  );
  return { vm, sent, session, inserted };
}

const refused = () =>
  Promise.resolve(
    ReturnableTypeCheckTokenResponse.fromJson({ success: false, data: { errorMessage: 'Unknown card' } }),
  );
const accepted = () =>
  Promise.resolve(ReturnableTypeCheckTokenResponse.fromJson({ success: true, data: { token: 't' } }));
const offline = () => Promise.reject(new InternetConnectionException(new Error('offline')));

describe('ArticlesReturnableTypeViewModel', () => {
  it('blocks an empty required field, sends text fields with store and type, and keeps the accepted check', async () => {
    const { vm, sent, session } = setup([refused, accepted]);
    expect(vm.validate()).toBe(false);
    expect(vm.isMissing('cardNumber')).toBe(true);

    vm.setValue('cardNumber', '123');
    vm.setValue('terms', 'yes');
    expect(vm.validate()).toBe(true);
    await vm.checkReturnableUserToken();
    // `terms` was set to yes yet is absent, while the store id 5 and type id 1 arrive as strings.
    expect(sent[0]).toEqual({ cardNumber: '123', storeId: '5', returnableTypeId: '1' });
    expect(vm.answer?.success).toBe(false);
    // A refusal is an answer, not an error, and must leave the session without a selected type.
    expect(session.selectedReturnableTypeId).toBeNull();

    await vm.checkReturnableUserToken();
    expect(vm.isAccepted).toBe(true);
    expect(session.selectedReturnableTypeId).toBe(1);
    expect(session.returnableTypesResults.map((r) => r.toJson())).toEqual([
      { id: 1, checkUserTokenResultSuccess: true, checkUserTokenResult: { token: 't' } },
    ]);
    session.clearReturnableTypeInfo();
    expect([session.selectedReturnableTypeId, session.returnableTypesResults]).toEqual([null, []]);
  });

  it('ends a failed request in the failed state, dropping an earlier refusal', async () => {
    // The first check leaves a refusal in `answer`; the second rejects, and the old refusal must
    // not stay visible beside the failure.
    const { vm } = setup([refused, offline]);
    vm.setValue('cardNumber', '123');
    await vm.checkReturnableUserToken();
    await vm.checkReturnableUserToken();
    expect([vm.answer, vm.hasFailed, vm.isChecking]).toEqual([null, true, false]);
  });

  it.each([
    ['unknown', [bowl], 9],
    ['doubled', [bowl, bowl], 1],
  ])('shows an %s type as failed and sends nothing', async (_case, types, typeId) => {
    // No match for id 9 and two matches for id 1 both make `returnableType` null. The check then
    // rejects before reaching the session, so `sent` stays empty although an accepting answer is
    // ready.
    const { vm, sent } = setup([accepted], types, typeId);
    expect(vm.returnableType).toBeNull();
    await vm.checkReturnableUserToken();
    expect([vm.hasFailed, vm.isChecking, sent]).toEqual([true, false, []]);
  });
});
