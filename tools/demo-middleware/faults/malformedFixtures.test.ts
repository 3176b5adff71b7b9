/*
 * Checks that the stored markup fixture equals the plain directory fixture once the helper has put
 * an image tag with a script into its texts.
 */
import { describe, expect, it } from 'vitest';
import { withMarkupInEveryText } from '@/test/fuzz/malformedAnswers';
import { fixtureJson } from '../fixtures.ts';

describe('malformed fixtures', () => {
  it('hold the tenant directory with script-carrying markup in every text member', () => {
    const markup = '<img src=x onerror="window.__injected=true">';
    expect(fixtureJson('malformed/instance_info_markup.json')).toEqual(
      withMarkupInEveryText(fixtureJson('instance_info.json'), markup),
    );
  });
});
