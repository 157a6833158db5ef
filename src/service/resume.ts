import { isOk, recordsOf } from '@/public/data/reply';
import type { JsonObject } from '@/public/data/json_fields';
import type { ApiName } from './api_paths';
import { deleteNet, getNet, postNet, putNet, type FormFields } from './service_method';

// The resume: its records (job intentions, work, project and education experience), the skill tags
// with the dictionaries they are picked from, and the levels of education.

/** One kind of record the user keeps a list of, each changed in its own editor. */
export interface RecordRequests {
  /** The user's records of this kind. */
  list: () => Promise<JsonObject[] | undefined>;
  /** Whether a new record was accepted. */
  add: (form: FormFields) => Promise<boolean>;
  /** Whether the change of the record `id` was accepted. */
  edit: (id: string, form: FormFields) => Promise<boolean>;
  /** Whether the record `id` was deleted. */
  remove: (id: string) => Promise<boolean>;
}

/** A kind's list, a new record (POST), a change (PUT under its id) and a delete under its id. */
export function recordRequests(names: { list: ApiName; add: ApiName; edit: ApiName; remove: ApiName }): RecordRequests {
  return {
    list: async () => recordsOf(await getNet(names.list)),
    add: async (form) => isOk(await postNet(names.add, { formData: form })),
    edit: async (id, form) => isOk(await putNet(names.edit, { formData: form, path: id })),
    remove: async (id) => isOk(await deleteNet(names.remove, id)),
  };
}

/** The job intentions (a wished position with its city and pay range). */
export const jobIntentions = recordRequests({ list: 'getHopePosition', add: 'addPosition', edit: 'editPosition', remove: 'delPosition' });
/** The work experiences. */
export const workExperiences = recordRequests({ list: 'getWorkExperience', add: 'addWorkExperience', edit: 'editWorkExperience', remove: 'delWorkExperience' });
/** The project experiences. */
export const projectExperiences = recordRequests({ list: 'getProjectExperience', add: 'addProjectExperience', edit: 'editProjectExperience', remove: 'delProjectExperience' });
/** The resume's education records (the student registration keeps its own). */
export const educationExperiences = recordRequests({ list: 'getEduExperience', add: 'addEduExperience', edit: 'editEduExperience', remove: 'delEduExperience' });

/** The user's skill tags, of all groups in one list. */
export async function skillTags(): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('userSkill'));
}

/** Whether the user's whole set of tags was saved; the server keeps the tags of all groups as one set. */
export async function saveSkillTags(tag: string): Promise<boolean> {
  return isOk(await putNet('userSkill', { formData: { tag } }));
}

const dictionary = (name: ApiName) => async (): Promise<JsonObject[] | undefined> => recordsOf(await getNet(name));

// The dictionaries a skill group picks its tags from.
export const professionTags = dictionary('getProfession');
export const softwareTags = dictionary('getSoftware');
export const skillTagOptions = dictionary('getSkill');
export const brandTags = dictionary('getBrand');
export const applicationTags = dictionary('getApply');

/** The levels of education an education record or the personal record picks from. */
export const educationLevels = dictionary('getEducation');
