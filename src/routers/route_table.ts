/*
 * Holds the app's routes as data: each row ties a path to a handler name, a page, and the rules
 * for turning the query into that page's props. A row either carries its component or a loader
 * plus the export name to pick from the loaded module, so importing the table does not import
 * those page modules. Record ids are vetted by a row's `ids` before the page is built, while other
 * keys pass through as decoded text. The rows keep their literal types, from which the union of
 * handler names is derived, so renaming a handler changes that type too.
 */
import type { ComponentType } from 'react';
import { LoginPage } from '@/pages/user/login_page';
import { QorIndexPage } from './application';
import { RoutePath, type RoutePathValue } from './paths';

/**
 * The page of a route: a page module loaded on its first open with the name of the page it exports,
 * or, for the few that ship with the first screen, the page itself.
 */
type RoutePage =
  | { readonly page: string; readonly load: () => Promise<Record<string, unknown>> }
  | { readonly page: ComponentType<never>; readonly load?: undefined };

/**
 * Query keys that name records, each with the texts its openers send in place of an id for a new
 * record. A value that is neither a record id nor one of those opens nothing.
 */
export type RecordKeys = Readonly<Record<string, readonly string[]>>;
/**
 * No substitutes are listed, so the id must be a record id: "12" opens, while "", ".." and "-3"
 * are refused.
 */
const ID = { id: [] } as const;
/**
 * For pages that may start a new report: `id=7&reportId=` opens because the empty text is listed
 * for reportId, but id itself must still be a record id.
 */
const REPORT = { id: [], reportId: [''] } as const;
/**
 * For pages that need an existing report: with no substitute listed, `id=1006&reportId=` is
 * refused where REPORT would let it through.
 */
const REPORT_OF = { id: [], reportId: [] } as const;
/**
 * A new request is marked by the literal text "null". Nothing else is excused, so "undefined" is
 * refused.
 */
const REQUEST = { id: ['null'] } as const;

/**
 * One route: its path, the name of its handler and the page it opens, with what the handler passes
 * that page. Every value passed is a text exactly as the router decoded it; nothing is parsed or
 * defaulted.
 */
export type RouteRow = RoutePage & {
  /**
   * Limited to the values of `RoutePath`, so a misspelt path fails to compile. The type does not
   * stop two rows from using the same path.
   */
  readonly path: RoutePathValue;
  /**
   * Typed as plain text here, yet `as const` on the table keeps each row's exact spelling, which
   * is what `HandlerName` collects.
   */
  readonly handler: string;
  /** Query keys whose first value the page gets, each as the prop of the same name ("" when missing). */
  readonly first?: readonly string[];
  /** The prop that gets the whole parameter map. */
  readonly map?: string;
  /** Props that do not come from the query. */
  readonly props?: Readonly<Record<string, unknown>>;
  /**
   * Checked against the decoded value, so `id=1002%2Freport` is judged as "1002/report" and
   * refused: the build gives null and one debug line names the key and value. Keys not listed
   * here, such as type, are not checked. The keys are plain strings, so the compiler will not
   * notice one that differs from the name in `first`.
   */
  readonly ids?: RecordKeys;
  /** A debug line on every open: a text followed by the first value of a key, or the whole map. */
  readonly log?: { readonly text: string; readonly key: string } | 'map';
};

/** Every route, in registration order. */
export const routeTable = [
  { path: RoutePath.homePage, handler: 'indexPageHanderl', page: QorIndexPage, props: { initialTab: 4 } },
  { path: RoutePath.searchPage, handler: 'searchPageHanderl', page: 'SearchPage', load: () => import('@/pages/search_page') },
  { path: RoutePath.loginPage, handler: 'loginPageHanderl', page: LoginPage, first: ['router'] },
  {
    path: RoutePath.userMsgPage,
    handler: 'userMsgPageHanderl',
    page: 'UserMsgPage',
    // The page gets the map itself, where each key holds an array, so `name=%E5%BC%A0` arrives as
    // name: ["张"] and the page has to pick the value. The same map is written to the debug log as
    // JSON on every open.
    load: () => import('@/pages/user/user_msg_page'),
    map: 'params',
    log: 'map',
  },
  { path: RoutePath.aboutUsPage, handler: 'AboutUsPageHanderl', page: 'AboutUsPage', load: () => import('@/pages/user/about_us_page') },
  { path: RoutePath.feedBackPage, handler: 'FeedBackPageHanderl', page: 'FeedBackPage', load: () => import('@/pages/user/feed_back_page') },
  {
    path: RoutePath.inviteFriendPage,
    handler: 'InviteFriendPageHanderl',
    page: 'InviteFriendPage',
    // The import sits inside an arrow function, so the module is requested when `load` is called
    // and not when this table is evaluated.
    load: () => import('@/pages/user/invite_friend_page'),
  },
  {
    path: RoutePath.forgetPassPage,
    handler: 'forgetPassHanderl',
    page: 'ForgetPassword',
    load: () => import('@/pages/user/forget_password'),
  },
  {
    path: RoutePath.choosePassPage,
    handler: 'choosePassHanderl',
    page: 'ChoosePass',
    // Opened without a query, the page still gets phone, as "" and not undefined.
    load: () => import('@/pages/user/choose_pass'),
    first: ['phone'],
  },
  { path: RoutePath.choosePhonePage, handler: 'choosePhoneHanderl', page: 'ChoosePhone', load: () => import('@/pages/user/choose_phone') },
  {
    path: RoutePath.newsCenterPage,
    handler: 'newsCenterHanderl',
    page: 'NewsCenterPage',
    load: () => import('@/pages/community/news_center_page'),
  },
  { path: RoutePath.updatePage, handler: 'updatePageHanderl', page: 'UpdatePage', load: () => import('@/pages/user/update_page') },
  {
    path: RoutePath.choosethreadTypePage,
    handler: 'choosethreadTypePageHanderl',
    page: 'ChoosethreadType',
    load: () => import('@/pages/community/choosethread_type'),
  },
  {
    path: RoutePath.putThreadPage,
    handler: 'putthreadPageHanderl',
    page: 'PutThread',
    // The log text ends in a blank because the value is appended directly: `groups=2` logs "data
    // is 2".
    load: () => import('@/pages/community/put_thread'),
    first: ['groups'],
    log: { text: 'data is ', key: 'groups' },
  },
  {
    path: RoutePath.privacyPolicyPage,
    handler: 'privacyPolicyPageHanderl',
    page: 'PrivacyPolicyPage',
    load: () => import('@/pages/user/privacy_policy_page'),
  },
  {
    path: RoutePath.userArgeementPage,
    handler: 'userArgeementHanderl',
    page: 'UserArgeementPage',
    load: () => import('@/pages/user/user_argeement_page'),
  },
  {
    path: RoutePath.articleDetailPage,
    handler: 'articleDetailHanderl',
    page: 'ArticleDetailPage',
    // With `id=12&id=13` the page gets "12"; the second value is dropped because `first` takes one
    // value per key.
    load: () => import('@/pages/community/article_detail_page'),
    first: ['id'],
    ids: ID,
  },
  {
    path: RoutePath.personalCenterPage,
    handler: 'personalCenterHanderl',
    page: 'PersonalCenterPage',
    load: () => import('@/pages/community/personal_center_page'),
    first: ['id'],
    ids: ID,
  },
  {
    path: RoutePath.myArticlePage,
    handler: 'myArticlePageHanderl',
    page: 'MyArticlePage',
    load: () => import('@/pages/community/my_article_page'),
  },
  {
    path: RoutePath.myReplyPage,
    handler: 'myReplyPageHanderl',
    page: 'MyReplyPage',
    load: () => import('@/pages/community/my_reply_page'),
  },
  {
    path: RoutePath.myPraisePage,
    handler: 'myPraisePageHanderl',
    page: 'MyPraisePage',
    load: () => import('@/pages/community/my_praise_page'),
  },
  {
    path: RoutePath.myHistoryPage,
    handler: 'myHistoryPageHanderl',
    page: 'MyHistoryPage',
    load: () => import('@/pages/community/my_history_page'),
  },
  {
    path: RoutePath.certifyIndexPage,
    handler: 'certifyIndexHanderl',
    page: 'certifyIndex',
    // The text must match the module's export letter for letter, including its small first letter.
    // `load` is typed as a record of unknown values, so the compiler accepts a wrong name; the
    // test that loads each module is what catches it.
    load: () => import('@/pages/certify/certify_index'),
  },
  { path: RoutePath.registerPage, handler: 'registerHanderl', page: 'Register', load: () => import('@/pages/certify/register') },
  { path: RoutePath.inquirePage, handler: 'inquireHanderl', page: 'inquire', load: () => import('@/pages/certify/inquire') },
  {
    path: RoutePath.searchPdfPage,
    handler: 'searchPdfPageHanderl',
    page: 'SearchPdfPage',
    load: () => import('@/pages/searchpdf_page/search_pdf_page'),
  },
  {
    path: RoutePath.pdfHistoryPage,
    handler: 'pdfHistoryHanderl',
    page: 'PdfHistoryPage',
    load: () => import('@/pages/searchpdf_page/pdf_history_page'),
  },
  { path: RoutePath.userInfoPage, handler: 'userInfoPageHanderl', page: 'UserInfoPage', load: () => import('@/pages/user/user_info_page') },
  {
    path: RoutePath.settingPage,
    handler: 'settingPageHanderl',
    page: 'SettingPage',
    load: () => import('@/pages/user/setting_page'),
    first: ['phone'],
  },
  {
    path: RoutePath.professionIdeaPage,
    handler: 'professionIdeaHanderl',
    page: 'professionIdea',
    load: () => import('@/pages/user/profession_idea'),
    first: ['jobStatus'],
  },
  {
    path: RoutePath.addProfessionIdeaPage,
    handler: 'addProfessionIdeaHanderl',
    page: 'addProfessionIdea',
    // `RouteParam` admits texts and numbers only, so an opener with anything richer must turn it
    // into text first, and the page must read it back.
    load: () => import('@/pages/user/add_profession_idea'),
    first: ['data'],
  },
  { path: RoutePath.chooseCityPage, handler: 'chooseCityHanderl', page: 'ChooseCity', load: () => import('@/public/region/choose_city') },
  {
    path: RoutePath.workExperiencePage,
    handler: 'workExperienceHanderl',
    page: 'Workexperience',
    // A missing key and an empty one look the same to the page: both data and type arrive as "" in
    // either case.
    load: () => import('@/pages/user/work_experience'),
    first: ['data', 'type'],
  },
  {
    path: RoutePath.projectExperiencePage,
    handler: 'projectExperienceHanderl',
    page: 'ProjectExperience',
    // This path is spelt with a capital P, unlike its key in `RoutePath`. Matching is
    // case-sensitive, so a hand-written "/projectExperiencePage" does not reach this row.
    load: () => import('@/pages/user/project_experience'),
    first: ['data'],
  },
  {
    path: RoutePath.studentExperiencePage,
    handler: 'studentExperienceHanderl',
    page: 'StudentExperience',
    load: () => import('@/pages/user/student_experience'),
    first: ['data', 'type'],
  },
  {
    path: RoutePath.prefessionalSkillPage,
    handler: 'prefessionalSkillHanderl',
    page: 'ProfessionalSkill',
    // Only type goes into the debug line: `data=1,2&type=3` logs "params is 3", and data is left
    // out.
    load: () => import('@/pages/user/professional_skill'),
    first: ['data', 'type'],
    log: { text: 'params is ', key: 'type' },
  },
  {
    path: RoutePath.studentCertifyOnePage,
    handler: 'studentCertifyOneHanderl',
    page: 'StudentCertifyOne',
    load: () => import('@/pages/user/student_certify/student_certify_one'),
  },
  {
    path: RoutePath.studentCertifyStateLoadingPage,
    handler: 'studentCertifyStateHanderl',
    page: 'StudentCertifyState',
    load: () => import('@/pages/user/student_certify/student_certify_state'),
    first: ['type'],
  },
  {
    path: RoutePath.studentCertifyTwoPage,
    handler: 'studentCertifyTwoHanderl',
    page: 'StudentCertifyTwo',
    // The page receives arrays here as well, with repeated keys keeping their values in order. No
    // `ids` are set, so the page gets the values unchecked.
    load: () => import('@/pages/user/student_certify/student_certify_two'),
    map: 'params',
  },
  {
    path: RoutePath.writeMessagePage,
    handler: 'writeMessageHanderl',
    page: 'WriteMessage',
    // Free text survives the trip when encoded: `data=1+1%2B1` arrives as "1 1+1", the bare plus
    // read as a blank and %2B as a plus.
    load: () => import('@/pages/certify/write_message'),
    first: ['type', 'data'],
  },
  {
    path: RoutePath.studentCertMsgPage,
    handler: 'studentCertMsgHanderl',
    page: 'StudentCertMsg',
    load: () => import('@/pages/user/student_certify/student_cert_msg'),
  },
  {
    path: RoutePath.studentCertifyStateFailPage,
    handler: 'studentCertFailHanderl',
    page: 'StudentCertFail',
    load: () => import('@/pages/user/student_certify/student_cert_fail'),
  },
  { path: RoutePath.myOrdersPage, handler: 'myOrdersHanderl', page: 'MyOrders', load: () => import('@/pages/user/work_service/my_orders') },
  {
    path: RoutePath.serviceReportCard1Page,
    handler: 'serviceReportCard1Handerl',
    page: 'ServiceReportCard1',
    // Unlike the other two report cards, this one gets no parameter map, just the two texts.
    load: () => import('@/pages/user/work_service/service_report_card1'),
    first: ['id', 'reportId'],
    ids: REPORT,
  },
  {
    path: RoutePath.serviceReportCard2Page,
    handler: 'serviceReportCard2Handerl',
    page: 'ServiceReportCard2',
    // The page gets the query twice: `reportType=2&id=7&reportId=31` gives data with ["2"], ["7"]
    // and ["31"], and also the props "2", "7" and "31". The two agree on the first value, but the
    // map also keeps repeated values and keys not named in `first`.
    load: () => import('@/pages/user/work_service/service_report_card2'),
    map: 'data',
    first: ['reportType', 'id', 'reportId'],
    ids: REPORT,
  },
  {
    path: RoutePath.serviceReportCard3Page,
    handler: 'serviceReportCard3Handerl',
    page: 'ServiceReportCard3',
    load: () => import('@/pages/user/work_service/service_report_card3'),
    map: 'data',
    first: ['reportType', 'id', 'reportId'],
    ids: REPORT,
  },
  {
    path: RoutePath.userOrdersDetailPage,
    handler: 'userOrdersDetailHanderl',
    page: 'OrdersDetail',
    // A different module from the one behind `myordersDetailPage`, despite the similar names; this
    // one passes no type.
    load: () => import('@/pages/work_service/orders_detail'),
    first: ['id'],
    ids: ID,
  },
  {
    path: RoutePath.myordersDetailPage,
    handler: 'myordersDetailHanderl',
    page: 'MyordersDetail',
    // Only id is vetted. The type, such as "order" or "project", reaches the page as sent, so the
    // page must cope with other texts.
    load: () => import('@/pages/user/work_service/myorders_detail'),
    first: ['id', 'type'],
    ids: ID,
  },
  {
    path: RoutePath.maintainProjectListPage,
    handler: 'maintainProjectListHanderl',
    page: 'MaintainProjectList',
    load: () => import('@/pages/user/work_service/maintain_project_list'),
    first: ['type'],
  },
  {
    path: RoutePath.serviceReportPage,
    handler: 'serviceReportHanderl',
    page: 'ServiceReport',
    // Shares its keys with the report cards but not their leniency: an empty reportId is refused
    // here.
    load: () => import('@/pages/user/work_service/service_report'),
    first: ['id', 'type', 'reportId'],
    ids: REPORT_OF,
  },
  {
    path: RoutePath.orderSearch,
    handler: 'userOrderSearchHanderl',
    page: 'OrderSearch',
    load: () => import('@/pages/work_service/order_search'),
  },
  {
    path: RoutePath.putOrder,
    handler: 'userPutOrderHanderl',
    page: 'PutOrder',
    // An opener must send the text "null" for a new request. Passing undefined makes `routePath`
    // drop the key, the id then reads as "", and that is not a listed substitute.
    load: () => import('@/pages/work_service/put_order'),
    first: ['id'],
    ids: REQUEST,
  },
  {
    path: RoutePath.putOrderTwo,
    handler: 'userPutOrderTwoHanderl',
    page: 'PutOrderTwo',
    // Takes the same ids as `putOrder`, and the map also carries whatever other keys the opener
    // added to the query.
    load: () => import('@/pages/work_service/put_order_two'),
    first: ['id'],
    map: 'data',
    ids: REQUEST,
  },
  {
    path: RoutePath.viewServiceReportPage,
    handler: 'viewServiceReportHanderl',
    page: 'ViewServiceReport',
    // Opening with `type=order` alone is refused, because a missing id is judged as "".
    load: () => import('@/pages/user/work_service/view_service_report'),
    first: ['id', 'type'],
    ids: ID,
  },
  {
    path: RoutePath.myProjectPage,
    handler: 'myProjectsHanderl',
    page: 'MyProjects',
    load: () => import('@/pages/user/work_service/my_projects'),
  },
  {
    path: RoutePath.failCheckoutPage,
    handler: 'failCheckoutHanderl',
    page: 'FailChekout',
    // "FailChekout" is the export's actual spelling, so correcting it here alone would break the
    // lookup in the loaded module.
    load: () => import('@/pages/user/work_service/fail_chekout'),
    first: ['id', 'reportId'],
    ids: REPORT_OF,
  },
  { path: RoutePath.communityPage, handler: 'communityHanderl', page: 'Community', load: () => import('@/pages/community/community') },
  { path: RoutePath.coursePage, handler: 'courseHanderl', page: 'Course', load: () => import('@/pages/course/course') },
  {
    path: RoutePath.jobDetailPage,
    handler: 'jobDetailsHanderl',
    page: 'jobDetailsPage',
    load: () => import('@/pages/talent/job_details_page'),
    first: ['id'],
    ids: ID,
  },
  {
    path: RoutePath.onlineCoursePage,
    handler: 'onlineCourseHanderl',
    page: 'onlineCoursePage',
    load: () => import('@/pages/course/online_course_page'),
  },
] as const satisfies readonly RouteRow[];

/** The handlers' names, one per route ("Handerl" is how the system has always spelt handler). */
export type HandlerName = (typeof routeTable)[number]['handler'];
