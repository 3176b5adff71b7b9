/*
 * Drives the view model with a spied session call through success, a missing token and a refusal,
 * checking how often the token is sent and what state remains.
 */
import { describe, expect, it, vi } from 'vitest';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { logger } from '@/log/Logger';
import { Newsletter } from '@/user_newsletter/data/models/Newsletter';
import { VerifyUserNewsletterViewModel } from './VerifyUserNewsletterViewModel';

const confirmed = Newsletter.fromJson({
  email: 'jana.krueger@example.org',
  activationDate: '2026-12-28T09:30:00Z',
});

describe('VerifyUserNewsletterViewModel', () => {
  it('sends the token once and shows the confirmed subscription', async () => {
    const verify = vi.fn(() => Promise.resolve(confirmed));
    const vm = new VerifyUserNewsletterViewModel({ verifyUserNewsletter: verify }, 'tok');
    vm.start();
    // The second call must return early; otherwise the count of exactly one below fails.
    vm.start();
    // Read without awaiting: the loading flag has to be up as soon as start() returns.
    expect(vm.isLoading).toBe(true);
    await vi.waitFor(() => expect(vm.userNewsletterConfirmation).toEqual(confirmed));
    expect(verify).toHaveBeenCalledExactlyOnceWith('tok');
  });

  it('sends nothing without a token, and shows no subscription after a refusal', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const verify = vi.fn(() =>
      Promise.reject(new LegacyApiHandlingException('E11-1007', 'The link is not valid')),
    );
    const empty = new VerifyUserNewsletterViewModel({ verifyUserNewsletter: verify }, '');
    empty.start();
    // The spy is shared with the refused case below, so its zero calls must be checked before that
    // one starts.
    expect([empty.isLoading, empty.userNewsletterConfirmation, verify.mock.calls.length]).toEqual([
      false,
      null,
      0,
    ]);
    const refused = new VerifyUserNewsletterViewModel({ verifyUserNewsletter: verify }, 'spent');
    refused.start();
    // The rejection has to end inside the resource: loading drops and the data stays null.
    await vi.waitFor(() => expect(refused.isLoading).toBe(false));
    expect(refused.userNewsletterConfirmation).toBeNull();
    vi.restoreAllMocks();
  });
});
