import { z } from 'zod';

/** A legal link of the brand: the delivery and payment conditions or the data-protection page. */
export type ExternalLink =
  | { readonly runtimeType: 'deliveryAndPaymentConditions'; readonly link: string }
  | { readonly runtimeType: 'dataProtection'; readonly link: string };

const schema = z.object({
  link: z.string(),
  runtimeType: z.enum(['deliveryAndPaymentConditions', 'dataProtection']),
});

/** Constructors and the JSON form {"link", "runtimeType"} of the brand's legal links. */
export const ExternalLink = {
  deliveryAndPaymentConditions: (link: string): ExternalLink => ({
    runtimeType: 'deliveryAndPaymentConditions',
    link,
  }),
  dataProtection: (link: string): ExternalLink => ({ runtimeType: 'dataProtection', link }),
  fromJson: (json: unknown): ExternalLink => schema.parse(json),
  toJson: (value: ExternalLink): { link: string; runtimeType: ExternalLink['runtimeType'] } => ({
    link: value.link,
    runtimeType: value.runtimeType,
  }),
  /** Calls the handler of the link's variant with its address. */
  when: <R>(
    value: ExternalLink,
    handlers: { dataProtection: (link: string) => R; deliveryAndPaymentConditions: (link: string) => R },
  ): R => handlers[value.runtimeType](value.link),
  /** Same variant and address. */
  equals: (a: ExternalLink, b: ExternalLink): boolean => a.runtimeType === b.runtimeType && a.link === b.link,
  /** "ExternalLink.dataProtection(link: …)". */
  toText: (value: ExternalLink): string => `ExternalLink.${value.runtimeType}(link: ${value.link})`,
};
