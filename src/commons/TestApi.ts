import { isJsonObject, type JsonReader } from '@/storage/JsonReader';
import { listFromJson } from '@/storage/listFromJson';

/** Loads an asset file as text, by its path under the project root. */
export type AssetLoaders = Readonly<Record<string, () => Promise<string>>>;

const fixtureFolder = '/src/assets/json_files/';

/** The JSON files that the demo middleware answers with; bundled only where a fake API reads them. */
const bundledFixtures = import.meta.glob<string>('/src/assets/json_files/**/*.json', {
  query: '?raw',
  import: 'default',
});

const fixtureName = (assetPath: string) => assetPath.replace(/^\/?(src\/)?(assets\/json_files\/)?/, '');

/** The base of the fake remote APIs of the "test" environment: answers after a delay, from fixture files. */
export class TestApi {
  /** The delay of every fake answer. */
  static readonly defaultDelay = 1000;

  constructor(
    private readonly assets: AssetLoaders = bundledFixtures,
    private readonly delayMs = TestApi.defaultDelay,
  ) {}

  /** Waits the delay (`defaultDelay` unless given), then answers what `produce` gives; its failures reach the caller. */
  async getData<T>(produce: () => T | Promise<T>): Promise<T> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return produce();
  }

  /** The records of the list under "data" of a fixture file ("stores.json" or "assets/json_files/stores.json"). */
  getFromDataList<T>(assetPath: string, reader: JsonReader<T>): Promise<readonly T[]> {
    return this.getData(async () => {
      const json = JSON.parse(await this.loadAsset(assetPath)) as unknown;
      if (!isJsonObject(json)) throw new TypeError(`${assetPath} does not hold a JSON object`);
      return listFromJson(json.data, reader);
    });
  }

  /** A whole fixture file, read by `reader`. */
  getFromFile<T>(assetPath: string, reader: (json: unknown) => T): Promise<T> {
    return this.getData(async () => reader(JSON.parse(await this.loadAsset(assetPath)) as unknown));
  }

  /** The object under "data" of a fixture file, read by `reader`. */
  getFromDataObject<T>(assetPath: string, reader: (data: unknown) => T): Promise<T> {
    return this.getData(async () => {
      const json = JSON.parse(await this.loadAsset(assetPath)) as unknown;
      if (!isJsonObject(json)) throw new TypeError(`${assetPath} does not hold a JSON object`);
      return reader(json.data);
    });
  }

  /** The decoded JSON of a fixture file, after the delay. */
  getJson(assetPath: string): Promise<unknown> {
    return this.getData(async () => JSON.parse(await this.loadAsset(assetPath)) as unknown);
  }

  /** Whether a fixture file of that path exists. */
  hasFixture(assetPath: string): boolean {
    return this.assets[fixtureFolder + fixtureName(assetPath)] !== undefined;
  }

  private loadAsset(assetPath: string): Promise<string> {
    const load = this.assets[fixtureFolder + fixtureName(assetPath)];
    if (load === undefined) return Promise.reject(new Error(`No fixture file ${assetPath}`));
    return load();
  }
}
