import { sectionHeadingId } from '@/article/presentation/sectionHeadingId';

/** After a keyboard choice the focus follows to the section, once the scroll has started. */
export function focusSectionHeading(commodityGroupId: number): void {
  requestAnimationFrame(() =>
    document.getElementById(sectionHeadingId(commodityGroupId))?.focus({ preventScroll: true }),
  );
}
