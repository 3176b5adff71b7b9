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
};
