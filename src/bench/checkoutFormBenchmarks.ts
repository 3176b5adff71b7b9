/*
 * Measures two costs a guest meets while filling in the checkout: storing the personal details
 * after a keystroke, and checking the picked order time in the background. The first drives the
 * real view model and preferences over a memory backend and waits for each write to finish. The
 * second calls checkOrderTime with fixed data and lookups that resolve at once. Both collect one
 * sample per round and share the same median and p95 formatting.
 */
import { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { CheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import { daily, testStore } from '@/test/fixtures/testStores';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { checkOrderTime } from '../checkout/domain/checkoutOrderTimeCheck';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { ObservablePersonalDetails } from '../checkout/presentation/forms/ObservablePersonalDetails';
import { CheckoutPersonalDetailsViewModel } from '../checkout/presentation/personal_details/CheckoutPersonalDetailsViewModel';

// The checkout's typing and its background check, with fakes; nothing is asserted.

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
/**
 * Sorts a copy, so the caller's samples keep their order. The comparator is needed because the
 * default sort compares numbers as text and would put 10 before 9. At least one sample is
 * required, as percentile finds nothing in an empty list.
 */
const figure = (label: string, samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return `${label}: median ${percentile(sorted, 50).toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms`;
};

/** From one keystroke in the first-name field to the details stored in the preferences. */
async function keystrokeToCacheWrite(rounds: number): Promise<string> {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  // Holds the resolver of the current round's promise. It is empty until the first round, hence
  // the optional call after the write.
  let stored: (() => void) | undefined;
  const details = new ObservablePersonalDetails();
  const vm = new CheckoutPersonalDetailsViewModel(
    {
      isCheckoutFieldShown: () => true,
      isCheckoutFieldMandatory: () => false,
      shouldHideUserInfoFields: () => false,
    },
    { loggedIn: false, user: null },
    {
      getPersonalDetailsFields: () => CheckoutPersonalDetailsFields.fromJson({}),
      // Signals only after setObject has resolved, so a sample covers the write as well as the
      // view model's reaction.
      cachePersonalDetailsFields: async (fields) => {
        await SharedPreferenceObject.setObject(preferences, 'personal_details_fields_key', fields);
        stored?.();
      },
    },
    details,
    'takeaway',
  );
  const samples: number[] = [];
  let text = '';
  for (let round = 0; round < rounds; round++) {
    // The text differs from the previous round's each time: A, An, Ann and so on, then back to A
    // after 40 rounds. A keystroke that led to no write would leave the await below pending
    // forever.
    text = round % 40 === 0 ? 'A' : `${text}n`;
    // The promise runs its executor at once, so the resolver is in place before the keystroke. Set
    // afterwards, it could miss a write that finished quickly.
    const written = new Promise<void>((resolve) => (stored = resolve));
    const started = performance.now();
    details.setFirstName(text);
    await written;
    samples.push(performance.now() - started);
  }
  vm.onDispose();
  return figure('checkout keystroke to cache write', samples);
}

/** One background check of a preorder in slot mode, the lookups answering at once. */
async function backgroundCheck(rounds: number): Promise<string> {
  const store = testStore(daily('10:00', '22:00'), { timePickerUseSlots: true });
  // Months count from 0, so 5 is June. The fixed clock keeps the check independent of the day on
  // which the benchmark runs.
  const now = new Date(2026, 5, 10, 12, 0);
  // Forty quarter-hour slots from 12:00 to 21:45, inside the opening hours. Index 6 gives 13:30,
  // the slot picked below, so a change here must keep that entry.
  const times = Array.from(
    { length: 40 },
    (_, i) => `${String(12 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
  );
  const limits = new Map([['2026-06-10', { date: new Date(2026, 5, 10), limits: [], preorderTimes: times }]]);
  const lines = Array.from({ length: 60 }, (_, i) =>
    CartItem.article({
      article: testArticle({ id: i + 1, defaultPrice: 5 }),
      commodityGroupId: 1,
      quantity: 1,
    }),
  );
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    await checkOrderTime(
      {
        store,
        cartItems: lines,
        pickedOrderTime: 'preorder',
        now,
        deliveryArea: null,
        orderType: OrderTypeTakeaway.fromJson({ id: 2, name: 'Pickup', constantName: 'takeaway' }),
        selectedPreorderDateTime: new Date(2026, 5, 10, 13, 30),
        selectedPreorderSlot: '13:30 - 13:45',
      },
      {
        canStoreDeliverNow: () => Promise.resolve(true),
        getStorePreorderLimits: () => Promise.resolve(limits),
        offsetTime: () => Promise.resolve(30),
      },
    );
    samples.push(performance.now() - started);
  }
  return figure('checkout background check (fakes)', samples);
}

/** The checkout's figures, one line each. */
export async function checkoutBenchmarkLines(rounds = 500): Promise<string[]> {
  // The array's elements are awaited in order, so the second measurement starts after the first
  // has ended and the two do not compete for the thread.
  return [await keystrokeToCacheWrite(rounds), await backgroundCheck(rounds)];
}
