import { render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it('brings its code, and with it the description, only once the first screen has been drawn', async () => {
  // the first screen's state is the module's own: a fresh one has not been drawn
  vi.resetModules();
  // the library's code is here already: only the wait can keep the tooltip back
  await import('@mui/material/Tooltip');
  const { markFirstScreenDrawn } = await import('@/core/firstScreen');
  const { DeferredTooltip } = await import('@/widgets/DeferredTooltip');
  render(
    <DeferredTooltip describeChild title="20 % off at lunchtime">
      <button type="button">% €7.92</button>
    </DeferredTooltip>,
  );
  // the tooltip, once here, builds the chip anew
  const chip = () => screen.getByRole('button', { name: '% €7.92' });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(chip()).not.toHaveAccessibleDescription('20 % off at lunchtime');
  markFirstScreenDrawn();
  await waitFor(() => expect(chip()).toHaveAccessibleDescription('20 % off at lunchtime'));
});
