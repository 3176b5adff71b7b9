import { loggableLocation } from '@/log/loggableLocation';
import { logger } from '@/log/Logger';
import { locationOf, routePaths } from '@/router/AppRoutes';
import { parseWholeNumber, queryMap, rawQueryMap } from '@/router/queryText';
import type { RedirectServices } from '@/router/RedirectServices';

// the address carries the code percent-encoded; a stray "%" is part of the code
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A location as the router resolves it. */
export interface RedirectLocation {
  readonly pathname: string;
  /** "" or "?…", as the location carries it. */
  readonly search: string;
}

/**
 * The one redirect that every navigation and every link passes first: it hands link values to their stores
 * and translates the link forms into routes. Answers the location to go to instead, or null to go on.
 */
export class GlobalRedirect {
  constructor(private readonly services: RedirectServices) {}

  async redirect({ pathname: path, search }: RedirectLocation): Promise<string | null> {
    const s = this.services;
    const query = queryMap(search);
    const whole = `${path}${search}`;

    s.resetArticlePreview();
    if ('utm_campaign' in query) s.processUtmParams(query);
    if ((path.includes('articles') || path.includes('/menu')) && 'filter' in query) {
      s.setLinkFilter(query.filter);
    }

    if (path === '' || path === '/') return this.rootLink(query);
    // From here on only the path decides, so ids, tokens and campaign values in the query cannot misroute.
    if (path.includes('/storedata')) return this.storeLink(whole);
    if (path.includes('checkout')) {
      if (!(await s.hasCurrentStore())) return locationOf('articles');
      // the checkout page itself goes on as it stands: its query is its own, a bare "null" mark included
      return path === routePaths.checkout ? whole : locationOf('checkout', query);
    }
    const segments = path.split('/').filter((segment) => segment !== '');
    if (path.includes('/ap')) {
      return segments.length >= 3
        ? locationOf('article_preview', { articleId: segments[2], commodityId: segments[1] })
        : locationOf('article_preview');
    }
    if (path.includes('/code')) {
      if (segments.length >= 2) s.setLinkVoucherCode(decodedSegment(segments[1]));
      return locationOf('articles');
    }
    if (path.includes('/cp')) {
      if (segments.length >= 2) s.setSelectedCommodityGroupId(parseWholeNumber(segments[1]));
      return locationOf('articles');
    }
    if (path.includes('/menu')) return locationOf('articles');
    if (path.includes('/customerdata/verifyAccount')) return locationOf('verifyAccount', query);
    if (path.includes('/customerdata/verifyNewsletterConfirmation')) {
      return locationOf('verify_newsletter', query);
    }
    logger.i(`route ${loggableLocation(whole)}, null`);
    return null;
  }

  private rootLink(query: Readonly<Record<string, string>>): string {
    const s = this.services;
    s.externalLogin({
      userId: query.userId,
      signature: query.signature,
      timestamp: query.timestamp,
    }).catch((error: unknown) => logger.w('GlobalRedirect external login failed', error));
    // campaign values are outside input: encoded, they cannot add parameters of their own
    const campaign = new URLSearchParams(s.utmCampaignParams()).toString();
    const start = s.initialRoute();
    if (campaign === '') return start;
    return `${start}${start.includes('?') ? '&' : '?'}${campaign}`;
  }

  private async storeLink(whole: string): Promise<string> {
    const link = rawQueryMap(whole);
    const storeId = link.store_id;
    if (storeId === undefined || storeId === '') return locationOf('articles');
    try {
      const result = await this.services.selectStore({
        storeId,
        tableId: link.tuid,
        encodedTableName: link.t,
      });
      if (result.kind === 'storeNotOpen') {
        return locationOf('error', { storeName: result.storeName, from: result.from, until: result.until });
      }
    } catch (error) {
      logger.w('GlobalRedirect store link could not select the store', error);
    }
    return locationOf('articles');
  }
}
