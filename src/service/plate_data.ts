import { asList } from '@/public/data/json_fields';
import { recordType, strict, type Shape } from '@/public/data/record_type';

/** One plate of the forum: its id, as threads carry it in "plate", and its display name. */
export const Data = recordType({
  id: strict.int('id'),
  name: strict.text('name'),
});
export type Data = Shape<typeof Data>;

/** The plate dictionary ("getThreadPlate"). */
export interface plateData {
  data: Data[];
}

export const plateData = {
  /** Every entry, in order, or an error for the whole list when one value has the wrong type. */
  formJson(list: unknown): plateData {
    return { data: asList(list).map(Data.fromJson) };
  },
};
