import type { JsonObject } from '@/public/data/json_fields';
// The region tree as "getMap" sends it, one node at a time: the node and its children.

function wholeNumber(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`region "${key}" is not a whole number`);
  return v;
}

function text(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`region "${key}" is not a text`);
  return v;
}

function textOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`region "${key}" is not a text`);
  return v;
}

/** A child of a node: asking "getMap" for its id gives its own children. */
export class Sub {
  constructor(
    public id: number,
    public name: string,
    public groups: string | null,
  ) {}

  static fromJson(json: JsonObject): Sub {
    return new Sub(wholeNumber(json, 'id'), text(json, 'name'), textOrNull(json, 'groups'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, groups: this.groups };
  }
}

/** A node of the region tree; id 1 is the root whose children are the provinces. */
export class Data {
  constructor(
    public id: number,
    public name: string,
    public level: string | null,
    /** The children in server order; unset when the reply has no "sub" or a null one. */
    public sub?: Sub[],
  ) {}

  /** Throws a TypeError when a field has the wrong type. */
  static fromJson(json: JsonObject): Data {
    const raw = json.sub;
    let sub: Sub[] | undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('region "sub" is not a list');
      sub = [];
      for (const child of raw) sub.push(Sub.fromJson(child as JsonObject));
    }
    return new Data(wholeNumber(json, 'id'), text(json, 'name'), textOrNull(json, 'level'), sub);
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name, level: this.level };
    if (this.sub !== undefined) out.sub = this.sub.map((s) => s.toJson());
    return out;
  }
}
