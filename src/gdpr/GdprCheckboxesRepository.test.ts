/*
 * Runs the real API through the repository and compares the boxes in their JSON form, so the
 * order, the flags and the optional label are checked together.
 */
import { describe, expect, it } from 'vitest';
import { checkboxModelToJson } from '@/gdpr/CheckboxModel';
import { GdprCheckboxesApi } from '@/gdpr/GdprCheckboxesApi';
import { GdprCheckboxesRepository } from '@/gdpr/GdprCheckboxesRepository';

describe('GdprCheckboxesRepository', () => {
  it('lists two optional boxes and a required third, none ticked and without one-line labels', () => {
    const boxes = new GdprCheckboxesRepository(new GdprCheckboxesApi()).checkboxLabelList;
    expect(boxes.map(checkboxModelToJson)).toEqual([
      { id: 1, isRequired: false, isChecked: false },
      { id: 2, isRequired: false, isChecked: false },
      { id: 3, isRequired: true, isChecked: false },
    ]);
    // The label goes on a copy, as the model's fields are read-only.
    expect(checkboxModelToJson({ ...boxes[0], labelOneLine: 'News' })).toHaveProperty('labelOneLine', 'News');
  });
});
