/*
 * Checks the newsletter view model without any drawing, against an observable record and a send
 * function that each test supplies. The tests follow the switch through a flip: it moves at once,
 * the request runs, and then either the record agrees or the switch falls back to it. Where timing
 * matters, the test keeps the promise's resolve function and settles the request itself.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';
import { NewsletterViewModel } from './NewsletterViewModel';

function setUp(agreed: boolean | null, send: (agreed: boolean) => Promise<boolean>) {
  // Only data itself is tracked, not the fields inside it: a consent changes by putting in a new
  // object, as the reload below does.
  const userResource = observable(
    { data: agreed === null ? null : { agreedToNewsletter: agreed } },
    {},
    { deep: false },
  );
  const acceptNewsLetter = vi.fn(send);
  const vm = new NewsletterViewModel({ userResource, acceptNewsLetter });
  return { vm, userResource, acceptNewsLetter };
}

describe('NewsletterViewModel', () => {
  it('shows the record: off without a user, on for a customer who agreed', () => {
    expect(setUp(null, () => Promise.resolve(true)).vm.agreedToNewsletter).toBe(false);
    expect(setUp(true, () => Promise.resolve(true)).vm.agreedToNewsletter).toBe(true);
  });

  it('moves at once, sends the new value, and follows the reloaded record', async () => {
    let reload = () => {};
    const { vm, userResource, acceptNewsLetter } = setUp(
      false,
      (agreed) =>
        new Promise((resolve) => {
          reload = () => {
            runInAction(() => (userResource.data = { agreedToNewsletter: agreed }));
            resolve(true);
          };
        }),
    );
    // Not awaited yet: the promise settles only after reload, and the state in between is what the
    // next lines check.
    const toggled = vm.toggleUserNewsLetter();
    expect(vm.agreedToNewsletter).toBe(true);
    expect(vm.newsLetterResource.isLoading).toBe(true);
    await vi.waitFor(() => expect(acceptNewsLetter).toHaveBeenCalledWith(true));
    reload();
    await toggled;
    expect(vm.agreedToNewsletter).toBe(true);
    expect(vm.newsLetterResource.isLoading).toBe(false);
  });

  it.each([
    ['the change failed', () => Promise.reject(new UnknownException('down'))],
    ['nothing was sent', () => Promise.resolve(false)],
  ])('shows the record again when %s', async (_case, send) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { vm } = setUp(false, send);
    // The record stays false throughout, so the reaction on it has no change to answer. The switch
    // goes from false to true and comes back only because the toggle shows the record again after
    // its load.
    await vm.toggleUserNewsLetter();
    expect(vm.agreedToNewsletter).toBe(false);
    vi.restoreAllMocks();
  });

  it('sends a flip during a change after it, with the value the switch shows then', async () => {
    const sent: boolean[] = [];
    let finish: (value: boolean) => void = () => {};
    const { vm } = setUp(false, (agreed) => {
      sent.push(agreed);
      return new Promise((resolve) => (finish = resolve));
    });
    const first = vm.toggleUserNewsLetter();
    await vi.waitFor(() => expect(sent).toEqual([true]));
    const second = vm.toggleUserNewsLetter();
    expect(vm.agreedToNewsletter).toBe(false);
    // Ending the first request lets the waiting one start. Its value is read from the switch at
    // that moment, so true is followed by false.
    finish(true);
    await vi.waitFor(() => expect(sent).toEqual([true, false]));
    // By now finish belongs to the second request, since each send replaces it.
    finish(true);
    await Promise.all([first, second]);
  });
});
