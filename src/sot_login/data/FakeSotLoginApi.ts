/*
 * Answers with the stored JSON file instead of a request, read through the same fromJson as the
 * real API, so its field defaults apply here too.
 */
import { TestApi } from '@/commons/TestApi';
import { SotLoginSessionResult } from './models/SotLoginSessionResult';
import type { SotLoginApiFace } from './SotLoginApiFace';

/** The demo's terminal code from its fixture. */
export class FakeSotLoginApi implements SotLoginApiFace {
  constructor(private readonly api: TestApi = new TestApi()) {}

  getUserSessionCode(): Promise<SotLoginSessionResult> {
    return this.api.getFromFile('sot_session_code.json', (json) => SotLoginSessionResult.fromJson(json));
  }
}
