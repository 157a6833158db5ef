// The server protocol of the app: every request is named by one of these API names, and the API
// layer looks its address up here. Several names share a path and differ by method and suffix.
// How each name is sent is in apiSends below; the names no page sends are kept with their paths.
export const apiPaths = {
  login: '/mervoline-main/user/login',
  getSMS: '/mervoline-service-c/common/sms/code',
  loginInvite: '/mervoline-app/login/invite',
  register: '/mervoline-main/user/register',
  uploadFile: '/mervoline-app/common/file/upload/img',
  uploadVideo: '/mervoline-service-c/common/file/upload/video',
  forgertPass: '/mervoline-main/user/password/re',
  choosePass: '/mervoline-main/user/password',
  choosePhone: '/mervoline-main/user/username',
  getbannerList: '/mervoline-main/common/banner/12',
  getHomeData: '/mervoline-app/main/flow',
  getthreadList: '/mervoline-app/thread',
  upLoadThread: '/mervoline-app/thread',
  deleteThread: '/mervoline-app/thread',
  replyThread: '/mervoline-app/thread',
  getThreadPlate: '/mervoline-app/common/dict/thread/plate',
  searchThrem: '/mervoline-app/thread/search',
  getThreamInfo: '/mervoline-app/thread',
  replyThream: '/mervoline-app/thread',
  likethreamOrReply: '/mervoline-app/thread',
  getMyThread: '/mervoline-app/user/thread',
  getMyReply: '/mervoline-app/user/thread/reply',
  getMyLike: '/mervoline-app/user/thread/like',
  getMyHistory: '/mervoline-app/user/thread/look',
  getMyCollection: '/mervoline-app/user/thread/favorite',
  userIndex: '/mervoline-app/user',
  getUpdate: '/mervoline-main/apk/update/latest',
  getInteractive: '/mervoline-app/system/info/interactive',
  getInviteNum: '/mervoline-app/login/invite/count',
  courseMsg: '/mervoline-app/course',
  getCourse: '/mervoline-app/course',
  getDirection: '/mervoline-school/common/dict/train/direction',
  registerSave: '/mervoline-main/applicant',
  cert: '/mervoline-cert/cert',
  pdfList: '/mervoline-app/document',
  seachPdf: '/mervoline-app/document/search',
  historyPdf: '/mervoline-app/document/history',
  threamHistory: '/mervoline-app/document/history',
  getUserMsg: '/mervoline-app/user/main',
  getUserdInfo: '/mervoline-app/user/info',
  getUserDescMsg: '/mervoline-app/user/desc',
  chooseUserMsg: '/mervoline-app/user/desc',
  getHopePosition: '/mervoline-app/user/hope/position',
  addPosition: '/mervoline-app/user/hope/position',
  editPosition: '/mervoline-app/user/hope/position',
  delPosition: '/mervoline-app/user/hope/position',
  getWorkExperience: '/mervoline-app/user/experience/work',
  addWorkExperience: '/mervoline-app/user/experience/work',
  editWorkExperience: '/mervoline-app/user/experience/work',
  delWorkExperience: '/mervoline-app/user/experience/work',
  getProjectExperience: '/mervoline-app/user/experience/project',
  addProjectExperience: '/mervoline-app/user/experience/project',
  editProjectExperience: '/mervoline-app/user/experience/project',
  delProjectExperience: '/mervoline-app/user/experience/project',
  getEduExperience: '/mervoline-app/user/experience/edu',
  addEduExperience: '/mervoline-app/user/experience/edu',
  editEduExperience: '/mervoline-app/user/experience/edu',
  delEduExperience: '/mervoline-app/user/experience/edu',
  userSkill: '/mervoline-app/user/tag',
  certWork: '/mervoline-app/school/cert/experience/work',
  certEducation: '/mervoline-app/school/cert/experience/edu',
  studentCert: '/mervoline-app/school/cert',
  userProject: '/mervoline-app/user/service/project',
  cancelProject: '/mervoline-app/service/project',
  applyProject: '/mervoline-app/service/project',
  delProject: '/mervoline-app/service/project',
  addProjectReport: '/mervoline-app/service/project',
  getUserProjectReportList: '/mervoline-app/user/service/project',
  getUserProjectReportDetail: '/mervoline-app/user/service/project',
  putAllReport: '/mervoline-app/service/project',
  delUserRport: '/mervoline-app/service/project',
  changeRport: '/mervoline-app/service/project',
  userOrder: '/mervoline-app/user/service/order',
  getUserOrderReportList: '/mervoline-app/user/service/order',
  delOrder: '/mervoline-app/service/order',
  cancelOrder: '/mervoline-app/service/order',
  upLoadOrder: '/mervoline-app/service/order',
  getProjectList: '/mervoline-app/service/project',
  searchProject: '/mervoline-app/service/project/search',
  getMyorderInfo: '/mervoline-app/user/service/order',
  dealWithReport: '/mervoline-app/service/order',
  checkoutReport: '/mervoline-app/service/order',
  getJobDetails: '/mervoline-job-c/position',
  searchJob: '/mervoline-job-c/position/search',
  starJob: '/mervoline-job-c/position',
  applyJob: '/mervoline-job-c/position',
  getSalary: '/mervoline-app/common/dict/salary',
  getEducation: '/mervoline-app/common/dict/education',
  getMap: '/mervoline-app/common/dict/map',
  getSkill: '/mervoline-app/common/dict/position/tag/skill',
  getProfession: '/mervoline-app/common/dict/curriculum/tag',
  getSoftware: '/mervoline-app/common/dict/position/tag/software',
  getApply: '/mervoline-app/common/dict/position/tag/apply',
  getBrand: '/mervoline-app/common/dict/position/tag/brand',
  getDomesticBrand: '/mervoline-app/common/dict/position/tag/brand/domestic',
  getForeignBrand: '/mervoline-app/common/dict/position/tag/brand/foreign',
  getCourseDirection: '/mervoline-app/common/dict/train/direction',
  getOntologyModel: '/mervoline-app/common/dict/position/tag/models',
  getContorlModel: '/mervoline-app/common/dict/position/tag/control/models',
} as const;

export type ApiName = keyof typeof apiPaths;

type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** One way of sending a name: "GET", or "GET :order/report" with the shape of its suffix. */
export type ApiSend = ApiMethod | `${ApiMethod} ${string}`;

/**
 * How the app sends each name: the method, then the shape of the suffix after the name's path where it
 * takes one, with ":x" for an id (a suffix starting with "/" makes a double slash); [] for a name no page
 * sends. The comments say what travels besides: "form" a multipart body, "query" query data, "options"
 * the SMS code and the phone number as headers. The stand-in's routes are tested against this table.
 */
export const apiSends: Record<ApiName, readonly ApiSend[]> = {
  login: ['POST'], // form
  getSMS: ['POST'], // form
  loginInvite: ['POST'], // form
  register: ['POST'], // form, options
  uploadFile: ['POST'], // form
  uploadVideo: ['POST'], // form
  forgertPass: ['PUT'], // form, options
  choosePass: ['PUT'], // form
  choosePhone: ['PUT'], // form, options
  getbannerList: [],
  getHomeData: ['GET'], // query
  getthreadList: ['GET'], // query
  upLoadThread: ['POST'], // form
  deleteThread: ['DELETE /:thread', 'DELETE :thread/:reply'],
  replyThread: [],
  getThreadPlate: ['GET'],
  searchThrem: ['GET'], // query
  getThreamInfo: ['GET :thread'],
  replyThream: ['POST :thread/reply'], // form
  likethreamOrReply: ['POST :thread/favorite', 'POST :thread/like', 'POST :thread/look', 'POST :thread/:reply/like'],
  getMyThread: ['GET'],
  getMyReply: ['GET'],
  getMyLike: ['GET'],
  getMyHistory: ['GET'],
  getMyCollection: ['GET'],
  userIndex: ['GET :user/index'],
  getUpdate: ['GET'], // query
  getInteractive: ['GET'],
  getInviteNum: [],
  courseMsg: [],
  getCourse: [],
  getDirection: ['GET'],
  registerSave: ['POST'], // form
  cert: ['GET'], // query
  pdfList: ['GET'], // query
  seachPdf: ['GET'], // query
  historyPdf: ['GET', 'POST'], // POST with a form
  threamHistory: [],
  getUserMsg: ['GET'],
  getUserdInfo: ['GET'],
  getUserDescMsg: [],
  chooseUserMsg: ['PUT'], // form
  getHopePosition: ['GET'],
  addPosition: ['POST'], // form
  editPosition: ['PUT :id'], // form
  delPosition: ['DELETE :id'],
  getWorkExperience: ['GET'],
  addWorkExperience: ['POST'], // form
  editWorkExperience: ['PUT :id'], // form
  delWorkExperience: ['DELETE :id'],
  getProjectExperience: ['GET'],
  addProjectExperience: ['POST'], // form
  editProjectExperience: ['PUT :id'], // form
  delProjectExperience: ['DELETE :id'],
  getEduExperience: ['GET'],
  addEduExperience: ['POST'], // form
  editEduExperience: ['PUT :id'], // form
  delEduExperience: ['DELETE :id'],
  userSkill: ['GET', 'PUT'], // PUT with a form
  certWork: [],
  certEducation: ['GET', 'POST', 'PUT :id', 'DELETE :id'], // POST and PUT with a form
  studentCert: ['GET', 'PUT'], // PUT with a form
  userProject: ['GET', 'GET :project'],
  cancelProject: ['PUT :project/order'], // form
  applyProject: ['POST :project/order'],
  delProject: ['DELETE :project/order'], // an engineer removes a finished application
  addProjectReport: ['POST :project/report'], // form
  getUserProjectReportList: ['GET :project/report'],
  getUserProjectReportDetail: ['GET :project/report/:report'],
  putAllReport: ['PUT :project/report/push'],
  delUserRport: ['DELETE :project/report/:report'],
  changeRport: ['PUT :project/report/:report'], // form
  userOrder: ['GET', 'GET :order', 'GET :order/report'],
  getUserOrderReportList: [],
  delOrder: ['DELETE :order'],
  cancelOrder: ['PUT :order'], // form
  upLoadOrder: ['POST', 'PUT :order'], // form
  getProjectList: ['GET', 'GET :project'],
  searchProject: ['GET'], // query
  getMyorderInfo: ['GET :order/report/:report'],
  dealWithReport: ['PUT :order/report/:report/result'], // form
  checkoutReport: ['PUT :order/checkout'],
  getJobDetails: ['GET :job'],
  searchJob: ['GET'], // query
  starJob: ['PUT :job/star'], // with a form and without
  applyJob: ['PUT :job/apply'],
  getSalary: [],
  getEducation: ['GET'],
  getMap: ['GET'], // query
  getSkill: ['GET'],
  getProfession: ['GET'],
  getSoftware: ['GET'],
  getApply: ['GET'],
  getBrand: ['GET'],
  getDomesticBrand: ['GET'],
  getForeignBrand: ['GET'],
  getCourseDirection: ['GET'],
  getOntologyModel: ['GET :brand'], // the robot brand chosen in the report
  getContorlModel: ['GET :brand'], // the robot brand chosen in the report
};
