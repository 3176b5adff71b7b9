/*
 * Renders the same fully filled card in both looks and checks what each one shows. Subtitle and
 * trailing control are passed every time, so their absence in the centred look is the look's doing
 * and not a missing prop. Content, footer and the named region have to be there in both.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultKsDesignSettings, type KsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ProfileCardBase } from './ProfileCardBase';

const design = (profileCardType: 'centerTop' | 'allignedLeft'): KsDesignSettings => ({
  ...defaultKsDesignSettings,
  constants: { ...defaultKsDesignSettings.constants, profileCardType },
});

describe('ProfileCardBase', () => {
  it.each([
    ['centerTop', false],
    ['allignedLeft', true],
  ] as const)('in the %s look shows subtitle and trailing control: %s', (look, extras) => {
    render(
      <KsTestProviders design={design(look)}>
        <ProfileCardBase
          icon={<span>icon</span>}
          title="Stores"
          subTitle="Where you ordered"
          trailingWidget={<button type="button">Edit</button>}
          content={<p>Demo Küche Zentrum</p>}
          footer={<button type="button">See all</button>}
        />
      </KsTestProviders>,
    );
    // A section counts as a region only when it has a name, so this lookup also proves that the
    // title labels the card.
    const card = screen.getByRole('region', { name: 'Stores' });
    expect(card).toHaveTextContent('Demo Küche Zentrum');
    expect(screen.getByRole('button', { name: 'See all' })).toBeInTheDocument();
    // The query form gives null instead of throwing, so one line can check both presence and
    // absence.
    expect(screen.queryByText('Where you ordered') !== null).toBe(extras);
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(extras);
  });
});
