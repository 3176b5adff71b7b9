import { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import { startedAnswerCopy } from '@/network/startedFetches';

/** A copy of the answer of the commodity groups' download that a first visit by a link started, if any. */
export function startedCommodityGroups(): Promise<Response | null> | undefined {
  return startedAnswerCopy(CommodityGroupApi.path);
}
