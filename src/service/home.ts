import { isRecord } from '@/public/data/json_fields';
import { convertedItems, dataOf } from '@/public/data/reply';
import { plainNumber, recordType, text, value } from '@/public/data/record_type';
import { homeFlowReply } from './home_reply';
import { FlowThread } from './threa_data';
import { Project } from './orders';
import { FlowPosition } from './jobs';

// The home flow: the home tab's one list of threads, open projects and job positions.

/**
 * One entry of the home flow, read once by its kind: a thread (a post or a question) with the id it
 * opens by, an open project, a job position, or an entry of no kind the list draws, which takes no
 * room but counts as an entry of its page.
 */
export type FlowEntry =
  | { kind: 'post' | 'question'; id: string; thread: FlowThread }
  | { kind: 'project'; project: Project }
  | { kind: 'job'; position: FlowPosition }
  | { kind: 'none' };

/** An entry as it came: its kind's code, compared as a number ("1" is none of them), and the records it may hold. */
const FlowItem = recordType({ type: plainNumber('type'), thread: value('thread'), project: value('project'), position: value('position') });

/** What the list reads of a thread besides what its card draws: the id it opens, and "groups" (only the number 1 is a post). */
const ThreadHead = recordType({ id: text('id'), groups: plainNumber('groups') });

/** The entry of one element of the flow; an element that is no record throws (its page leaves it out). */
export function flowEntry(json: unknown): FlowEntry {
  const { type, thread, project, position } = FlowItem.fromJson(json);
  if (type === 1 && isRecord(thread)) {
    const { id, groups } = ThreadHead.fromJson(thread);
    return { kind: groups === 1 ? 'post' : 'question', id, thread: FlowThread.fromJson(thread) };
  }
  if (type === 2 && isRecord(project)) return { kind: 'project', project: Project.fromJson(project) };
  if (type === 3 && isRecord(position)) return { kind: 'job', position: FlowPosition.fromJson(position) };
  return { kind: 'none' };
}

/**
 * The entries of a home flow answer in the server's order, each element that is not a record left
 * out; undefined for a refused answer, one without a list, and a list none of whose elements is a record.
 */
export function readHomeFlow(reply: unknown): FlowEntry[] | undefined {
  return convertedItems(dataOf(reply), flowEntry);
}

/** A page of the home flow (`readHomeFlow`). */
export async function homeFlowPage(page: number): Promise<FlowEntry[] | undefined> {
  return readHomeFlow(await homeFlowReply(page));
}
