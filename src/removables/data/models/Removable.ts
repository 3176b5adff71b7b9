import { double, int, optionalInt, strictEnum, text } from '@/core/record/JsonFields';
import { defineRecord, merged, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { logger } from '@/log/Logger';
import type { RemovableTableData } from '../tables/RemovableTable';
import { RemovableRequest } from './RemovableRequest';
import { RemovableType, removableTypeById, removableTypeId } from './RemovableType';

const fields = {
  id: int('id'),
  name: text('name'),
  priceReduce: double('priceReduce', 0),
  type: strictEnum('type', RemovableType),
  articleId: optionalInt('articleId'),
  recipeId: optionalInt('recipeId'),
};

const record = defineRecord('Removable', fields);

/** An ingredient left out of a line, with the price reduction per unit of the line. */
export type Removable = RecordValue<ValuesOf<typeof fields>>;

export const Removable = merged(record, {
  /** The removable of a stored row; `id` is the removable's own id, not the row id. */
  fromData(row: RemovableTableData): Removable {
    return record.create({
      id: row.removableId,
      name: row.name,
      priceReduce: row.priceReduce,
      type: removableTypeById(row.type),
      articleId: row.articleId,
      recipeId: row.recipeId,
    });
  },

  /**
   * The create-order entry: the ingredient's article id, or its recipe id for a recipe removable. Null, with a
   * warning, when that id is missing: the middleware could not tell which ingredient to leave out.
   */
  toRequest(removable: Removable): RemovableRequest | null {
    const id = removable.type === 'article' ? removable.articleId : removable.recipeId;
    if (id === null) {
      logger.w(`Removable.toRequest: removable ${removable.id} has no ${removable.type} id, left out`);
      return null;
    }
    return RemovableRequest.create({ id, name: removable.name, type: removableTypeId(removable.type) });
  },
});
