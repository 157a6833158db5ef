import {
  applicationTags,
  brandTags,
  professionTags,
  skillTagOptions,
  softwareTags,
  type DictionaryEntry,
  type SkillTag,
} from '@/service/resume';
import { textOrEmpty } from '@/public/data/json_fields';

// The skill tags editor: one group's tags picked from its dictionary. The server keeps the tags of
// all groups as one set, so a save sends this group's picks and the user's tags of the other groups.

export interface SkillGroup {
  title: string;
  dictionary: () => Promise<DictionaryEntry[] | undefined>;
}

const GROUPS: ReadonlyArray<[type: string, group: SkillGroup]> = [
  ['curriculum', { title: '擅长专业', dictionary: professionTags }],
  ['software', { title: '专业软件', dictionary: softwareTags }],
  ['skill', { title: '熟悉技能', dictionary: skillTagOptions }],
  ['brand', { title: '擅长品牌', dictionary: brandTags }],
];
const OTHER_GROUP: SkillGroup = { title: '擅长应用', dictionary: applicationTags };

/** The group of a type; any type not listed (the resume sends "apply") is the applications group. */
export function skillGroupOf(type: string): SkillGroup {
  return GROUPS.find(([t]) => t === type)?.[1] ?? OTHER_GROUP;
}

const idText = (v: unknown) => textOrEmpty(v).trim();

const inGroup = (tag: SkillTag, type: string) => tag.groups.includes(type);
const idsOf = (tags: SkillTag[]) => tags.map((t) => idText(t.id)).filter((id) => id !== '');

/**
 * The ids of the user's tags of this group (their "groups" names the type), in order: the picks the
 * editor starts from. Together with `otherGroupIds` they are the user's whole set, so a save without
 * a tap keeps every tag the server holds.
 */
export function ownGroupIds(tags: SkillTag[], type: string): string[] {
  return idsOf(tags.filter((t) => inGroup(t, type)));
}

/** The ids of the user's tags outside this group (their "groups" does not name the type), in order. */
export function otherGroupIds(tags: SkillTag[], type: string): string[] {
  return idsOf(tags.filter((t) => !inGroup(t, type)));
}

/** Whether a dictionary option is among the picks. */
export function isPicked(picks: readonly string[], option: DictionaryEntry): boolean {
  return picks.includes(option.id.trim());
}

/** A tap on an option: a picked one leaves the picks, another joins them at the end. */
export function togglePick(picks: readonly string[], option: DictionaryEntry): string[] {
  const id = option.id.trim();
  const at = picks.indexOf(id);
  return at >= 0 ? [...picks.slice(0, at), ...picks.slice(at + 1)] : [...picks, id];
}

/** The "tag" text sent: the picks first, then the other groups' ids, joined by ", ". */
export function tagSet(picks: readonly string[], others: readonly string[]): string {
  return [...picks, ...others].join(', ');
}
