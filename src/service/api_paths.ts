// The server protocol of the app: every request is named by one of these API names, and the API
// layer looks its address up here. Several names share a path and differ by method and suffix.
// Eight names are sent by no page and are kept with their paths: replyThread, getInviteNum,
// courseMsg, getCourse, threamHistory, getUserDescMsg, getUserOrderReportList, getSalary.
export const apiPaths = {
  login: "/mervoline-main/user/login", // POST form
  getSMS: "/mervoline-service-c/common/sms/code", // POST form
  loginInvite: "/mervoline-app/login/invite", // POST form
  register: "/mervoline-main/user/register", // POST form, options
  uploadFile: "/mervoline-app/common/file/upload/img", // POST form
  uploadVideo: "/mervoline-service-c/common/file/upload/video", // POST form
  forgertPass: "/mervoline-main/user/password/re", // PUT form, options
  choosePass: "/mervoline-main/user/password", // PUT form
  choosePhone: "/mervoline-main/user/username", // PUT form, options
  getbannerList: "/mervoline-main/common/banner/12", // GET
  getHomeData: "/mervoline-app/main/flow", // GET query
  getthreadList: "/mervoline-app/thread", // GET query
  upLoadThread: "/mervoline-app/thread", // POST form
  deleteThread: "/mervoline-app/thread", // DELETE "/" + thread id; DELETE thread id + "/" + reply id
  replyThread: "/mervoline-app/thread", // none
  getThreadPlate: "/mervoline-app/common/dict/thread/plate", // GET
  searchThrem: "/mervoline-app/thread/search", // GET query
  getThreamInfo: "/mervoline-app/thread", // GET thread id
  replyThream: "/mervoline-app/thread", // POST form, thread id + "/reply"
  likethreamOrReply: "/mervoline-app/thread", // POST thread id + "/favorite"; POST thread id + "/like"; POST thread id + "/look"; POST thread id + "/" + reply id + "/like"
  getMyThread: "/mervoline-app/user/thread", // GET
  getMyReply: "/mervoline-app/user/thread/reply", // GET
  getMyLike: "/mervoline-app/user/thread/like", // GET
  getMyHistory: "/mervoline-app/user/thread/look", // GET
  getMyCollection: "/mervoline-app/user/thread/favorite", // GET
  userIndex: "/mervoline-app/user", // GET user id + "/index"
  getUpdate: "/mervoline-main/apk/update/latest", // GET query
  getInteractive: "/mervoline-app/system/info/interactive", // GET
  getInviteNum: "/mervoline-app/login/invite/count", // none
  courseMsg: "/mervoline-app/course", // none
  getCourse: "/mervoline-app/course", // none
  getDirection: "/mervoline-school/common/dict/train/direction", // GET
  registerSave: "/mervoline-main/applicant", // POST form
  cert: "/mervoline-cert/cert", // GET query
  pdfList: "/mervoline-app/document", // GET query
  seachPdf: "/mervoline-app/document/search", // GET query
  historyPdf: "/mervoline-app/document/history", // GET; POST form
  threamHistory: "/mervoline-app/document/history", // none
  getUserMsg: "/mervoline-app/user/main", // GET
  getUserdInfo: "/mervoline-app/user/info", // GET
  getUserDescMsg: "/mervoline-app/user/desc", // none
  chooseUserMsg: "/mervoline-app/user/desc", // PUT form
  getHopePosition: "/mervoline-app/user/hope/position", // GET
  addPosition: "/mervoline-app/user/hope/position", // POST form
  editPosition: "/mervoline-app/user/hope/position", // PUT form, id
  delPosition: "/mervoline-app/user/hope/position", // DELETE id
  getWorkExperience: "/mervoline-app/user/experience/work", // GET
  addWorkExperience: "/mervoline-app/user/experience/work", // POST form
  editWorkExperience: "/mervoline-app/user/experience/work", // PUT form, id
  delWorkExperience: "/mervoline-app/user/experience/work", // DELETE id
  getProjectExperience: "/mervoline-app/user/experience/project", // GET
  addProjectExperience: "/mervoline-app/user/experience/project", // POST form
  editProjectExperience: "/mervoline-app/user/experience/project", // PUT form, id
  delProjectExperience: "/mervoline-app/user/experience/project", // DELETE id
  getEduExperience: "/mervoline-app/user/experience/edu", // GET
  addEduExperience: "/mervoline-app/user/experience/edu", // POST form
  editEduExperience: "/mervoline-app/user/experience/edu", // PUT form, id
  delEduExperience: "/mervoline-app/user/experience/edu", // DELETE id
  userSkill: "/mervoline-app/user/tag", // GET; PUT form
  certWork: "/mervoline-app/school/cert/experience/work", // POST form; PUT form, id; DELETE id
  certEducation: "/mervoline-app/school/cert/experience/edu", // GET; POST form; PUT form, id; DELETE id
  studentCert: "/mervoline-app/school/cert", // GET; PUT form
  userProject: "/mervoline-app/user/service/project", // GET; GET project id
  cancelProject: "/mervoline-app/service/project", // PUT form, project id + "/order"
  applyProject: "/mervoline-app/service/project", // POST project id + "/order"
  delProject: "/mervoline-app/service/project", // DELETE project id + "/order" (an engineer removes a finished application)
  addProjectReport: "/mervoline-app/service/project", // POST form, project id + "/report"
  getUserProjectReportList: "/mervoline-app/user/service/project", // GET project id + "/report"
  getUserProjectReportDetail: "/mervoline-app/user/service/project", // GET project id + "/report/" + report id
  putAllReport: "/mervoline-app/service/project", // PUT project id + "/report/push"
  delUserRport: "/mervoline-app/service/project", // DELETE project id + "/report/" + report id
  changeRport: "/mervoline-app/service/project", // PUT form, project id + "/report/" + report id
  userOrder: "/mervoline-app/user/service/order", // GET; GET order id; GET order id + "/report"
  getUserOrderReportList: "/mervoline-app/user/service/order", // none
  delOrder: "/mervoline-app/service/order", // DELETE order id
  cancelOrder: "/mervoline-app/service/order", // PUT form, order id
  upLoadOrder: "/mervoline-app/service/order", // POST form; PUT form, order id
  getProjectList: "/mervoline-app/service/project", // GET; GET project id
  searchProject: "/mervoline-app/service/project/search", // GET query
  getMyorderInfo: "/mervoline-app/user/service/order", // GET order id + "/report/" + report id
  dealWithReport: "/mervoline-app/service/order", // PUT form, order id + "/report/" + report id + "/result"
  checkoutReport: "/mervoline-app/service/order", // PUT order id + "/checkout"
  getJobDetails: "/mervoline-job-c/position", // GET job id
  searchJob: "/mervoline-job-c/position/search", // GET query
  starJob: "/mervoline-job-c/position", // PUT job id + "/star"; PUT form, job id + "/star"
  applyJob: "/mervoline-job-c/position", // PUT job id + "/apply"
  getSalary: "/mervoline-app/common/dict/salary", // none
  getEducation: "/mervoline-app/common/dict/education", // GET
  getMap: "/mervoline-app/common/dict/map", // GET query
  getSkill: "/mervoline-app/common/dict/position/tag/skill", // GET
  getProfession: "/mervoline-app/common/dict/curriculum/tag", // GET
  getSoftware: "/mervoline-app/common/dict/position/tag/software", // GET
  getApply: "/mervoline-app/common/dict/position/tag/apply", // GET
  getBrand: "/mervoline-app/common/dict/position/tag/brand", // GET
  getDomesticBrand: "/mervoline-app/common/dict/position/tag/brand/domestic", // GET
  getForeignBrand: "/mervoline-app/common/dict/position/tag/brand/foreign", // GET
  getCourseDirection: "/mervoline-app/common/dict/train/direction", // GET
  getOntologyModel: "/mervoline-app/common/dict/position/tag/models", // GET robot brand
  getContorlModel: "/mervoline-app/common/dict/position/tag/control/models", // GET robot brand
} as const;

export type ApiName = keyof typeof apiPaths;
