/** What a `DataLoader` shows for a resource's state. */
export type DataLoaderView = 'data' | 'loading' | 'loadingAboveData' | 'error' | 'errorAboveData';

/** The view for a state; a resource that has not started, or succeeded with no result, counts as loading. */
export function dataLoaderView(state: {
  isLoading: boolean;
  hasError: boolean;
  hasData: boolean;
}): DataLoaderView {
  const { isLoading, hasError, hasData } = state;
  if (isLoading) return hasData ? 'loadingAboveData' : 'loading';
  if (hasError) return hasData ? 'errorAboveData' : 'error';
  return hasData ? 'data' : 'loading';
}
