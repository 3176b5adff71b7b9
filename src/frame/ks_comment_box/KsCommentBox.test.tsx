/*
 * Checks both directions of the comment box: typed text goes out through the callback, and a
 * comment changed by the owner comes back into the field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KsCommentBox } from '@/frame/ks_comment_box/KsCommentBox';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

describe('KsCommentBox', () => {
  it('reports every edit with the full text and shows a comment its owner changes', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <KsTestProviders>
        <KsCommentBox comment="no onions" onChanged={onChanged} />
      </KsTestProviders>,
    );
    const field = screen.getByRole('textbox', { name: 'Comments' });
    expect(field).toHaveValue('no onions');
    expect(field).toHaveAttribute('placeholder', 'Enter comment');

    // Typing lands after the existing text, so one key must report "no onions!" and not just "!".
    // The mock stores nothing, so the comment prop stays "no onions" meanwhile.
    await userEvent.type(field, '!');
    expect(onChanged).toHaveBeenLastCalledWith('no onions!');

    rerender(
      <KsTestProviders>
        <KsCommentBox comment="extra cheese" onChanged={onChanged} />
      </KsTestProviders>,
    );
    // The element found before the re-render is checked again, so the input must be updated in
    // place, not replaced.
    expect(field).toHaveValue('extra cheese');
    rerender(
      <KsTestProviders>
        <KsCommentBox comment={null} onChanged={onChanged} />
      </KsTestProviders>,
    );
    expect(field).toHaveValue('');
  });
});
