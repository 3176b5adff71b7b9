/*
 * Renders ErrorPage with a real ErrorViewModel around a fake partner sign-in, then checks the
 * message, the buttons and where a click leads. Each case starts with open, which registers the
 * view model's factory before rendering and hands back the fakes to assert on. The container is
 * shared by the cases, so it is reset after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BusinessException } from '@/core/BusinessException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { getIt } from '@/di/getIt';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { StoreNotOpenException } from '@/customer_stores/domain/StoreNotOpenException';
import { ErrorPage } from './ErrorPage';
import { ErrorViewModel } from './ErrorViewModel';

const en = lookupAppLocalizations('en');

/**
 * The default sign-in resolves at once, so a retry succeeds unless the case passes a function of
 * its own. The navigator is a partial fake, hence the cast through unknown below.
 */
function open(exception: BusinessException | null, externalLogin = vi.fn(() => Promise.resolve())) {
  getIt.registerFactory(ErrorViewModel, () => new ErrorViewModel({ externalLogin }));
  const nav = {
    maybePop: vi.fn(() => Promise.resolve(false)),
    go: vi.fn(() => Promise.resolve()),
    initialRoute: () => '/articles',
  };
  render(
    <KsTestProviders>
      <AppNavigatorContext.Provider value={nav as unknown as AppNavigator}>
        <ErrorPage exception={exception} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  // A function rather than a list, so a case can read the buttons again after a retry has changed
  // the page. The query variant gives an empty list where getAllByRole would throw, which the
  // cases without buttons need.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
  return { nav, externalLogin, buttons };
}

afterEach(async () => {
  // Drops the factory of the finished case, which would otherwise still hold that case's
  // externalLogin.
  await getIt.reset();
});

describe('the error page', () => {
  // The tags in the name let a later case tell text from markup: rendered as HTML they would
  // vanish from the text content and that expectation would fail.
  const closed = new StoreNotOpenException('<b>Plagwitz</b>', '17:00', '23:30');
  it.each([
    ['a closed store', closed, 'store is open from 17:00 until 23:30 today', ['Back to the home page']],
    ['a refused partner sign-in (401)', new AuthorizationException(), en.errorUnauthorized, []],
    [
      'a failed partner sign-in (500)',
      new InternalServerException(new Error('500'), 500),
      en.errorInternalServer,
      ['Try again'],
    ],
    ['no failure', null, en.errorMessageFatalError, []],
  ])('shows %s with its buttons', (_name, exception, text, buttons) => {
    const s = open(exception);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(s.buttons()).toEqual(buttons);
  });

  it('names the store as text, never as markup', () => {
    open(closed);
    expect(screen.getByRole('alert')).toHaveTextContent('<b>Plagwitz</b> store is open');
  });

  it('goes home from a closed store', async () => {
    const s = open(closed);
    await userEvent.click(screen.getByRole('button', { name: 'Back to the home page' }));
    await waitFor(() => expect(s.nav.go).toHaveBeenCalledWith('/articles'));
  });

  it('runs the partner sign-in again and goes home once it ended', async () => {
    const s = open(new InternalServerException(new Error('500'), 500));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The navigation follows the resolved sign-in asynchronously, so the assertion is repeated
    // until it holds.
    await waitFor(() => expect(s.nav.go).toHaveBeenCalledWith('/articles'));
    expect(s.externalLogin).toHaveBeenCalledOnce();
  });

  it('stays with the retry failure of its own in place of the first', async () => {
    const s = open(
      new InternalServerException(new Error('500'), 500),
      vi.fn(() => Promise.reject(new Error('lost'))),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The page first shows errorInternalServer; the rejected retry replaces it with errorUnknown,
    // because the resource's error goes before the exception prop.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(en.errorUnknown));
    expect(s.buttons()).toEqual(['Try again']);
    // A failed retry does not turn the resource's data into true, so the reaction that leads home
    // stays silent.
    expect(s.nav.go).not.toHaveBeenCalled();
  });
});
