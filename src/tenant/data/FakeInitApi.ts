/*
 * Answers each init endpoint from bundled JSON instead of the network. A getter names its fixture,
 * `file` waits and loads it, `data` unwraps the envelope where there is one, and the model's
 * `fromJson` reads the rest, so a fixture that its model refuses rejects the call. The refresh
 * flags are ignored, and a call never resolves to the undefined that `InitApi` uses for unchanged
 * data.
 */
import { CommunicationType } from './models/CommunicationType';
import { Holiday } from './models/Holiday';
import { InitApi } from './InitApi';
import { KestovaMandantInfoResponse } from './models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from './models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from './models/KestovaOrderTypeInfoResponse';
import { LegacySettings } from './models/LegacySettings';
import { LoyaltySettings } from './models/LoyaltySettings';
import { listFromJson } from '@/storage/listFromJson';

/**
 * Without the eager option the glob maps each path to a loader function, so a fixture is loaded
 * only when asked for.
 */
const fixtures = import.meta.glob<unknown>('/src/assets/json_files/*.json', { import: 'default' });

/**
 * Satisfies the base constructor only; an `InitApi` endpoint without an override here rejects with
 * this message instead of reaching a server.
 */
const noMiddleware = {
  getFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
  getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
};

/** The "test" environment's init endpoints: the demo tenant's fixture files, after the fakes' common delay. */
export class FakeInitApi extends InitApi {
  constructor(private readonly delayMs = 1000) {
    super(noMiddleware, { get: () => Promise.reject(new Error('the test environment has no middleware')) });
  }

  override async getMandantInfo(_refresh: boolean): Promise<KestovaMandantInfoResponse> {
    return KestovaMandantInfoResponse.fromJson(await this.data('mandant_info.json'));
  }

  override async getMostMatchingStore(_refresh: boolean): Promise<KestovaMostMatchingStoreResponse> {
    return KestovaMostMatchingStoreResponse.fromJson(await this.data('most_matching_store.json'));
  }

  override async getHolidays(_refresh: boolean): Promise<readonly Holiday[]> {
    return listFromJson(await this.data('holidays.json'), (json) => Holiday.fromJson(json));
  }

  override async getOrderTypeInfo(_refresh: boolean): Promise<KestovaOrderTypeInfoResponse> {
    return KestovaOrderTypeInfoResponse.fromJson(await this.data('order_type_info.json'));
  }

  override async getCommunicationTypes(_refresh: boolean): Promise<readonly CommunicationType[]> {
    return listFromJson(await this.data('communication_types.json'), (json) =>
      CommunicationType.fromJson(json),
    );
  }

  override async getLoyaltyInfo(): Promise<LoyaltySettings> {
    // The kind is spread last, so it wins over a `runtimeType` in the file; `fromJson` needs one
    // to choose between internal and external.
    const data = (await this.data('loyalty_info.json')) as Record<string, unknown>;
    return LoyaltySettings.fromJson({ ...data, runtimeType: 'internal' });
  }

  /**
   * Read from the whole body, as in `InitApi`, so it goes through `file` and not `data`.
   */
  override async getLegacySettings(): Promise<LegacySettings> {
    return LegacySettings.fromJson(await this.file('legacy_settings.json'));
  }

  private async data(name: string): Promise<unknown> {
    return ((await this.file(name)) as { data: unknown }).data;
  }

  private async file(name: string): Promise<unknown> {
    // The wait precedes the lookup, so a missing fixture also fails only after the delay.
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const load = fixtures[`/src/assets/json_files/${name}`];
    if (!load) throw new Error(`no fixture ${name}`);
    return load();
  }
}
