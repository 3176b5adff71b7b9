import { defineEnum } from '@/core/record/JsonEnum';

/** Whether a removable names its ingredient by an article or by a recipe; the id is the member's position. */
export const RemovableType = defineEnum('RemovableType', { article: 'article', recipe: 'recipe' });
export type RemovableType = (typeof RemovableType.members)[number];

/** The stored id of a kind: article 0, recipe 1. */
export function removableTypeId(type: RemovableType): number {
  return RemovableType.indexOf(type);
}

/** The kind of a stored id; an id that no kind has is a broken invariant. */
export function removableTypeById(id: number): RemovableType {
  const type = RemovableType.members[id];
  if (type === undefined) throw new Error(`Bad state: no RemovableType with id ${id}`);
  return type;
}
