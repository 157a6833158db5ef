import { convertedItems, isOk, okData, readRecords } from '@/public/data/reply';
import { textOf } from '@/public/lib/base';
import {
  recordType,
  text,
  value,
  type Field,
  type FieldTable,
  type RecordOf,
  type RecordType,
  type Shape,
} from '@/public/data/record_type';
import type { ApiName } from './api_paths';
import { deleteNet, getNet, postNet, putNet, type FormFields } from './service_method';

// The resume: its records (job intentions, work, project and education experience), the skill tags
// with the dictionaries they are picked from, and the levels of education.
//
// Most members are kept as they came (`value`): the sections show them by their own rules (a text
// trimmed, a date of whole milliseconds), and the editors are handed each record whole, every value
// as the server sent it, so each reader reads the value by its own rule.

/** The text of a value up to its first "|" (the whole text when it has none); missing stays missing. */
function beforeBar(value: unknown): string | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  return String(value).split('|')[0];
}

/** A pay as a whole number, its fraction dropped; missing when it is no number. */
function wholePay(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** A level of education named in a record: the part before its first "|", as the server joins name and id. */
const levelPart = (key: string): Field<string | undefined> => ({ key, read: beforeBar });

/** A pay, shown and handed over as a whole number. */
const pay = (key: string): Field<number | undefined> => ({ key, read: wholePay });

/** A job intention: a wished position with its city and pay range. */
export const JobIntention = recordType({
  id: value('id'),
  name: value('name'),
  province: text('province'),
  city: value('city'),
  cityId: value('city_id'),
  minPay: pay('min_pay'),
  maxPay: pay('max_pay'),
});
export type JobIntention = Shape<typeof JobIntention>;

/** A work experience; "name" is the company. Times are epoch milliseconds. */
export const WorkExperience = recordType({
  id: value('id'),
  name: value('name'),
  position: value('position'),
  description: value('description'),
  startTime: value('start_time'),
  endTime: value('end_time'),
});
export type WorkExperience = Shape<typeof WorkExperience>;

/** A project experience. */
export const ProjectExperience = recordType({
  id: value('id'),
  name: value('name'),
  description: value('description'),
  startTime: value('start_time'),
  endTime: value('end_time'),
});
export type ProjectExperience = Shape<typeof ProjectExperience>;

/** An education record, of the resume or of the student registration; "name" is the school. */
export const EducationExperience = recordType({
  id: value('id'),
  name: value('name'),
  profession: value('profession'),
  startTime: value('start_time'),
  endTime: value('end_time'),
  /** The level's name. */
  educationName: levelPart('education_name'),
  /** The level's id, as text. */
  education: levelPart('education'),
});
export type EducationExperience = Shape<typeof EducationExperience>;

/** One kind of record the user keeps a list of, each changed in its own editor. */
export interface RecordRequests<T> {
  /** The user's records of this kind. */
  list: () => Promise<T[] | undefined>;
  /** Whether a new record was accepted. */
  add: (form: FormFields) => Promise<boolean>;
  /** Whether the change of the record `id` was accepted. */
  edit: (id: string, form: FormFields) => Promise<boolean>;
  /** Whether the record `id` was deleted. */
  remove: (id: string) => Promise<boolean>;
}

/** A kind's list, a new record (POST), a change (PUT under its id) and a delete under its id. */
export function recordRequests<F extends FieldTable>(
  names: { list: ApiName; add: ApiName; edit: ApiName; remove: ApiName },
  type: RecordType<F>,
): RecordRequests<RecordOf<F>> {
  return {
    // The records of an accepted answer's list.
    list: async () => readRecords(await getNet(names.list), type),
    add: async (form) => isOk(await postNet(names.add, { formData: form })),
    edit: async (id, form) => isOk(await putNet(names.edit, { formData: form, path: id })),
    remove: async (id) => isOk(await deleteNet(names.remove, id)),
  };
}

/** The job intentions (a wished position with its city and pay range). */
export const jobIntentions = recordRequests(
  { list: 'getHopePosition', add: 'addPosition', edit: 'editPosition', remove: 'delPosition' },
  JobIntention,
);
/** The work experiences. */
export const workExperiences = recordRequests(
  { list: 'getWorkExperience', add: 'addWorkExperience', edit: 'editWorkExperience', remove: 'delWorkExperience' },
  WorkExperience,
);
/** The project experiences. */
export const projectExperiences = recordRequests(
  { list: 'getProjectExperience', add: 'addProjectExperience', edit: 'editProjectExperience', remove: 'delProjectExperience' },
  ProjectExperience,
);
/** The resume's education records (the student registration keeps its own). */
export const educationExperiences = recordRequests(
  { list: 'getEduExperience', add: 'addEduExperience', edit: 'editEduExperience', remove: 'delEduExperience' },
  EducationExperience,
);

const SkillTagFields = recordType({
  id: value('id'),
  name: text('name'),
  /** The dictionary the tag comes from ("curriculum/tag", "position/tag/software", a brand dictionary...). */
  groups: text('groups'),
});

/**
 * A tag of the user, with its whole record written out as text (`textOf`): the brand box takes any
 * tag whose record names "brand", whichever of its values does.
 */
export type SkillTag = Shape<typeof SkillTagFields> & { recordText: string };
export const SkillTag = {
  fromJson: (json: unknown): SkillTag => ({ ...SkillTagFields.fromJson(json), recordText: textOf(json) }),
};

/** The user's skill tags, of all groups in one list: the tags of an accepted answer's list. */
export async function skillTags(): Promise<SkillTag[] | undefined> {
  return convertedItems(okData(await getNet('userSkill')), SkillTag.fromJson);
}

/** Whether the user's whole set of tags was saved; the server keeps the tags of all groups as one set. */
export async function saveSkillTags(tag: string): Promise<boolean> {
  return isOk(await putNet('userSkill', { formData: { tag } }));
}

/** An entry of a dictionary the resume picks from (a skill tag, a level of education): its id and name as texts. */
export const DictionaryEntry = recordType({ id: text('id'), name: text('name') });
export type DictionaryEntry = Shape<typeof DictionaryEntry>;

/** The entries of an accepted answer's list. */
const dictionary = (name: ApiName) => async (): Promise<DictionaryEntry[] | undefined> => readRecords(await getNet(name), DictionaryEntry);

// The dictionaries a skill group picks its tags from.
export const professionTags = dictionary('getProfession');
export const softwareTags = dictionary('getSoftware');
export const skillTagOptions = dictionary('getSkill');
export const brandTags = dictionary('getBrand');
export const applicationTags = dictionary('getApply');

/** The levels of education an education record or the personal record picks from. */
export const educationLevels = dictionary('getEducation');
