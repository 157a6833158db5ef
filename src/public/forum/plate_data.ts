import { asList, asObject, readInt, readText } from '@/public/data/json_fields';

/** One plate of the forum: its id, as threads carry it in "plate", and its display name. */
export class Data {
  id?: number;
  name?: string;

  static fromJson(json: unknown): Data {
    const o = asObject(json);
    const d = new Data();
    d.id = readInt(o, 'id');
    d.name = readText(o, 'name');
    return d;
  }
}

/** The plate dictionary ("getThreadPlate"). */
export class plateData {
  data: Data[] = [];

  /** Every entry, in order, or an error for the whole list when one value has the wrong type. */
  static formJson(list: unknown): plateData {
    const p = new plateData();
    p.data = asList(list).map((e) => Data.fromJson(e));
    return p;
  }
}
