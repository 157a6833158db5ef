/*
 * Pins the texts, order and colours of the buttons that the two lists offer for given status
 * codes. Rows of codes run through `orderButtons` directly, and through `projectButtons` by way of
 * `Project.fromJson`, so the wire names are covered too. Order matters in the expectations, since
 * whole arrays are compared.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '@/service/orders';
import { orderButtons, projectButtons } from './own_list_rules';

const texts = (row: { text: string }[]) => row.map((b) => b.text);

describe('orderButtons', () => {
  // The text '1' must act like the number 1, as codes are converted before the switch. Code 9 has
  // no case of its own and gets the same row as 6 and 7.
  it.each([
    [1, ['编辑发单', '取消发单']],
    [2, []],
    [3, ['查看服务单', '删除发单']],
    [4, ['删除发单']],
    [5, ['删除发单']],
    [6, ['查看服务单', '确认验收']],
    [7, ['查看服务单', '确认验收']],
    [9, ['查看服务单', '确认验收']],
    ['1', ['编辑发单', '取消发单']],
    [0, []],
  ])('status %j offers %j', (status, expected) => {
    expect(texts(orderButtons(status))).toEqual(expected);
  });

  it('draws withdrawing and deleting grey, the rest blue', () => {
    expect(orderButtons(1).map((b) => b.tone)).toEqual(['blue', 'grey']);
    expect(orderButtons(3).map((b) => b.tone)).toEqual(['blue', 'grey']);
    expect(orderButtons(6).map((b) => b.tone)).toEqual(['blue', 'blue']);
  });
});

describe('projectButtons', () => {
  it.each([
    // user_status, project status, my_report_count
    [1, 2, 0, ['取消接单']],
    [3, 3, 1, ['查看服务单', '删除接单']],
    [4, 2, 0, ['删除接单']],
    [5, 2, 0, ['删除接单']],
    [0, 2, 3, []],
    [2, 2, 2, ['查看服务单', '新增服务单', '提交服务单']],
    [2, 2, 0, ['查看服务单', '新增服务单']],
    [2, 6, 2, ['查看服务单', '新增服务单', '已提交服务单']],
    [6, 6, 3, ['查看服务单', '已提交服务单']],
    [6, 2, 3, ['查看服务单', '提交服务单']],
    [7, 7, 1, ['查看服务单', '新增服务单', '提交服务单']],
    [8, 2, 1, ['查看服务单', '新增服务单', '提交服务单']],
    [2, 2, undefined, ['查看服务单', '新增服务单']],
  ])('user_status %j with status %j and %j reports offers %j', (us, status, count, expected) => {
    // With user_status 2, a count of 0 or undefined ends the row after adding, because neither 0
    // nor NaN is above 0.
    const row = projectButtons(Project.fromJson({ user_status: us, status, my_report_count: count }));
    expect(texts(row)).toEqual(expected);
  });

  it('draws viewing, withdrawing and deleting grey, adding and submitting blue', () => {
    const row = projectButtons(Project.fromJson({ user_status: 2, status: 2, my_report_count: 1 }));
    expect(row.map((b) => b.tone)).toEqual(['grey', 'blue', 'blue']);
    expect(projectButtons(Project.fromJson({ user_status: 3 })).map((b) => b.tone)).toEqual(['grey', 'grey']);
  });
});
