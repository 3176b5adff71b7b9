import type { CheckUserTokenForm } from '@/tenant/data/models/CheckUserTokenForm';
import type { ReturnableFormInput } from '@/tenant/data/models/ReturnableFormInput';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { ReturnableTypesResult } from '@/tenant/data/models/ReturnableTypesResult';

/** The only input kind that the token dialog shows as a text field. */
export const textInputType = 'text';

/** Ids of the returnable types whose articles need an accepted token check. */
export function tokenCheckedTypeIds(types: readonly ReturnableType[]): ReadonlySet<number> {
  return new Set(types.filter((t) => t.checkUserToken).map((t) => t.id));
}

/** Whether an article of this returnable type must wait for a token check: one accepted check of any type suffices. */
export function needsTokenCheck(
  types: readonly ReturnableType[],
  returnableTypeId: number | null,
  acceptedChecks: readonly ReturnableTypesResult[],
): boolean {
  if (returnableTypeId === null || acceptedChecks.length > 0) return false;
  return tokenCheckedTypeIds(types).has(returnableTypeId);
}

/** The required text inputs that were left empty. */
export function missingRequiredInputs(
  form: CheckUserTokenForm,
  entered: ReadonlyMap<string, string>,
): ReturnableFormInput[] {
  return form.inputs.filter(
    (input) => input.type === textInputType && input.required && (entered.get(input.name) ?? '') === '',
  );
}

/** The form entries of a check: each text input typed into, then "storeId" and "returnableTypeId". */
export function tokenCheckRequestEntries(
  type: ReturnableType,
  entered: ReadonlyMap<string, string>,
  storeId: number,
): [string, string][] {
  const typedInto = (type.checkUserTokenForm?.inputs ?? [])
    .filter((input) => input.type === textInputType && (entered.get(input.name) ?? '') !== '')
    .map((input): [string, string] => [input.name, entered.get(input.name)!]);
  return [...typedInto, ['storeId', String(storeId)], ['returnableTypeId', String(type.id)]];
}

/** The text of a refused check: the answer's "errorMessage", or "" when it has none. */
export function tokenCheckErrorMessage(response: ReturnableTypeCheckTokenResponse): string {
  const message = response.data?.errorMessage;
  return typeof message === 'string' ? message : '';
}

/** The accepted check that goes with the order; only for a successful answer. */
export function acceptedTokenCheck(
  returnableTypeId: number,
  response: ReturnableTypeCheckTokenResponse,
): ReturnableTypesResult | null {
  if (!response.success) return null;
  return ReturnableTypesResult.create({
    id: returnableTypeId,
    checkUserTokenResultSuccess: true,
    checkUserTokenResult: response.data,
  });
}
