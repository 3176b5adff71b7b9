/*
 * Covers all eight combinations of the three flags: loading outranks an error, data turns either
 * into its variant above the data, and with neither flag set a lack of data still counts as
 * loading.
 */
import { describe, expect, it } from 'vitest';
import { type DataLoaderView, dataLoaderView } from '@/widgets/dataLoaderView';

describe('dataLoaderView', () => {
  it.each<[boolean, boolean, boolean, DataLoaderView]>([
    // loading, error, data
    [false, false, true, 'data'],
    [false, false, false, 'loading'],
    [true, false, false, 'loading'],
    [true, true, false, 'loading'],
    [true, false, true, 'loadingAboveData'],
    [true, true, true, 'loadingAboveData'],
    [false, true, false, 'error'],
    [false, true, true, 'errorAboveData'],
  ])('loading %s, error %s, data %s → %s', (isLoading, hasError, hasData, view) => {
    expect(dataLoaderView({ isLoading, hasError, hasData })).toBe(view);
  });
});
