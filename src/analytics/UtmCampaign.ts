/** The JSON form of a campaign: the first three keys always, the others when set. */
export type UtmCampaignJson = {
  readonly utm_source: string;
  readonly utm_medium: string;
  readonly utm_campaign: string;
  readonly utm_id?: string;
  readonly utm_term?: string;
  readonly utm_content?: string;
};

/** The marketing campaign of the link that opened the app. */
export class UtmCampaign {
  constructor(
    readonly source: string,
    readonly medium: string,
    readonly campaign: string,
    readonly utmId: string | null = null,
    readonly utmTerm: string | null = null,
    readonly utmContent: string | null = null,
  ) {}

  /** Reads a campaign from query parameters or JSON; absent keys give "" or none. */
  static fromJson(json: Readonly<Record<string, unknown>>): UtmCampaign {
    const text = (key: string) => (typeof json[key] === 'string' ? json[key] : null);
    return new UtmCampaign(
      text('utm_source') ?? '',
      text('utm_medium') ?? '',
      text('utm_campaign') ?? '',
      text('utm_id'),
      text('utm_term'),
      text('utm_content'),
    );
  }

  /** Source, medium and campaign are all given. */
  get isValid(): boolean {
    return this.source !== '' && this.medium !== '' && this.campaign !== '';
  }

  toJson(): UtmCampaignJson {
    return {
      utm_source: this.source,
      utm_medium: this.medium,
      utm_campaign: this.campaign,
      ...(this.utmId !== null && { utm_id: this.utmId }),
      ...(this.utmTerm !== null && { utm_term: this.utmTerm }),
      ...(this.utmContent !== null && { utm_content: this.utmContent }),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UtmCampaign &&
      other.source === this.source &&
      other.medium === this.medium &&
      other.campaign === this.campaign &&
      other.utmId === this.utmId &&
      other.utmTerm === this.utmTerm &&
      other.utmContent === this.utmContent
    );
  }
}

/** A copy of the query with the campaign's parameters added, every value as text. */
export function appendUtmCampaignParams(
  query: Readonly<Record<string, unknown>>,
  campaign: UtmCampaign | null,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...query, ...campaign?.toJson() })) {
    if (value !== undefined && value !== null) result[key] = String(value);
  }
  return result;
}

/** The campaign's parameters as an encoded query ("utm_source=a%26b&…"); "" without a campaign. */
export function utmQueryString(campaign: UtmCampaign | null): string {
  return campaign === null ? '' : new URLSearchParams({ ...campaign.toJson() }).toString();
}

/** The address with the campaign's parameters added to its query, encoded; relative addresses stay relative. */
export function withUtmCampaignParams(address: string, campaign: UtmCampaign | null): string {
  if (campaign === null) return address;
  const hashAt = address.indexOf('#');
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const rest = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = rest.indexOf('?');
  const path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const params = new URLSearchParams(queryAt >= 0 ? rest.slice(queryAt + 1) : '');
  for (const [key, value] of Object.entries(campaign.toJson())) params.set(key, String(value));
  return `${path}?${params.toString()}${hash}`;
}
