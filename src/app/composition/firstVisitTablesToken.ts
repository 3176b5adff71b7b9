import type { ArticleValidityReaders } from '@/article_validity/domain/ArticleValidityRepository';
import type { CatalogReaders } from '@/articles/domain/CatalogReaders';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { Token } from '@/di/Token';
import type { HappyHourReaders } from '@/happy_hour/domain/HappyHourRepository';

/** The reads of every store whose queries a first visit's recorded tables stand in for. */
export type FirstVisitReaders = ArticleValidityReaders & HappyHourReaders & CatalogReaders;

/** The first visit's recorded tables, read through `FirstVisitReaders`. */
export const firstVisitTablesToken = new Token<FirstVisitTables<FirstVisitReaders>>('FirstVisitTables');
