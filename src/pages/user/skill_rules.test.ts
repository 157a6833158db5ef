/*
 * Checks how a group's picks and the user's remaining tags become the one text a save sends. Taps
 * change the picks through togglePick, otherGroupIds selects what lies outside the edited group,
 * and tagSet joins the two lists. The cases run on values held in memory, and no dictionary is
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { applicationTags, brandTags, DictionaryEntry, professionTags, SkillTag, skillTagOptions, softwareTags } from '@/service/resume';
import { isPicked, otherGroupIds, skillGroupOf, tagSet, togglePick } from './skill_rules';

/**
 * The ids are numbers in no sorted order: the results below are texts, and a sorted result would
 * differ from one that keeps the list's order.
 */
const USER_TAGS = [
  { id: 41, name: 'RobotStudio', groups: 'position/tag/software' },
  { id: 3, name: '机械设计', groups: 'curriculum/tag' },
  { id: 11, name: 'ABB', groups: 'position/tag/brand/foreign' },
  { id: 40, name: '其他', groups: 'misc' },
  { id: 43, name: 'SolidWorks', groups: 'position/tag/software' },
].map(SkillTag.fromJson);
/** A dictionary option as the page holds it. */
const option = (json: object) => DictionaryEntry.fromJson(json);

describe('the tag set a skill save sends', () => {
  it("sends the picks first, then the other groups' tags, each in its order", () => {
    const others = otherGroupIds(USER_TAGS, 'software');
    expect(others).toEqual(['3', '11', '40']);
    expect(tagSet(['12', '15'], others)).toBe('12, 15, 3, 11, 40');
  });

  it.each([
    ['brand', ['41', '3', '40', '43']],
    ['curriculum', ['41', '11', '40', '43']],
    // A type no tag's "groups" names keeps every tag as another group's.
    ['apply', ['41', '3', '11', '40', '43']],
  ])('for the group %s the other groups hold %j', (type, ids) => {
    expect(otherGroupIds(USER_TAGS, type)).toEqual(ids);
  });

  it('is empty without picks and other tags, and the other groups alone once everything is unpicked', () => {
    expect(tagSet([], [])).toBe('');
    expect(tagSet(togglePick(['41'], option({ id: 41 })), ['3'])).toBe('3');
  });

  it('keeps an option picked, unpicked and picked again once, at the end; picks the dictionary lacks stay', () => {
    let picks = ['99', '41'];
    // The picks end in 43 after the first tap, lose it on the second and regain it on the third,
    // because togglePick trims " 43 " to "43" before looking it up.
    for (const tap of [{ id: 43 }, { id: 43 }, { id: ' 43 ' }]) picks = togglePick(picks, option(tap));
    expect(picks).toEqual(['99', '41', '43']);
    expect([isPicked(picks, option({ id: ' 41 ' })), isPicked(picks, option({ id: 42 }))]).toEqual([true, false]);
  });
});

describe('the skill groups', () => {
  it.each([
    ['curriculum', '擅长专业', professionTags],
    ['software', '专业软件', softwareTags],
    ['skill', '熟悉技能', skillTagOptions],
    ['brand', '擅长品牌', brandTags],
    ['apply', '擅长应用', applicationTags],
    ['Brand', '擅长应用', applicationTags],
  ])('%s: %s', (type, title, dictionary) => {
    // The dictionaries are functions, which toEqual compares by identity without calling them.
    // "Brand" falls to the applications group because the type must match exactly, case included.
    expect(skillGroupOf(type)).toEqual({ title, dictionary });
  });
});
