import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { LoadableResource } from '@/widgets/LoadableResource';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { DataLoaderLayout } from '@/widgets/DataLoaderLayout';
import { DefaultErrorWidget } from '@/widgets/DefaultErrorWidget';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { dataLoaderView } from '@/widgets/dataLoaderView';

export interface DataLoaderProps<T> {
  readonly resource: LoadableResource<T>;
  /** Builds the data view from the resource's result. */
  readonly builder: (data: T) => ReactNode;
  /** Builds the error view from the user's message; a `DefaultErrorWidget` when absent. */
  readonly errorBuilder?: (message: string) => ReactNode;
  /** Builds the loading view; a square-ended indeterminate bar when absent. */
  readonly loadingBuilder?: () => ReactNode;
}

function DataLoaderView<T>({ resource, builder, errorBuilder, loadingBuilder }: DataLoaderProps<T>) {
  const l10n = useAppLocalizations();
  const { isLoading, error, data } = resource;
  const view = dataLoaderView({ isLoading, hasError: error !== null, hasData: data !== null });

  const loading = () => (loadingBuilder ? loadingBuilder() : <KsProgressBar square />);
  const failure = () => {
    // the catalog's default text when the failure has no text of its own
    const message = error?.localizedMessage(l10n) ?? l10n.errorDefault;
    return errorBuilder ? (
      errorBuilder(message)
    ) : (
      <DefaultErrorWidget resource={resource} message={message} />
    );
  };

  switch (view) {
    case 'data':
      return <>{builder(data as T)}</>;
    case 'loading':
      return <>{loading()}</>;
    case 'loadingAboveData':
      return <DataLoaderLayout status={loading()} data={builder(data as T)} />;
    case 'error':
      return <>{failure()}</>;
    case 'errorAboveData':
      return <DataLoaderLayout status={failure()} data={builder(data as T)} />;
  }
}

/** Shows one resource: a loading view, an error view with a retry, or the data built from its result. */
// observer() drops the type parameter; the cast gives it back
export const DataLoader = observer(DataLoaderView) as <T>(props: DataLoaderProps<T>) => ReactElement;
