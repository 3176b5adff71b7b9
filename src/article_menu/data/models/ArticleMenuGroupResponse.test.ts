/*
 * Checks the defaults, flag conversion and required fields of a downloaded menu group.
 */
import { describe, expect, it } from 'vitest';
import { ArticleMenuGroupResponse } from './ArticleMenuGroupResponse';

describe('ArticleMenuGroupResponse', () => {
  // Holds just the four required fields, so everything else read from it is a default.
  const menuGroup = { id: 10, minArticleAmount: 1, sortIndex: 2, articleIds: [5, 5] };

  it('reads numeric flags and defaults', () => {
    // A flag of 2 reads as true and is written back as 1, so the original number is lost.
    const read = ArticleMenuGroupResponse.fromJson({ ...menuGroup, addArticlePrice: 2 });
    expect([read.addArticlePrice, read.isFixed, read.pricingGroupId]).toEqual([true, false, -1]);
    expect([read.name, read.description, read.multiplierPrice, read.referenceMenuGroupId]).toEqual([
      '',
      '',
      null,
      null,
    ]);
    expect(read.toJson()).toMatchObject({ addArticlePrice: 1, isFixed: 0 });
    // A null optional field is left out of the JSON, not written as null.
    expect(read.toJson()).not.toHaveProperty('multiplierPrice');
  });

  it.each(['id', 'minArticleAmount', 'sortIndex', 'articleIds'])('fails without "%s"', (key) => {
    expect(() => ArticleMenuGroupResponse.fromJson({ ...menuGroup, [key]: undefined })).toThrow();
  });
});
