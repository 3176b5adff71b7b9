import { integer, int, optionalNested, requiredText, custom, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { maxDateTime } from '@/database/DateLimits';
import { dateTimeText } from '@/user/data/models/userFields';

/** The article of a subscription as its list answer names it. */
const articleFields = { id: int('id'), name: requiredText('name') };
export const ArticleResponse = defineRecord('ArticleResponse', articleFields);
export type ArticleResponse = RecordValue<ValuesOf<typeof articleFields>>;

const fields = {
  id: int('id'),
  nextExecutionDateRes: dateTimeText('nextExecutionDate'),
  // any number but 0 is active
  status: custom(
    'status',
    () => typed<boolean>(integer().transform((v) => v !== 0)),
    (v) => (v ? 1 : 0),
  ),
  article: optionalNested('article', ArticleResponse),
};

/** One subscription of the list answer. */
export const UserSubscriptionResponse = defineRecord('UserSubscriptionResponse', fields);
export type UserSubscriptionResponse = RecordValue<ValuesOf<typeof fields>>;

/** The next execution date, or the latest date where the answer has none. */
export function nextExecutionDateOf(response: UserSubscriptionResponse): Date {
  return response.nextExecutionDateRes ?? maxDateTime;
}
