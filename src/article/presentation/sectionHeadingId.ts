/** The element id of a commodity group's section heading. */
export function sectionHeadingId(commodityGroupId: number): string {
  return `commodity-${commodityGroupId}`;
}
