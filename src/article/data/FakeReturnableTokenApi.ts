import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import fixture from '@/assets/json_files/returnable_token_check.json';
import { TestApi } from '@/commons/TestApi';
import type { ReturnableTokenApi } from '@/article/data/ReturnableTokenApi';

/** Accepts exactly the fixture's values and refuses anything else with the fixture's text. */
export class FakeReturnableTokenApi implements Pick<ReturnableTokenApi, 'checkReturnableUserToken'> {
  readonly requests: ReadonlyMap<string, string>[] = [];

  constructor(private readonly api: TestApi = new TestApi()) {}

  checkReturnableUserToken(values: ReadonlyMap<string, string>): Promise<ReturnableTypeCheckTokenResponse> {
    this.requests.push(new Map(values));
    return this.api.getData(() =>
      ReturnableTypeCheckTokenResponse.fromJson(answerTokenCheck(Object.fromEntries(values))),
    );
  }
}

/** The demo's judgement of a token check; the demo middleware answers the same. */
export function answerTokenCheck(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const accepted = Object.entries(fixture.acceptedValues).every(([name, value]) => values[name] === value);
  return accepted
    ? { success: true, data: { token: 'demo-card' } }
    : { success: false, data: fixture.refusal };
}
