/*
 * Drives the accordion through taps and elapsed time, checking what assistive technology sees,
 * what the toggle callback reports and when the content is rendered. Time matters because a tap
 * means something different while the content is still opening than once it is fully open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KsAccordion, accordionDuration } from '@/widgets/ks_accordions/KsAccordion';

describe('KsAccordion', () => {
  // The accordion finishes its animation with a setTimeout, so the fake clock must be in place
  // before a tap starts one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts collapsed, keeps opening on a second tap while opening, and closes once fully open', () => {
    const onToggle = vi.fn();
    render(
      <KsAccordion
        header={<span>Opening hours</span>}
        content={<a href="/x">Details</a>}
        onToggle={onToggle}
      />,
    );
    const header = screen.getByRole('button', { name: 'Opening hours' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('link', { name: 'Details' })).not.toBeInTheDocument();

    fireEvent.click(header);
    act(() => {
      vi.advanceTimersByTime(accordionDuration / 2);
    });
    // At 150 of 300 ms the state is still 'forward', so this tap changes nothing but is still
    // reported as true.
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');

    act(() => {
      vi.advanceTimersByTime(accordionDuration);
    });
    expect(screen.getByRole('link', { name: 'Details' })).toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(onToggle.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('makes its content at the first opening and keeps it once closed', () => {
    const made = vi.fn();
    function Content() {
      made();
      return <a href="/x">Details</a>;
    }
    const { container } = render(<KsAccordion header={<span>Opening hours</span>} content={<Content />} />);
    const header = screen.getByRole('button', { name: 'Opening hours' });
    expect(made).not.toHaveBeenCalled();

    fireEvent.click(header);
    act(() => {
      vi.advanceTimersByTime(accordionDuration);
    });
    expect(screen.getByRole('link', { name: 'Details' })).toBeInTheDocument();
    fireEvent.click(header);
    act(() => {
      vi.advanceTimersByTime(accordionDuration);
    });
    // Closed content is hidden and a role query would miss it, so the DOM is searched directly.
    expect(container.querySelector('a[href="/x"]')).not.toBeNull();
    // The content element passed in stays the same object, so the accordion's own state changes do
    // not render it again.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
