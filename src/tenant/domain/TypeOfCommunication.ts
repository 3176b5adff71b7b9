import type { CommunicationType } from '@/tenant/data/models/CommunicationType';

/** The kind of a communication type, by its first set flag. */
export const typeOfCommunicationMembers = ['phone', 'fax', 'mobile', 'email', 'website', 'other'] as const;
export type TypeOfCommunication = (typeof typeOfCommunicationMembers)[number];

/** The kind of a communication type: its first set flag in the order phone, fax, mobile, email, website. */
export function typeOfCommunication(type: CommunicationType): TypeOfCommunication {
  if (type.isPhone) return 'phone';
  if (type.isFax) return 'fax';
  if (type.isMobile) return 'mobile';
  if (type.isEmail) return 'email';
  if (type.isWebsite) return 'website';
  return 'other';
}
