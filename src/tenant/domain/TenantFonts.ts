import type { Constants } from '@/tenant/data/models/Constants';
import type { FontApi } from '@/tenant/data/FontApi';
import type { FontRegistry } from '@/tenant/data/FontRegistry';
import { fontFileNames, fontFileUrl, fontsBaseUrl, localFontFileName } from '@/tenant/data/FontSettings';
import { logger } from '@/log/Logger';
import type { FileIO } from '@/storage/FileIO';
import { stackOf } from '@/log/stackOf';

/** The tenant's two faces, regular and bold each: from the stored files, else downloaded and then stored. */
export class TenantFonts {
  constructor(
    private readonly fontApi: FontApi,
    private readonly fileIO: FileIO,
    private readonly fontRegistry: FontRegistry,
    private readonly baseUrl: string = fontsBaseUrl,
    private readonly downloadsMayStart: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Settles once both faces are in the document or given up; a failure is logged, never thrown. */
  async load(constants: Constants): Promise<void> {
    await Promise.all([
      this._loadFont(fontPrimaryName(constants)),
      this._loadFont(fontSecondaryName(constants)),
    ]);
  }

  private async _loadFont(name: string | null): Promise<void> {
    if (name === null) return;
    try {
      const [regularName, boldName] = fontFileNames(name);
      const regularFile = localFontFileName(regularName);
      const boldFile = localFontFileName(boldName);
      const [storedRegular, storedBold] = await Promise.all([
        this.fileIO.loadFromFile(regularFile),
        this.fileIO.loadFromFile(boldFile),
      ]);
      if (storedRegular !== null && storedBold !== null) {
        await this.fontRegistry.register(name, storedRegular, storedBold);
        return;
      }
      // the text paints in the fallback face meanwhile: on a slow line the download would share it with the
      // first screen's code and pictures
      await this.downloadsMayStart();
      const [regular, bold] = await Promise.all([
        this._fetchFont(name, regularName),
        this._fetchFont(name, boldName),
      ]);
      // only bytes that the text engine accepted are kept; a bad download is fetched again next start
      await this.fontRegistry.register(name, regular, bold);
      this.saveQuietly(regular, regularFile);
      this.saveQuietly(bold, boldFile);
    } catch (error) {
      logger.e('InitRepository load font failed', error, stackOf(error));
    }
  }

  private _fetchFont(name: string, fileName: string): Promise<Uint8Array> {
    return this.fontApi.fetchFont(fontFileUrl(name, fileName, this.baseUrl));
  }

  /** A failed write goes unnoticed: the next start downloads the font again. */
  private saveQuietly(bytes: Uint8Array, fileName: string): void {
    this.fileIO.saveToFile(bytes, fileName).catch(() => undefined);
  }
}

/** The primary font: the custom one when named, else the named one, else none. */
export function fontPrimaryName(constants: Constants): string | null {
  return firstNamed(constants.customFontPrimary, constants.fontPrimary);
}

/** The secondary font: the custom one when named, else the named one, else none. */
export function fontSecondaryName(constants: Constants): string | null {
  return firstNamed(constants.customFontSecondary, constants.fontSecondary);
}

function firstNamed(custom: string, named: string): string | null {
  if (custom !== '') return custom;
  return named !== '' ? named : null;
}
