import type { CustomerAddress } from '@/user/data/models/CustomerAddress';

const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * "Door bell, Street Nr, Zip City": a door bell of "-" counts as none; an empty text counts as absent, so an
 * empty record gives no lone commas.
 */
export function formatAddress(
  address: Pick<CustomerAddress, 'doorbell' | 'street' | 'streetNumber' | 'zip' | 'city'>,
): string {
  const doorbell = present(address.doorbell) && address.doorbell !== '-' ? address.doorbell : '';
  const street = `${present(address.street) ? `${address.street} ` : ''}${address.streetNumber ?? ''}`;
  const town = `${present(address.zip) ? `${address.zip} ` : ''}${address.city ?? ''}`;
  let text = doorbell;
  for (const part of [street, town]) {
    if (part === '') continue;
    text = text === '' ? part : `${text}, ${part}`;
  }
  return text;
}
