import { isOk, readRecord, readRecords } from '@/public/data/reply';
import { flag, instant, nested, recordType, rows, text, value, type Shape } from '@/public/data/record_type';
import { getNet, putNet } from './service_method';

// The job positions' requests: one position's details, its favourite and the application, and the search.

/** A value the jobs site names from its own dictionaries (a pay range, an education level): its name. */
const Named = recordType({ name: text('name') });

/** Where the position is: each part as the site wrote it. */
const JobAddress = recordType({ province: text('province'), city: text('city'), region: text('region'), address: text('address') });

export const JobPosition = recordType({
  name: text('name'),
  pay: nested('pay', Named),
  city: text('city'),
  workYears: nested('work_years', Named),
  education: nested('education', Named),
  /** Lines separated by "\r\n", as the site's editor writes them. */
  description: text('description'),
  require: text('require'),
  welfare: rows('welfare', Named),
  address: nested('address', JobAddress),
  updateTime: instant('update_time'),
});
export type JobPosition = Shape<typeof JobPosition>;

export const JobCompany = recordType({ name: text('name'), logo: text('logo'), city: text('city'), scale: nested('scale', Named) });
export type JobCompany = Shape<typeof JobCompany>;

/** The members a position's list entry shares with its details, read by the same rules. */
const { name, pay, city, workYears, education, address } = JobPosition.fields;

/** A position as the home search lists it: its short form, with the id its details open by, and its company. */
export const JobListing = recordType({
  position: nested('position', recordType({ id: text('id'), name, pay, city, workYears, education })),
  company: nested('company', JobCompany),
});
export type JobListing = Shape<typeof JobListing>;

/** A position as the home flow's job card draws it: its city is in its address, its pay under "salary", its company inside. */
export const FlowPosition = recordType({
  id: text('id'),
  name,
  address,
  workYears,
  education,
  salary: nested('salary', Named),
  company: nested('company', JobCompany),
});
export type FlowPosition = Shape<typeof FlowPosition>;

/** One position with its company and the user's relation to it. */
export const JobDetails = recordType({
  position: nested('position', JobPosition),
  company: nested('company', JobCompany),
  /** Set only by 1 or "1". */
  positionUser: nested('position_user', recordType({ star: flag('star'), apply: flag('apply') })),
});
export type JobDetails = Shape<typeof JobDetails>;

/** One position with its company and the user's relation to it, from any answer that carries the details, whatever its "result". */
export async function jobDetails(id: string): Promise<JobDetails | undefined> {
  return readRecord(await getNet('getJobDetails', { path: id }), JobDetails, { anyResult: true });
}

/** Marks the position as a favourite of the user, or with `on` false takes the mark away ("status" 0). */
export async function starJob(id: string, on: boolean): Promise<boolean> {
  const path = `${id}/star`;
  return isOk(await putNet('starJob', on ? { path } : { formData: { status: 0 }, path }));
}

/** Sends the user's application for the position. */
export async function applyJob(id: string): Promise<boolean> {
  return isOk(await putNet('applyJob', { path: `${id}/apply` }));
}

/**
 * The positions matching a text as typed, the first `count` of them, whatever "result" says; an entry
 * that is not a record is left out. undefined for an answer without a list, or whose entries none is a record.
 */
export async function searchJobs(text: string, count: number): Promise<JobListing[] | undefined> {
  return readRecords(await getNet('searchJob', { data: { keyWords: text, _b: 1, _e: count } }), JobListing, { anyResult: true });
}

/** The parts of the resume an application needs, asked before it is sent. */
export type ResumePart = 'info' | 'intentions' | 'education';

/**
 * What the server holds of one part: its "data" when the answer was accepted, null when it was refused
 * (only an accepted answer can show a part missing), undefined when the request failed.
 */
export type ResumePartAnswer = { data: unknown } | null | undefined;

const RESUME_PART_API = { info: 'getUserdInfo', intentions: 'getHopePosition', education: 'getEduExperience' } as const;

/** What the application asks of the basic information: a name and a mail, each checked as it came. */
export const ResumeBasics = recordType({ name: value('name'), mail: value('mail') });
export type ResumeBasics = Shape<typeof ResumeBasics>;

/** The basic information of an accepted "info" part; "data" that is no record has neither. */
export function resumeBasics(data: unknown): ResumeBasics {
  return ResumeBasics.read(data) ?? ResumeBasics.fromJson({});
}

/** The reading of a part's reply (undefined for none: the request failed). */
export function resumePartOf(reply: unknown): ResumePartAnswer {
  if (reply === undefined) return undefined;
  return isOk(reply) ? { data: reply.data } : null;
}

export async function resumePart(part: ResumePart): Promise<ResumePartAnswer> {
  return resumePartOf(await getNet(RESUME_PART_API[part]));
}
