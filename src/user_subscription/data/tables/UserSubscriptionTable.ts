import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn, flagColumn } from '@/database/columnTypes';
import { maxDateTime } from '@/database/DateLimits';

/** The signed-in customer's subscriptions; an active one makes its article not orderable. */
export const userSubscriptionTable = sqliteTable('user_subscription_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  articleName: text('article_name'),
  articleId: integer('article_id'),
  // the latest date stands for "no next execution date"
  nextExecutionDateRes: dateTimeColumn('next_execution_date_res').notNull().default(maxDateTime),
  isActive: flagColumn('is_active').notNull(),
});
