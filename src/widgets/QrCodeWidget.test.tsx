/*
 * Checks the symbol's size in modules as the text grows, then the geometry and first module of the
 * drawn SVG.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeWidget, qrModulesPath } from '@/widgets/QrCodeWidget';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

describe('QrCodeWidget', () => {
  it('picks the version by length at error correction L', () => {
    // 21 modules a side is version 1, the smallest QR symbol.
    expect(qrModulesPath('HELLO').size).toBe(21);
    expect(qrModulesPath('x'.repeat(200)).size).toBeGreaterThan(21);
  });

  it('draws the symbol at the given size inside a quiet zone of 10', () => {
    render(
      <KsTestProviders>
        <QrCodeWidget text="VOUCHER-2024" size={200} />
      </KsTestProviders>,
    );
    const svg = screen.getByRole('img', { name: 'qr code' });
    expect(svg).toHaveAttribute('width', '200');
    const inner = svg.querySelector('svg')!;
    // The quiet zone is taken from both sides: 200 - 2 * 10 = 180.
    expect([inner.getAttribute('x'), inner.getAttribute('width')]).toEqual(['10', '180']);
    // A finder pattern fills the top left corner, so the first module is dark.
    expect(inner.querySelector('path')!.getAttribute('d')).toMatch(/^M0 0h1v1h-1z/);
  });
});
