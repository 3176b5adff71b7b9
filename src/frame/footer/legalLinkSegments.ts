/** One inline piece of the legal links line. */
export type LegalSegment =
  | { readonly kind: 'gap' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'link';
      /**
       * Names of localization entries, not shown text; the component looks them up by these keys.
       */
      readonly label:
        | 'labelDataPrivacy'
        | 'labelDataPrivacySettings'
        | 'labelImprint'
        | 'labelGeneralInfo'
        | 'labelAccountManagement';
      /**
       * Only url carries data; the other two kinds leave it to the component which callback to
       * run.
       */
      readonly action:
        | { readonly kind: 'url'; readonly url: string }
        | { readonly kind: 'cookieDetails' }
        | { readonly kind: 'accountDeletion' };
    };

/** The tenant's optional legal addresses. */
export interface LegalLinks {
  /**
   * Only null leaves the link out; any other string makes a link piece.
   */
  readonly dataPrivacyLink: string | null;
  readonly impressumLink: string | null;
  readonly agbLink: string | null;
}

/** The pieces in order; the gaps stand whether or not the link before them does. */
export function legalLinkSegments(links: LegalLinks): readonly LegalSegment[] {
  // One object stands at all five gap places, so pieces can't be told apart by identity, only by
  // position.
  const gap: LegalSegment = { kind: 'gap' };
  // Returns a list of none or one, so that spreading it below adds either the link or nothing.
  const url = (
    label: 'labelDataPrivacy' | 'labelImprint' | 'labelGeneralInfo',
    value: string | null,
  ): LegalSegment[] => (value === null ? [] : [{ kind: 'link', label, action: { kind: 'url', url: value } }]);
  // Without addresses this gives 8 pieces: the empty one, five gaps and the two fixed links. Each
  // address set adds one, up to 11.
  return [
    { kind: 'empty' },
    gap,
    ...url('labelDataPrivacy', links.dataPrivacyLink),
    gap,
    { kind: 'link', label: 'labelDataPrivacySettings', action: { kind: 'cookieDetails' } },
    gap,
    ...url('labelImprint', links.impressumLink),
    gap,
    ...url('labelGeneralInfo', links.agbLink),
    gap,
    { kind: 'link', label: 'labelAccountManagement', action: { kind: 'accountDeletion' } },
  ];
}
