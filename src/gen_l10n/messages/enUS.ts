import type { Messages } from '@/gen_l10n/messages/en';

/** English for the United States: the texts that differ from English. */
export const enUS: Partial<Messages> = {
  labelNoArticleIsSelectedInTheMenuGroup: 'No articles have been selected in this menu group: ',
  labelHideLoginForGroupOrderCheckout:
    'You are in a group order that is currently in the order completion process. If you log in/register, you will lose track of the group order. Your shopping cart will still be ordered by the group creator.',
  labelNoShopForDeliveryTitle: 'Adress can not be delivered',
  labelInvalidVoucherUnavailableArticle:
    '"{voucherName}" requires article {articleName} which is currently unavailable.',
  labelGoogleAdsPurpose: 'Cookie from Google that is used for Google Ads conversion tracking.',
};
