/*
 * Checks the certification rules as plain functions, without a page or a request. The first group
 * follows a server reply through inquiryResult to a certificate and on to the rows of its card;
 * the second covers the checks before a code or a registration is sent, the form itself and the
 * text shown on a refusal.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { Certificate, inquiryResult, refusalText } from '@/service/certification';
import { certificateRows, EMPTY_REGISTER, registerForm, registerProblem, smsProblem } from './certify_rules';

describe('the certificate inquiry', () => {
  // The time is 00:05 local time in milliseconds. East of UTC by more than five minutes that
  // instant is still 2020-05-05 in UTC, so formatting in UTC would show the wrong day.
  const cert = {
    name: '李明',
    course: { name: 'A通用调试' },
    cert_code: 'MWL1',
    score: 92.5,
    create_time: dayjs('2020-05-06').add(5, 'minute').valueOf(),
  };

  // An empty list means "none", while null stands for an answer that settles nothing. The first
  // usable entry wins: a null before it is skipped and a second certificate is ignored. A list
  // holding only unusable entries gives null, not "none".
  it.each([
    ['an empty list', { result: 1, data: [] }, 'none'],
    ['two certificates', { result: 1, data: [cert, { ...cert, name: '别人' }] }, { found: Certificate.fromJson(cert) }],
    ['a null before the certificate', { result: 1, data: [null, cert] }, { found: Certificate.fromJson(cert) }],
    ['entries of which none is a certificate', { result: 1, data: [null, 5] }, null],
    ['a refusal', { result: 0, data: [cert] }, null],
    ['no list', { result: 1, data: null }, null],
    ['no reply', undefined, null],
  ])('%s gives %j', (_case, reply, result) => {
    expect(inquiryResult(reply)).toEqual(result);
  });

  it('shows the course without its first character and the local day of a time just after midnight', () => {
    expect(certificateRows(Certificate.fromJson(cert))).toEqual([
      ['姓名', '李明'],
      ['认证方向', '通用调试'],
      ['证书编号', 'MWL1'],
      ['考试分数', '92.5'],
      ['认证时间', '2020-05-06'],
    ]);
    // A name of one character has nothing left once the first is cut off, so the row stays with an
    // empty value.
    expect(certificateRows(Certificate.fromJson({ ...cert, course: { name: 'A' } }))[1][1]).toBe('');
    expect(certificateRows(Certificate.fromJson({ name: '李明' })).map(([, v]) => v)).toEqual(['李明', '', '', '', '']);
  });

  // The date is shown for milliseconds only; the course's name only when "course" is an object.
  it.each([
    ['a text of digits as time', { create_time: String(cert.create_time) }, '认证时间', ''],
    ['a null time', { create_time: null }, '认证时间', ''],
    ['a course that is a text', { course: 'A通用调试' }, '认证方向', ''],
    ['a number as course name', { course: { name: 12 } }, '认证方向', '2'],
  ])('%s: %s shows %j', (_case, over, label, shown) => {
    // Each case changes one field of the good certificate. The number 12 becomes the text "12",
    // and cutting its first character leaves "2".
    const rows = new Map(certificateRows(Certificate.fromJson({ ...cert, ...over })));
    expect(rows.get(label)).toBe(shown);
  });
});

describe('the exam registration', () => {
  // Ten and twelve characters are refused. "abc defghij" passes because it has eleven, counting
  // the blank: characters are counted, not digits.
  it.each([
    ['1380000000', '请填写正确手机号'],
    ['138000000012', '请填写正确手机号'],
    ['13800000001', null],
    ['abc defghij', null],
  ])('a code for %s: %s', (mobile, problem) => {
    expect(smsProblem(mobile)).toBe(problem);
  });

  it.each([
    ['nothing chosen', { name: '陈工', mobile: '13800000001', code: '1' }, '请填写完整信息'],
    ['no code', { name: '陈工', mobile: '13800000001', directionId: 11 }, '请填写完整信息'],
    ['blanks and a short number', { name: ' ', mobile: '12345', code: ' ', directionId: 11 }, null],
  ])('%s: %s', (_case, over, problem) => {
    // The empty values supply what a case leaves out: a null direction in the first, an empty code
    // in the second. Blanks and a five-character number pass, as the length belongs to smsProblem.
    expect(registerProblem({ ...EMPTY_REGISTER, ...over })).toBe(problem);
  });

  it('sends the direction by its id and the type 5; a refusal shows the server message', () => {
    const form = registerForm({ name: '陈工', mobile: '13800000001', code: '123456', directionId: 12, directionLabel: '工业机器人操作员' });
    // The id 12 is sent as text and the type as a number; the direction's label stays behind.
    expect(form).toEqual({ name: '陈工', mobile: '13800000001', classDirection: '12', mobileCode: '123456', type: 5 });
    expect(refusalText({ result: 0, errors: { message: '验证码错误' } })).toBe('验证码错误');
    // Without a message from the server a fixed text is used, so the toast is not empty.
    expect(refusalText({ result: 0 })).toBe('报名失败');
  });
});
