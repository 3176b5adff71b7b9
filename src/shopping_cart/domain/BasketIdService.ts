import { logger } from '@/log/Logger';
import type { Preferences } from '@/storage/Preferences';

const basketIdKey = 'basket_id_key';

/** Fills the array with random bytes. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => void;

function defaultRandom(): RandomSource {
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return (bytes) => globalThis.crypto.getRandomValues(bytes);
  }
  logger.w('BasketIdService UUID generator fallback to MathRNG');
  return (bytes) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  };
}

/** Two decimal digits read as one hexadecimal byte: 45 gives 0x45. */
const bcd = (value: number) => parseInt(String(value).padStart(2, '0'), 16);

/** A version-8 UUID whose fixed parts spell the UTC date and time in decimal digits. */
export function basketUuid(now: Date, random: RandomSource): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  const year = String(now.getUTCFullYear()).padStart(4, '0');
  const millis = now.getUTCMilliseconds();
  bytes[0] = parseInt(year.slice(0, 2), 16);
  bytes[1] = parseInt(year.slice(2, 4), 16);
  bytes[2] = bcd(now.getUTCMonth() + 1);
  bytes[3] = bcd(now.getUTCDate());
  bytes[4] = bcd(now.getUTCHours());
  bytes[5] = bcd(now.getUTCMinutes());
  bytes[6] = 0x80 | (bytes[6] & 0x0f);
  bytes[7] = bcd(now.getUTCSeconds());
  bytes[8] = 0x80 | (bytes[8] & 0x30) | Math.floor(millis / 100);
  bytes[9] = bcd(millis % 100);
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The basket id: one per cart, kept across starts until the cart ends. */
export class BasketIdService {
  private pending: Promise<string> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: () => Date = () => new Date(),
    private readonly random: RandomSource = defaultRandom(),
  ) {}

  /** The held id, else a new one, stored before it is returned; concurrent first calls share it. */
  getBasketId(): Promise<string> {
    this.pending ??= this.loadOrCreate().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  /** Forgets the id; the next cart gets a new one. */
  async clearBasketId(): Promise<void> {
    this.pending = undefined;
    await this.preferences.remove(basketIdKey);
  }

  private async loadOrCreate(): Promise<string> {
    const stored = this.preferences.getString(basketIdKey);
    if (stored !== null) return stored;
    const id = basketUuid(this.clock(), this.random);
    const written = await this.preferences.setString(basketIdKey, id);
    if (!written) throw new Error('BasketIdService: the basket id could not be stored');
    return id;
  }
}
