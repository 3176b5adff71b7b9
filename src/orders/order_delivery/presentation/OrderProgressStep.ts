import type { IconData } from '@/widgets/icons/IconData';

/** Where a step of the order stands. */
export type CurrentStatus = 'now' | 'next' | 'pending' | 'finish';

/** One state of the order as a step of the list. */
export interface OrderProgressStep {
  readonly name: string;
  /** When a finished step was reached. */
  readonly timestamp: string | null;
  readonly status: CurrentStatus;
  readonly icon: IconData;
}
