import { makeAutoObservable, reaction } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import type { LanguageLocale } from '@/tenant/data/models/Language';
import type { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import type { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';

export interface LoyaltyHistorySource {
  getUserLoyaltyHistory(month: number, year: number): Promise<UserLoyaltyHistory>;
  readonly userLoyaltyResource: { readonly data: UserLoyalty | null };
}

/** The full month names of a language, 1 for January to 12 for December. */
export function monthNamesOf(languageCode: string): ReadonlyMap<number, string> {
  let format: Intl.DateTimeFormat;
  try {
    // Intl maps deprecated language codes to their current ones
    format = new Intl.DateTimeFormat(languageCode, { month: 'long', timeZone: 'UTC' });
  } catch {
    format = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' });
  }
  return new Map(Array.from({ length: 12 }, (_, i) => [i + 1, format.format(Date.UTC(2000, i, 1))]));
}

/** One month of the customer's points history, chosen by year and month, with its totals. */
export class UserLoyaltyHistoryViewModel implements ViewModel {
  selectedYear: number;
  selectedMonth: number;
  private readonly resource: Resource<UserLoyaltyHistory>;
  /** Whether the screen has read the resource, which starts its first load. */
  private started = false;
  private readonly reactions: (() => void)[];

  constructor(
    private readonly user: LoyaltyHistorySource,
    private readonly localization: { readonly locale: LanguageLocale },
    private readonly time: { now(): Date },
    private readonly tenant: { readonly exchangeRate: number | null },
  ) {
    const now = time.now();
    this.resource = new Resource(
      () => this.user.getUserLoyaltyHistory(this.selectedMonth, this.selectedYear),
      {
        withLoad: false,
        name: 'UserLoyaltyHistory',
      },
    );
    this.selectedYear = now.getFullYear();
    this.selectedMonth = now.getMonth() + 1;
    makeAutoObservable<
      this,
      'user' | 'localization' | 'time' | 'tenant' | 'resource' | 'started' | 'reactions'
    >(this, {
      user: false,
      localization: false,
      time: false,
      tenant: false,
      resource: false,
      started: false,
      reactions: false,
      userLoyaltyHistoryResource: false,
      years: false,
    });
    const reload = () => {
      if (this.started) void this.resource.load({ refresh: true });
    };
    this.reactions = [
      reaction(() => this.selectedYear, reload),
      reaction(() => this.selectedMonth, reload),
      reaction(() => this.user.userLoyaltyResource.data, reload),
    ];
  }

  /** First loaded when the screen first reads it. */
  get userLoyaltyHistoryResource(): Resource<UserLoyaltyHistory> {
    if (!this.started) {
      this.started = true;
      // read while the screen renders, which must not change what it observes
      queueMicrotask(() => void this.resource.load());
    }
    return this.resource;
  }

  /** The current year and the five before it, ascending. */
  get years(): readonly number[] {
    const year = this.time.now().getFullYear();
    return Array.from({ length: 6 }, (_, i) => year - 5 + i);
  }

  /** The app's language code, as the month names are given in. */
  get language(): string {
    return this.localization.locale.languageCode;
  }

  get months(): ReadonlyMap<number, string> {
    return monthNamesOf(this.language);
  }

  get exchangeRate(): number | null {
    return this.tenant.exchangeRate;
  }

  get userTotalLoyaltyPoints(): number {
    return this.items.reduce((sum, item) => sum + item.amountAwarded, 0);
  }

  get redeemedTotalPoints(): number {
    return this.items.reduce((sum, item) => sum + item.amountRedeemed, 0);
  }

  setSelectedYear(year: number): void {
    this.selectedYear = year;
  }

  setSelectedMonth(month: number): void {
    this.selectedMonth = month;
  }

  onDispose(): void {
    for (const stop of this.reactions) stop();
  }

  private get items(): NonNullable<UserLoyaltyHistory['items']> {
    return this.resource.data?.items ?? [];
  }
}
