import type { z } from 'zod';
import { zodNow } from '@/core/record/zodRuntime';

/** A legal link of the brand: the delivery and payment conditions or the data-protection page. */
export type ExternalLink =
  | { readonly runtimeType: 'deliveryAndPaymentConditions'; readonly link: string }
  | { readonly runtimeType: 'dataProtection'; readonly link: string };

const runtimeTypes: readonly unknown[] = ['deliveryAndPaymentConditions', 'dataProtection'];

let built: z.ZodType<ExternalLink> | undefined;
const schema = (): z.ZodType<ExternalLink> => {
  const z = zodNow();
  return (built ??= z.object({
    link: z.string(),
    runtimeType: z.enum(['deliveryAndPaymentConditions', 'dataProtection']),
  }));
};

// the object zod gives: its two members in this order, nothing else
function readPlain(json: unknown): ExternalLink | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { link, runtimeType } = json as Record<string, unknown>;
  return typeof link === 'string' && runtimeTypes.includes(runtimeType)
    ? ({ link, runtimeType } as ExternalLink)
    : undefined;
}

/** Constructors and the JSON form {"link", "runtimeType"} of the brand's legal links. */
export const ExternalLink = {
  deliveryAndPaymentConditions: (link: string): ExternalLink => ({
    runtimeType: 'deliveryAndPaymentConditions',
    link,
  }),
  dataProtection: (link: string): ExternalLink => ({ runtimeType: 'dataProtection', link }),
  fromJson: (json: unknown): ExternalLink => readPlain(json) ?? schema().parse(json),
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
