/*
 * Drives the chip editor through real clicks, over a real view model and filter repository with a
 * single tag in memory. It follows the selection through `aria-pressed`, first for a tag, which
 * toggles, then for the sorts, which exclude each other.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { ArticleTag } from '@/articles/data/models/ArticleTag';
import { ChipsFilterWidget } from '@/article/presentation/filters/ChipsFilterWidget';
import { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

describe('ChipsFilterWidget', () => {
  it('shows a tapped tag and sort chip as selected at once, and a second tap clears the tag', async () => {
    const tags = new BehaviorSubject<readonly ArticleTag[]>([
      ArticleTag.create({ id: 3, name: 'Vegan', imageUrl: null }),
    ]);
    const vm = new FiltersViewModel(new ArticleFilterRepository({ getAll: () => tags }), {
      hasStoreSelected: true,
    });
    render(
      <KsTestProviders>
        <ChipsFilterWidget vm={vm} centered={false} onClose={() => {}} />
      </KsTestProviders>,
    );
    const user = userEvent.setup();
    // Waits for the chip, then looks it up again after each click, so the check reads the element
    // currently on the page.
    const vegan = await screen.findByRole('button', { name: 'Vegan' });
    expect(vegan).toHaveAttribute('aria-pressed', 'false');
    await user.click(vegan);
    expect(screen.getByRole('button', { name: 'Vegan' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Vegan' }));
    expect(screen.getByRole('button', { name: 'Vegan' })).toHaveAttribute('aria-pressed', 'false');

    // Leaves out the tag chip, so that what remains is the pressed sorts.
    const pressedSorts = () =>
      screen
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent)
        .filter((t) => t !== 'Vegan');
    const [before] = pressedSorts();
    // The class check keeps the search to chips, passing over other unpressed buttons.
    const other = screen
      .getAllByRole('button', { pressed: false })
      .find((b) => b.textContent !== 'Vegan' && b.classList.contains('MuiChip-root'));
    expect(other).toBeDefined();
    await user.click(other!);
    // Comparing with a one-element list proves that the new sort is pressed and the former one
    // released.
    expect(pressedSorts()).toEqual([other!.textContent]);
    expect(pressedSorts()).not.toContain(before);
  });
});
