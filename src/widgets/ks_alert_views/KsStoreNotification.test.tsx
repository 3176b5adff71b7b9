/*
 * Renders the notification once with the tenant switch on and once with it off, and compares the
 * computed colours of card and title. Only that switch differs between the two runs, so a changed
 * colour can come from nowhere else.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type KsDesignSettings, defaultKsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsStoreNotification } from '@/widgets/ks_alert_views/KsStoreNotification';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/**
 * Both spreads are needed: without the inner one, the new constants object would hold this switch
 * alone and drop the other defaults.
 */
function design(useWarningColorForPickupStoreSelectionMessage: boolean): KsDesignSettings {
  return {
    ...defaultKsDesignSettings,
    constants: { ...defaultKsDesignSettings.constants, useWarningColorForPickupStoreSelectionMessage },
  };
}

describe('KsStoreNotification', () => {
  // the test theme has no custom colours, so the warning colour is Material orange
  it.each([
    [true, 'rgb(255, 152, 0)', 'rgb(255, 255, 255)'],
    [false, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
  ])('with the warning switch %s: card %s, title %s', (warn, card, title) => {
    render(
      <KsTestProviders design={design(warn)}>
        <KsStoreNotification title="Pickup" message="Choose a store" />
      </KsTestProviders>,
    );
    const heading = screen.getByText('Pickup');
    // The background belongs to the card, not to the text, hence the step up from the title.
    expect(heading.closest('.MuiCard-root')).toHaveStyle({ backgroundColor: card });
    expect(heading).toHaveStyle({ color: title });
  });
});
