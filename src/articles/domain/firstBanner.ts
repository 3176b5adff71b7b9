import { commodityRecommendations } from '@/article/domain/commodityRecommendations';
import { ArticleApi } from '@/articles/data/ArticleApi';
import {
  RecommendationResponse,
  RecommendationResponseExtension,
} from '@/articles/data/RecommendationResponse';
import { startedCommodityGroups } from '@/commodity_group/domain/startedCommodityGroups';
import { secondsOfDay } from '@/commons/weeklyWindow';
import { startedAnswerCopy } from '@/network/startedFetches';

/** Where and when the list is shown, and whether in the large layout, which takes the large pictures. */
export interface BannerSituation {
  readonly storeId: number;
  readonly time: Date;
  readonly large: boolean;
}

const dataOf = (json: unknown): unknown[] => {
  const data = (json as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
};

function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The picture of the banner that heads the list as the answers of its downloads tell it, before they are
 * stored: the first commodity group, in the list's order, with a banner running in the store at that time
 * (chosen as its section chooses them, and stored only with both pictures). The groups' own orderability is
 * known only from the stored catalog: a group that will not show may be taken.
 */
export function firstBannerPath(
  recommendationsAnswer: unknown,
  commodityGroupsAnswer: unknown,
  { storeId, time, large }: BannerSituation,
): string | null {
  const seconds = secondsOfDay(time);
  const running = dataOf(recommendationsAnswer)
    .map((json) => readable(() => RecommendationResponse.fromJson(json)))
    .filter((r): r is RecommendationResponse => r !== null && r.type !== 'article')
    .filter(
      (r) =>
        r.storeIds.includes(storeId) &&
        r.validities.some(
          (v) => v.dateFrom <= time && time <= v.dateUntil && v.timeFrom <= seconds && seconds <= v.timeUntil,
        ),
    )
    .map((r) => ({
      type: r.type,
      isCombinable: r.isCombinable,
      commodityGroups: r.commodityGroupIds.map((id) => ({ id })),
      image: RecommendationResponseExtension.image(r),
      imageMobile: RecommendationResponseExtension.imageMobile(r),
    }))
    .filter((r) => r.image !== '' && r.imageMobile !== '');
  const groups = dataOf(commodityGroupsAnswer)
    .map((json) => json as { id?: unknown; sortIndex?: unknown })
    .filter(
      (g): g is { id: number; sortIndex: number } => Number.isInteger(g.id) && Number.isFinite(g.sortIndex),
    )
    .sort((a, b) => a.sortIndex - b.sortIndex);
  for (const group of groups) {
    const [first] = commodityRecommendations(running, group.id);
    if (first !== undefined) return large ? first.image : first.imageMobile;
  }
  return null;
}

/**
 * On a first visit by a link, the picture of the list's first banner from the started downloads of the
 * recommendations and commodity groups, once both have come; null when either was not started or tells none.
 */
export async function startedFirstBannerPath(
  situation: () => BannerSituation | null,
): Promise<string | null> {
  const answers = [startedAnswerCopy(ArticleApi.recommendationsPath), startedCommodityGroups()];
  if (answers[0] === undefined || answers[1] === undefined) return null;
  const [recommendations, groups] = await Promise.all(
    answers.map((answer) =>
      answer!
        .then((response): Promise<unknown> => response?.json() ?? Promise.resolve(null))
        .catch(() => null),
    ),
  );
  const now = situation();
  return now === null ? null : firstBannerPath(recommendations, groups, now);
}
