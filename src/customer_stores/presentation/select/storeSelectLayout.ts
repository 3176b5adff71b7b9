import type { ResponsiveAnswers } from '@/widgets/useResponsiveLayout';

/** Side by side on large tablets and computers, else as two tabs. */
export function storeSelectLayout(answers: ResponsiveAnswers): 'unified' | 'tabbed' {
  return answers.isComputer || answers.isLargeTablet ? 'unified' : 'tabbed';
}
