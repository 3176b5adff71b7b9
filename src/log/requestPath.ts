/** The URL path of a request config (its query and origin dropped), or undefined when it has no URL. */
export function requestPath(config: { url?: string; baseURL?: string } | undefined): string | undefined {
  if (!config?.url && !config?.baseURL) return undefined;
  const url = config.url ?? '';
  try {
    // the placeholder origin only resolves relative addresses; it never appears in the result
    const base = config.baseURL ? new URL(config.baseURL, 'http://localhost') : new URL('http://localhost');
    const joined = /^[a-z][a-z\d+.-]*:/i.test(url) ? url : joinPaths(base.href, url);
    return new URL(joined).pathname;
  } catch {
    return undefined;
  }
}

function joinPaths(base: string, relative: string): string {
  if (!relative) return base;
  return base.replace(/\/+$/, '') + '/' + relative.replace(/^\/+/, '');
}
