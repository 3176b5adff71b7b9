import type { SotLoginApiFace } from '@/sot_login/data/SotLoginApiFace';
import type { SotLoginSessionResult } from '@/sot_login/data/models/SotLoginSessionResult';

/** Hands out the terminal code of the signed-in customer. */
export class SotLoginRepository {
  constructor(private readonly api: SotLoginApiFace) {}

  getSotLoginSessionResult(): Promise<SotLoginSessionResult | null> {
    return this.api.getUserSessionCode();
  }
}
