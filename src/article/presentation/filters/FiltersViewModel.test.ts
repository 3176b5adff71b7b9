/*
 * Checks the editor's copy semantics against a real filter repository: what stays in the editor,
 * what reaches the committed filter, and which sorts are offered. Each test starts from its own
 * `setup`.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { ArticleTag } from '@/articles/data/models/ArticleTag';
import { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';

const vegan = ArticleTag.create({ id: 3, name: 'Vegan', imageUrl: null });
const spicy = ArticleTag.create({ id: 5, name: 'Scharf', imageUrl: null });

function setup(hasStoreSelected = true) {
  const tags = new BehaviorSubject<readonly ArticleTag[]>([spicy, vegan]);
  const filter = new ArticleFilterRepository({ getAll: () => tags });
  // Commits a tag and a sort that differ from the defaults, so a wrong reset or a leaked edit
  // shows up.
  filter.submit(new Set([5]), 'priceDesc');
  // `open` is a function because the copy is taken at construction: a second call sees what is
  // committed by then.
  return { filter, open: () => new FiltersViewModel(filter, { hasStoreSelected }) };
}

describe('FiltersViewModel', () => {
  it('edits a copy that reaches the list only on Apply; closing otherwise discards it', () => {
    const { filter, open } = setup();
    const discarded = open();
    discarded.setSelected(true, vegan);
    discarded.setArticleSort('alphabeticAsc');
    expect([[...filter.selectedTagIds], filter.articleSort]).toEqual([[5], 'priceDesc']);
    discarded.onDispose();

    const editor = open();
    expect([editor.isSelected(spicy), editor.isSelected(vegan), editor.articleSort]).toEqual([
      true,
      false,
      'priceDesc',
    ]);
    editor.setSelected(false, spicy);
    editor.setSelected(true, vegan);
    editor.setArticleSort('priceAsc');
    editor.submit();
    expect([[...filter.selectedTagIds], filter.articleSort]).toEqual([[3], 'priceAsc']);
    // Selection does not narrow the offered tags; both are still listed.
    expect(editor.tagList.map((t) => t.name)).toEqual(['Scharf', 'Vegan']);
  });

  it('"Remove filter" empties the tags and resets the sort, whatever the editor showed', () => {
    const { filter, open } = setup();
    const editor = open();
    editor.setSelected(true, vegan);
    // Vegan was chosen but never applied, and 5 was committed; neither survives.
    editor.clearTags();
    expect([filter.selectedTagIds.size, filter.articleSort]).toEqual([0, 'recommended']);
  });

  it('offers the price sorts only with a store, and Apply keeps a price sort committed before', () => {
    const { filter, open } = setup(false);
    const editor = open();
    expect(editor.sortingOptions).toEqual(['recommended', 'alphabeticAsc']);
    // The committed sort is kept although no option shows it, so an untouched Apply writes
    // `priceDesc` back.
    expect(editor.sortingOptions.includes(editor.articleSort)).toBe(false);
    editor.submit();
    expect(filter.articleSort).toBe('priceDesc');
  });
});
