import { useEffect } from 'react';
import { useLocation, useRouteError } from 'react-router';
import { PageNotFoundPage } from '@/error_pages/PageNotFoundPage';
import { loggableLocation } from '@/log/loggableLocation';
import { logger } from '@/log/Logger';

/** The router's error page: an unknown location (logged while it was resolved) or a failed navigation. */
export function RouterErrorPage({ notFound = false }: { notFound?: boolean }) {
  return notFound ? <PageNotFoundPage /> : <FailedNavigationPage />;
}

function FailedNavigationPage() {
  const error = useRouteError();
  const { pathname, search } = useLocation();
  useEffect(() => {
    logger.w(`Error in router ${loggableLocation(`${pathname}${search}`)}`, error);
  }, [error, pathname, search]);
  return <PageNotFoundPage />;
}
