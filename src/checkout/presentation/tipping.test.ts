/*
 * Checks tipping from the stored choice up to the card's view model. The repository holds either
 * an own percentage or a chosen option and turns it into an amount for a subtotal, while the view
 * model feeds it from taps and typed text. Most tests build both over a small in-memory source, so
 * a value typed into the view model can be read back as an amount from the repository. The last
 * group compares the two real option sources.
 */
import { describe, expect, it } from 'vitest';
import { FakeTippingApi } from '@/checkout/data/FakeTippingApi';
import { TippingApi } from '@/checkout/data/TippingApi';
import { TippingViewModel } from './TippingViewModel';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { InvalidTipException } from '@/checkout/domain/InvalidTipException';
import { en } from '@/gen_l10n/messages/en';

const option = (id: number, percentage: number) => TipOption.create({ id, percentage });
const api = (options: readonly TipOption[] = [option(1, 10), option(2, 15)]) => ({
  getTippingOptions: () => Promise.resolve(options),
});

describe('the tip for a subtotal', () => {
  // The results are held to three decimals, not to cents: 15 percent of 19.99 is 2.9985 and is
  // expected as 2.998, while 15 percent of 7.35 is 1.1025 and is expected as 1.103. The comparison
  // is exact, so a change in rounding shows up here.
  it.each([
    [23.45, 10, 2.345],
    [19.99, 15, 2.998],
    [7.35, 15, 1.103],
    [10, 0, 0],
  ])('of %f at %i percent is %f', (subtotal, percentage, tip) => {
    const repository = new TippingRepository(api());
    repository.setTip(percentage);
    expect(repository.getTip(subtotal)).toBe(tip);
  });

  it('takes the chosen option over an own percentage', () => {
    const repository = new TippingRepository(api());
    repository.setTip(12);
    repository.setTipOption(option(1, 10));
    expect(repository.getTip(100)).toBe(10);
    repository.clearTipping();
    expect(repository.getTip(100)).toBe(0);
  });
});

describe('a tip that cannot be paid', () => {
  const endless = [
    ['negative', -5],
    ['infinite', Infinity],
    ['not a number', NaN],
    ['306 digits long', 1e306],
  ] as const;

  it.each(endless)('is refused as a percentage or an offered option when %s', (_, value) => {
    const repository = new TippingRepository(api());
    repository.setTip(10);
    expect(() => repository.setTip(value)).toThrow(InvalidTipException);
    expect(() => repository.setTipOption(option(3, value))).toThrow(InvalidTipException);
    // A refused value must leave the earlier choice alone: the 10 set before both attempts is
    // still there, and no option has been taken.
    expect([repository.tip, repository.tipOption]).toEqual([10, null]);
  });

  it.each([
    ['-5', 'a minus sign'],
    ['9'.repeat(400), 'beyond the largest number'],
    [`1${'0'.repeat(306)}`, 'beyond any payable amount'],
  ])('typed as %s (%s) holds no own tip and says why until a sound one is typed', (text) => {
    const repository = new TippingRepository(api());
    const vm = new TippingViewModel(repository);
    vm.updateAmount(null);
    vm.updateStringAmount('12');
    vm.updateStringAmount(text);
    // Unlike a refusal in the repository alone, refused text also drops the 12 typed before it, so
    // no outdated tip is charged while the error shows.
    expect([vm.tip, repository.getTip(100)]).toEqual([null, 0]);
    expect(vm.tipException?.localizedMessage(en as never)).toBe(en.errorInvalidTip);
    // Text that is no number counts as a tip of 0 and clears the error.
    vm.updateStringAmount('abc');
    expect([vm.tip, vm.tipException]).toEqual([0, null]);
  });

  it('is refused as an offered option of the asset, which stays unchosen', () => {
    const vm = new TippingViewModel(new TippingRepository(api()));
    vm.updateAmount(option(1, 10));
    vm.updateAmount(option(9, -10));
    // The refused option also unseats option 1, which was chosen before it.
    expect([vm.tipOption, vm.tipException]).toEqual([null, expect.any(InvalidTipException)]);
  });
});

describe('TippingViewModel', () => {
  it('removes an option chosen twice, and the option when the own percentage opens', () => {
    const repository = new TippingRepository(api());
    const vm = new TippingViewModel(repository);
    vm.updateAmount(option(1, 10));
    vm.updateAmount(option(1, 10));
    expect([vm.tipOption, vm.showCustomTipField]).toEqual([null, false]);

    vm.updateAmount(option(1, 10));
    // Null stands for the own-percentage entry: it drops the option and opens the field with no
    // tip yet. Sent again while the field is open, as below, it closes the field and discards the
    // typed 12.
    vm.updateAmount(null);
    expect([vm.tipOption, vm.showCustomTipField, vm.tip]).toEqual([null, true, null]);
    vm.updateStringAmount('12');
    expect(repository.getTip(50)).toBe(6);
    vm.updateStringAmount('');
    expect(vm.tip).toBe(0);
    vm.updateStringAmount('12');
    vm.updateAmount(null);
    expect([vm.showCustomTipField, vm.tip]).toEqual([false, null]);
  });

  it('opens the own-percentage field for a cached own percentage', () => {
    const repository = new TippingRepository(api());
    repository.setTip(12);
    expect(new TippingViewModel(repository).showCustomTipField).toBe(true);
  });

  it('reads the options anew for every card, an empty list included', async () => {
    let reads = 0;
    const repository = new TippingRepository({
      getTippingOptions: () => {
        reads += 1;
        return Promise.resolve([]);
      },
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    new TippingViewModel(repository);
    await settle();
    // Only the difference from this count matters, so a repository that kept the empty list from
    // the first card would fail.
    const first = reads;
    const vm = new TippingViewModel(repository);
    await settle();
    expect(reads).toBe(first + 1);
    expect(vm.tippingOptionsResource.data).toEqual([]);
  });
});

describe('TippingApi', () => {
  it.each([
    ['the app asset', new TippingApi(undefined, 0)],
    ['the fake', new FakeTippingApi(0)],
  ])('reads the options of %s in their order', async (_, api) => {
    const options = await api.getTippingOptions();
    // Both sources must give the same list, so a change to one needs the same change in the other.
    expect(options.map((o) => o.percentage)).toEqual([5, 10, 15, 20]);
  });
});
