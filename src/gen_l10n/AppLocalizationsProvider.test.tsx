/*
 * Renders a small probe under the provider and reads back the locale name and one text, to show
 * which catalog reaches the screens for a supported, a regional, an unsupported and a missing
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/**
 * Prints the locale name before the text, so that catalogs with similar wording can be told apart.
 */
function Probe() {
  const l10n = useAppLocalizations();
  return (
    <p>
      {l10n.localeName}: {l10n.labelGoogleAdsPurpose}
    </p>
  );
}

describe('AppLocalizationsProvider', () => {
  it('gives German outside every provider', () => {
    render(<Probe />);
    // The colon in the pattern rules out "de_DE".
    expect(screen.getByText(/^de:/)).toBeInTheDocument();
  });

  it.each([
    ['en_US', 'en_US: Cookie from Google that is used for Google Ads conversion tracking.'],
    ['en-GB', 'en: Cookie from Google that is used for Google Ads conversion tracking..'],
    ['pt', `de: ${lookupAppLocalizations('de').labelGoogleAdsPurpose}`],
  ])('gives the catalog of %s', (locale, text) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    // A string must match the whole text, so the one full stop of "en_US" and the two of "en"
    // matter.
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('follows a language change and takes a catalog as given', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale="en">
        <Probe />
      </AppLocalizationsProvider>,
    );
    rerender(
      <AppLocalizationsProvider locale="de_DE">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(/^de_DE:/)).toBeInTheDocument();
    // The name's underscore becomes a hyphen, as language tags need.
    expect(document.documentElement).toHaveAttribute('lang', 'de-DE');
    rerender(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en_US')}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(/^en_US:/)).toBeInTheDocument();
  });
});
