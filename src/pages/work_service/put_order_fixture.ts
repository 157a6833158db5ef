import type { StepOneValues } from './put_order_form';

/** A step one filled in completely, as the user would. */
export const STEP_ONE_VALUES: StepOneValues = {
  title: '焊接机器人异响',
  companyName: '苏州精工',
  addressDetail: '中关村1号',
  contactName: '王建国',
  contactsNum: '13912345678',
  province: '2',
  city: '52',
  region: '505',
  start_work: '2021-03-05',
  finish_work: '2021-03-09',
  addressText: '北京市-海淀区',
};
