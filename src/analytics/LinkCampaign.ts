import { makeObservable, observableRef, runInAction } from 'mobx';
import { UtmCampaign } from '@/analytics/UtmCampaign';

/**
 * The campaign of the link that opened the app, kept from the first navigation on: the router reads it into the
 * app's own links before the analytics' code has come.
 */
export class LinkCampaign {
  /** None at start, and again after a reported purchase. */
  utmCampaign: UtmCampaign | null = null;

  constructor() {
    makeObservable(this, { utmCampaign: observableRef });
  }

  /** Takes over the link's campaign when it names source, medium and campaign. */
  processUtmParams(query: Readonly<Record<string, unknown>>): void {
    const campaign = UtmCampaign.fromJson(query);
    if (campaign.isValid) runInAction(() => (this.utmCampaign = campaign));
  }

  forget(): void {
    runInAction(() => (this.utmCampaign = null));
  }
}
