import { logger } from '@/log/Logger';
import type { BasketIdRecord } from '@/shopping_cart/data/models/BasketIdRecord';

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

/** Where the basket id is kept: with the cart, in the tab's own database. */
export interface BasketIdStore {
  basketIdRecord(): Promise<BasketIdRecord | null>;
  saveBasketId(record: BasketIdRecord): Promise<void>;
  deleteBasketId(): Promise<void>;
}

/**
 * The basket id: one per cart content. Retries of an unchanged order send the same id, so the middleware
 * answers them with the one order; once an order was attempted, a different content (lines, order type,
 * store, payment) gets a new id, so it can never be answered with the earlier order.
 */
export class BasketIdService {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: BasketIdStore,
    private readonly clock: () => Date = () => new Date(),
    private readonly random: RandomSource = defaultRandom(),
  ) {}

  /** The held id, else a new one, stored before it is returned. */
  getBasketId(): Promise<string> {
    return this.serial(async () => (await this.store.basketIdRecord())?.basketId ?? this.create(null));
  }

  /** The id for an order of this content: the held one unless it was sent with another content. */
  basketIdFor(content: string): Promise<string> {
    return this.serial(async () => {
      const held = await this.store.basketIdRecord();
      if (held === null || (held.content !== null && held.content !== content)) return this.create(content);
      if (held.content === null) await this.store.saveBasketId({ basketId: held.basketId, content });
      return held.basketId;
    });
  }

  /** Forgets the id; the next cart gets a new one. */
  clearBasketId(): Promise<void> {
    return this.serial(() => this.store.deleteBasketId());
  }

  private async create(content: string | null): Promise<string> {
    const basketId = basketUuid(this.clock(), this.random);
    await this.store.saveBasketId({ basketId, content });
    return basketId;
  }

  /** One step at a time, so concurrent first calls share one id; a failed step does not block the next. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
