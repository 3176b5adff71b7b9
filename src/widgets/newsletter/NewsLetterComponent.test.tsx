/*
 * Drives the newsletter card through its switch, with a real view model on a fake account whose
 * request stays open until the test releases it. The factory is registered in the container before
 * the card is drawn, because the card asks for its view model by class. Releasing an agreement
 * writes the observable record and then resolves; releasing a refusal rejects and leaves the
 * record alone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { getIt } from '@/di/getIt';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { NewsLetterComponent } from './NewsLetterComponent';
import { NewsletterViewModel } from './NewsletterViewModel';

afterEach(() => getIt.reset());

function setUp() {
  const record = observable.box<{ agreedToNewsletter: boolean } | null>({ agreedToNewsletter: false });
  // Replaced when acceptNewsLetter is called, so it settles the latest request; before that it
  // does nothing.
  let release: () => void = () => undefined;
  const acceptNewsLetter = vi.fn(
    (agreed: boolean) =>
      new Promise<boolean>((resolve, reject) => {
        release = () => {
          if (agreed) {
            // Written before the promise resolves, so the view model has the new consent from the
            // record when its load ends.
            runInAction(() => record.set({ agreedToNewsletter: true }));
            resolve(true);
          } else reject(new BusinessException('refused', undefined, () => 'The change was refused'));
        };
      }),
  );
  getIt.registerFactory(
    NewsletterViewModel,
    () =>
      new NewsletterViewModel({
        userResource: {
          get data() {
            return record.get();
          },
        },
        acceptNewsLetter,
      }),
  );
  render(
    <KsTestProviders>
      <NewsLetterComponent />
    </KsTestProviders>,
  );
  // The wrapper reads the variable at call time; handing out release itself would hand out the
  // initial function that does nothing.
  return { acceptNewsLetter, release: () => release(), person: userEvent.setup() };
}

const consent = () =>
  screen.getByRole('switch', {
    name: 'I would like to receive information about promotions, vouchers and coupons by email.',
  });

describe('NewsLetterComponent', () => {
  it('moves the switch at once, shows the request running, and tells a refused change', async () => {
    const { acceptNewsLetter, release, person } = setUp();
    expect(consent()).not.toBeChecked();
    await person.click(consent());
    expect(consent()).toBeChecked();
    expect(screen.getByRole('progressbar', { name: 'Newsletter' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(consent()).toBeChecked();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Flips from true to false, so the fake account rejects and the record keeps true.
    await person.click(consent());
    release();
    expect(await screen.findByRole('alert')).toHaveTextContent('The change was refused');
    // the record still holds the consent, and so does the switch
    expect(consent()).toBeChecked();
    expect(acceptNewsLetter.mock.calls).toEqual([[true], [false]]);
  });
});
