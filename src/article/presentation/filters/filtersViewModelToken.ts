import type { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { Token } from '@/di/Token';

/**
 * The filters' view model, registered on demand with the article list's. The filters reach it by this token,
 * so its code comes with that registration rather than with each place that shows them.
 */
export const filtersViewModelToken = new Token<FiltersViewModel>('FiltersViewModel');
