import type { JsonObject } from '@/public/data/json_fields';
import { recordType, text, type Field, type Shape } from '@/public/data/record_type';
import type { EducationExperience, JobIntention, ProjectExperience, SkillTag, WorkExperience } from '@/service/resume';

// How a resume editor receives the record it edits: the route parameter "data" carries the record as
// JSON text (the path builder percent-encodes it), "{}" or "[]" for a new record. JSON keeps every value
// whole: a "," or ":" inside a text, quotes, line breaks, and values the server left out (their keys are
// simply missing) all come back as they went. The openers build the texts here, the editors read them
// here, so both sides agree on one format.

/** The record of an editor opened for a new record. */
export const NEW_RECORD = '{}';

/** A text of at most two characters ("{}", "[]", "") opens an editor for a new record. */
export function isNewRecord(text: string | null | undefined): boolean {
  return (text ?? '').length <= 2;
}

/** The record an editor was opened with; null for a new record, and for a text that holds no record. */
export function decodeRecord(text: string | null | undefined): JsonObject | null {
  if (isNewRecord(text)) return null;
  try {
    const value: unknown = JSON.parse(text as string);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

/**
 * A time part as an editor reads it: epoch milliseconds, of a number or of a text of whole digits
 * (blanks around them allowed); null for anything else.
 */
function handedTime(key: string): Field<number | null> {
  return {
    key,
    read: (v) => {
      if (v === null || v === undefined || v === '') return null;
      const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
      return Number.isFinite(n) ? n : null;
    },
  };
}

/**
 * An experience record (work, project or education) as its editor reads it back: each value as a
 * text field shows it ("" for a missing one, never the word "null"); each key only its own kind hands over.
 */
export const HandedExperience = recordType({
  id: text('id'),
  name: text('name'),
  position: text('position'),
  description: text('description'),
  profession: text('profession'),
  educationName: text('education_name'),
  education: text('education'),
  startTime: handedTime('start_time'),
  endTime: handedTime('end_time'),
});
export type HandedExperience = Shape<typeof HandedExperience>;

/** A job intention as its editor reads it back, each value as a text field shows it. */
export const HandedJobIntention = recordType({
  id: text('id'),
  name: text('name'),
  city: text('city'),
  minPay: text('min_pay'),
  cityId: text('cityId'),
  maxPay: text('max_pay'),
});
export type HandedJobIntention = Shape<typeof HandedJobIntention>;

/** The record an editor was opened with, read as `type`; null for a new record and for a text that holds none. */
export function readHandOver<R>(text: string | null | undefined, type: { fromJson: (json: unknown) => R }): R | null {
  const record = decodeRecord(text);
  return record && type.fromJson(record);
}

// The openers write the records' values as the server sent them; JSON leaves out the absent ones (undefined).
const json = (record: JsonObject | string[]) => JSON.stringify(record);

/** A work experience: "id", "name" (the company), "position", "description", "start_time", "end_time". */
export function workHandOver(r: WorkExperience): string {
  return json({ id: r.id, name: r.name, position: r.position, description: r.description, start_time: r.startTime, end_time: r.endTime });
}

/** A project experience: "id", "name", "description", "start_time", "end_time". */
export function projectHandOver(r: ProjectExperience): string {
  return json({ id: r.id, name: r.name, description: r.description, start_time: r.startTime, end_time: r.endTime });
}

/**
 * An education record: "id", "name" (the school), "profession", "start_time", "end_time", and the parts
 * before the first "|" of "education_name" (the level's name) and of "education" (the level's id).
 */
export function educationHandOver(r: EducationExperience): string {
  return json({
    id: r.id,
    name: r.name,
    profession: r.profession,
    start_time: r.startTime,
    end_time: r.endTime,
    education_name: r.educationName,
    education: r.education,
  });
}

/** A job intention: "id", "name", "city", "cityId" (the record's "city_id"), both pays as whole numbers. */
export function jobIntentionHandOver(r: JobIntention): string {
  return json({ id: r.id, name: r.name, city: r.city, min_pay: r.minPay, cityId: r.cityId, max_pay: r.maxPay });
}

/** The ids of a group's tags, each as text without surrounding blanks, in the group's order; "[]" for none. */
export function skillTagsHandOver(tags: readonly SkillTag[]): string {
  const ids = tags.flatMap(({ id }) => (id === undefined || typeof id === 'object' ? [] : [String(id).trim()]));
  return json(ids);
}
