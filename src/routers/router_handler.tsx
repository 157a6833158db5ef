/*
 * Turns the parameters of an opened route into a React element for its page, or into null when
 * nothing should open. Lazy components are created once, while the module loads, and each exported
 * handler then closes over one page and picks the values it needs from the parameter map. Handlers
 * for record pages go through a check first and reach their page only if every named key passes.
 * Building an element is synchronous and loads nothing; a lazy page's module is fetched when React
 * first renders it.
 */
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { log } from '../public/log';
import { isRecordId } from '../public/record_id';
import { first, type Handler, type Params } from './route_matcher';
import { QorIndexPage } from './application';
import { LoginPage } from '../pages/user/login_page';

// One handler per registered path. A handler passes each page the first value of the query keys it
// reads, as the text the router decoded ("null" stays "null", a missing key is ""), or the whole map;
// it never parses or defaults a value. The one check is on record ids, which may come from outside
// (a notification, a link): see `withIds`. Pages load on first open, except the first screens.

// A page loaded by name takes the props its handler below passes; the module's own types are not seen here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the props of a page loaded by name are not known here
type LoadedPage = ComponentType<any>;

/**
 * Call this at module level only. Each call makes a new component type, so calling it inside a
 * handler would make React treat every open as a different page and load it afresh. While the
 * module loads the page suspends, so a Suspense boundary is needed above it.
 */
function lazyPage(load: () => Promise<Record<string, unknown>>, name: string): LoadedPage {
  // React's lazy expects a module with a default export, but these pages are named exports, so the
  // wanted one is moved to default. The cast hides a wrong name from the compiler: m[name] would
  // be undefined, and that shows only when the page is rendered.
  const page = lazy(() => load().then((m) => ({ default: m[name] as LoadedPage })));
  // The page's own name, for the developer tools and for telling pages apart before they load.
  (page as { displayName?: string }).displayName = name;
  return page;
}

/**
 * P ties the props to the component, so a directly imported page such as LoginPage has its props
 * checked at the call. Pages from lazyPage accept any props, so a misspelt prop there compiles.
 */
function page<P extends object>(component: ComponentType<P>, props: P): ReactElement {
  // The cast only satisfies createElement's overloads; the check on P has already been made by the
  // signature.
  return createElement(component as ComponentType<object>, props);
}

/**
 * Adapts a function of the parameters to the router's Handler shape and drops the context, which
 * no handler here uses. A null result is passed on as it is, and router.build then gives null.
 */
const handler = (fn: (params: Params) => ReactElement | null): Handler => ({ handlerFunc: (_context, params) => fn(params) });

/**
 * A handler whose keys name records: each first value must be a record id, or one of the texts its
 * openers send for a new record ("null" for a new request, "" for a new report). Anything else builds
 * no page, so nothing opens, and is logged.
 */
const withIds = (ids: Record<string, readonly string[]>, fn: (params: Params) => ReactElement): Handler =>
  handler((params) => {
    // Keys are checked in the order they are written in the rule, and the first failure ends the
    // loop. With both id and reportId wrong, only id is logged.
    for (const [key, placeholders] of Object.entries(ids)) {
      // This is the same first value the handlers pass on, so with id=12&id=13 both the check and
      // the page's id prop see "12".
      const value = first(params, key);
      // Refused only if both tests fail. A missing key arrives as "", so it passes just where the
      // rule lists "", as REPORT does for reportId.
      if (!isRecordId(value) && !placeholders.includes(value)) {
        // JSON.stringify puts quotes around the value, so an empty one still shows in the log as
        // id "".
        log(`route not opened: ${key} ${JSON.stringify(value)} is no record id`);
        // Leaves before fn runs, so no element is created for a refused path.
        return null;
      }
    }
    // The map goes on unchanged: an accepted id stays text, and "null" is not turned into a null
    // value.
    return fn(params);
  });
/**
 * These rules must stand before the exported handlers, because withIds(ID, ...) reads them while
 * the module loads; a const used before its line throws. The same four rules are also written in
 * route_table.ts, and changing one place does not change the other.
 */
const ID = { id: [] } as const;
/**
 * An empty or missing reportId is accepted, an empty id is not: id=7&reportId= passes,
 * id=&reportId=31 does not.
 */
const REPORT = { id: [], reportId: [''] } as const;
/**
 * Both keys need a real id, so id=1006&reportId= is refused and id=1006&reportId=505 passes.
 */
const REPORT_OF = { id: [], reportId: [] } as const;
/**
 * Accepts the text "null" besides real ids; "undefined" and "" are still refused.
 */
const REQUEST = { id: ['null'] } as const;

/**
 * Returns the same null as a refused record id, so a caller can't tell the two apart by the
 * result, only by the log line.
 */
export const notFoundHandler: Handler = {
  handlerFunc: () => {
    log('错误===>未找到路由!!!');
    return null;
  },
};

/**
 * Each import() sits inside an arrow function, so these lines create wrappers without fetching
 * anything. The path is written out as a literal in each so that a bundler can find the module and
 * split it off. The second argument must match the module's export exactly, capitals included.
 */
const SearchPageLazy = lazyPage(() => import('../pages/search_page'), 'SearchPage');
const UserMsgPageLazy = lazyPage(() => import('../pages/user/user_msg_page'), 'UserMsgPage');
const AboutUsPageLazy = lazyPage(() => import('../pages/user/about_us_page'), 'AboutUsPage');
const FeedBackPageLazy = lazyPage(() => import('../pages/user/feed_back_page'), 'FeedBackPage');
const InviteFriendPageLazy = lazyPage(() => import('../pages/user/invite_friend_page'), 'InviteFriendPage');
const ForgetPasswordLazy = lazyPage(() => import('../pages/user/forget_password'), 'ForgetPassword');
const ChoosePassLazy = lazyPage(() => import('../pages/user/choose_pass'), 'ChoosePass');
const ChoosePhoneLazy = lazyPage(() => import('../pages/user/choose_phone'), 'ChoosePhone');
const NewsCenterPageLazy = lazyPage(() => import('../pages/community/news_center_page'), 'NewsCenterPage');
const UpdatePageLazy = lazyPage(() => import('../pages/user/update_page'), 'UpdatePage');
const ChoosethreadTypeLazy = lazyPage(() => import('../pages/community/choosethread_type'), 'ChoosethreadType');
const PutThreadLazy = lazyPage(() => import('../pages/community/put_thread'), 'PutThread');
const PrivacyPolicyPageLazy = lazyPage(() => import('../pages/user/privacy_policy_page'), 'PrivacyPolicyPage');
const UserArgeementPageLazy = lazyPage(() => import('../pages/user/user_argeement_page'), 'UserArgeementPage');
const ArticleDetailPageLazy = lazyPage(() => import('../pages/community/article_detail_page'), 'ArticleDetailPage');
const PersonalCenterPageLazy = lazyPage(() => import('../pages/community/personal_center_page'), 'PersonalCenterPage');
const MyArticlePageLazy = lazyPage(() => import('../pages/community/my_article_page'), 'MyArticlePage');
const MyReplyPageLazy = lazyPage(() => import('../pages/community/my_reply_page'), 'MyReplyPage');
const MyPraisePageLazy = lazyPage(() => import('../pages/community/my_praise_page'), 'MyPraisePage');
const MyHistoryPageLazy = lazyPage(() => import('../pages/community/my_history_page'), 'MyHistoryPage');
/**
 * The export really starts with a small letter. That is harmless with createElement, which gets
 * the component as a value; in JSX a tag starting with a small letter would be taken for an HTML
 * element.
 */
const certifyIndexLazy = lazyPage(() => import('../pages/certify/certify_index'), 'certifyIndex');
const RegisterLazy = lazyPage(() => import('../pages/certify/register'), 'Register');
const inquireLazy = lazyPage(() => import('../pages/certify/inquire'), 'inquire');
const SearchPdfPageLazy = lazyPage(() => import('../pages/searchpdf_page/search_pdf_page'), 'SearchPdfPage');
const PdfHistoryPageLazy = lazyPage(() => import('../pages/searchpdf_page/pdf_history_page'), 'PdfHistoryPage');
const UserInfoPageLazy = lazyPage(() => import('../pages/user/user_info_page'), 'UserInfoPage');
const SettingPageLazy = lazyPage(() => import('../pages/user/setting_page'), 'SettingPage');
const professionIdeaLazy = lazyPage(() => import('../pages/user/profession_idea'), 'professionIdea');
const addProfessionIdeaLazy = lazyPage(() => import('../pages/user/add_profession_idea'), 'addProfessionIdea');
const ChooseCityLazy = lazyPage(() => import('../public/choose_city'), 'ChooseCity');
const WorkexperienceLazy = lazyPage(() => import('../pages/user/work_experience'), 'Workexperience');
const ProjectExperienceLazy = lazyPage(() => import('../pages/user/project_experience'), 'ProjectExperience');
const StudentExperienceLazy = lazyPage(() => import('../pages/user/student_experience'), 'StudentExperience');
const ProfessionalSkillLazy = lazyPage(() => import('../pages/user/professional_skill'), 'ProfessionalSkill');
const StudentCertifyOneLazy = lazyPage(() => import('../pages/user/student_certify/student_certify_one'), 'StudentCertifyOne');
const StudentCertifyStateLazy = lazyPage(() => import('../pages/user/student_certify/student_certify_state'), 'StudentCertifyState');
const StudentCertifyTwoLazy = lazyPage(() => import('../pages/user/student_certify/student_certify_two'), 'StudentCertifyTwo');
const WriteMessageLazy = lazyPage(() => import('../pages/certify/write_message'), 'WriteMessage');
const StudentCertMsgLazy = lazyPage(() => import('../pages/user/student_certify/student_cert_msg'), 'StudentCertMsg');
const StudentCertFailLazy = lazyPage(() => import('../pages/user/student_certify/student_cert_fail'), 'StudentCertFail');
const MyOrdersLazy = lazyPage(() => import('../pages/user/work_service/my_orders'), 'MyOrders');
const ServiceReportCard1Lazy = lazyPage(() => import('../pages/user/work_service/service_report_card1'), 'ServiceReportCard1');
const ServiceReportCard2Lazy = lazyPage(() => import('../pages/user/work_service/service_report_card2'), 'ServiceReportCard2');
const ServiceReportCard3Lazy = lazyPage(() => import('../pages/user/work_service/service_report_card3'), 'ServiceReportCard3');
const OrdersDetailLazy = lazyPage(() => import('../pages/work_service/orders_detail'), 'OrdersDetail');
const MyordersDetailLazy = lazyPage(() => import('../pages/user/work_service/myorders_detail'), 'MyordersDetail');
const MaintainProjectListLazy = lazyPage(() => import('../pages/user/work_service/maintain_project_list'), 'MaintainProjectList');
const ServiceReportLazy = lazyPage(() => import('../pages/user/work_service/service_report'), 'ServiceReport');
const OrderSearchLazy = lazyPage(() => import('../pages/work_service/order_search'), 'OrderSearch');
const PutOrderLazy = lazyPage(() => import('../pages/work_service/put_order'), 'PutOrder');
const PutOrderTwoLazy = lazyPage(() => import('../pages/work_service/put_order_two'), 'PutOrderTwo');
const ViewServiceReportLazy = lazyPage(() => import('../pages/user/work_service/view_service_report'), 'ViewServiceReport');
const MyProjectsLazy = lazyPage(() => import('../pages/user/work_service/my_projects'), 'MyProjects');
const FailChekoutLazy = lazyPage(() => import('../pages/user/work_service/fail_chekout'), 'FailChekout');
/**
 * Exported so that other modules can show the very same lazy component as communityHanderl below.
 * A second lazyPage call for it would be a different type to React, with its own loading state.
 */
export const CommunityLazy = lazyPage(() => import('../pages/community/community'), 'Community');
/**
 * Has no handler in this module; it is created here only to be exported.
 */
export const FindWorkLazy = lazyPage(() => import('../screen/find_work'), 'FindWork');
const CourseLazy = lazyPage(() => import('../pages/course/course'), 'Course');
const jobDetailsPageLazy = lazyPage(() => import('../pages/talent/job_details_page'), 'jobDetailsPage');
const onlineCoursePageLazy = lazyPage(() => import('../pages/course/online_course_page'), 'onlineCoursePage');
/**
 * Ignores the query and opens the root page on tab 4, which the tests name "我的".
 */
export const indexPageHanderl = handler((_params) => page(QorIndexPage, { initialTab: 4 }));
export const searchPageHanderl = handler((_params) => page(SearchPageLazy, {}));
/**
 * LoginPage is imported directly, so it needs no loading before it shows. A missing router key
 * gives the page "", the same as ?router=.
 */
export const loginPageHanderl = handler((params) => page(LoginPage, { router: first(params, 'router') }));
export const userMsgPageHanderl = handler((params) => {
  // Logs the map itself rather than a joined text, so ?name=%E5%BC%A0 appears as {"name":["张"]}.
  log(params);
  // The map is passed whole under one prop named params, so the page finds a list of texts under
  // each key, not a single text.
  return page(UserMsgPageLazy, { params });
});
/**
 * The capital first letter belongs to the name: route_table.ts spells it the same way, so renaming
 * one side means renaming the other.
 */
export const AboutUsPageHanderl = handler((_params) => page(AboutUsPageLazy, {}));
export const FeedBackPageHanderl = handler((_params) => page(FeedBackPageLazy, {}));
export const InviteFriendPageHanderl = handler((_params) => page(InviteFriendPageLazy, {}));
export const forgetPassHanderl = handler((_params) => page(ForgetPasswordLazy, {}));
export const choosePassHanderl = handler((params) => page(ChoosePassLazy, { phone: first(params, 'phone') }));
export const choosePhoneHanderl = handler((_params) => page(ChoosePhoneLazy, {}));
export const newsCenterHanderl = handler((_params) => page(NewsCenterPageLazy, {}));
export const updatePageHanderl = handler((_params) => page(UpdatePageLazy, {}));
export const choosethreadTypePageHanderl = handler((_params) => page(ChoosethreadTypeLazy, {}));
export const putthreadPageHanderl = handler((params) => {
  // Written on each open, before the element is made. For groups=2 the line is "data is 2";
  // without the key it ends after "is ".
  log('data is ' + first(params, 'groups'));
  return page(PutThreadLazy, { groups: first(params, 'groups') });
});
export const privacyPolicyPageHanderl = handler((_params) => page(PrivacyPolicyPageLazy, {}));
export const userArgeementHanderl = handler((_params) => page(UserArgeementPageLazy, {}));
/**
 * Record pages use withIds in place of handler, so the arrow function runs only with an id that
 * passed.
 */
export const articleDetailHanderl = withIds(ID, (params) => page(ArticleDetailPageLazy, { id: first(params, 'id') }));
export const personalCenterHanderl = withIds(ID, (params) => page(PersonalCenterPageLazy, { id: first(params, 'id') }));
export const myArticlePageHanderl = handler((_params) => page(MyArticlePageLazy, {}));
export const myReplyPageHanderl = handler((_params) => page(MyReplyPageLazy, {}));
export const myPraisePageHanderl = handler((_params) => page(MyPraisePageLazy, {}));
export const myHistoryPageHanderl = handler((_params) => page(MyHistoryPageLazy, {}));
export const certifyIndexHanderl = handler((_params) => page(certifyIndexLazy, {}));
export const registerHanderl = handler((_params) => page(RegisterLazy, {}));
export const inquireHanderl = handler((_params) => page(inquireLazy, {}));
export const searchPdfPageHanderl = handler((_params) => page(SearchPdfPageLazy, {}));
export const pdfHistoryHanderl = handler((_params) => page(PdfHistoryPageLazy, {}));
export const userInfoPageHanderl = handler((_params) => page(UserInfoPageLazy, {}));
export const settingPageHanderl = handler((params) => page(SettingPageLazy, { phone: first(params, 'phone') }));
export const professionIdeaHanderl = handler((params) => page(professionIdeaLazy, { jobStatus: first(params, 'jobStatus') }));
export const addProfessionIdeaHanderl = handler((params) => page(addProfessionIdeaLazy, { data: first(params, 'data') }));
export const chooseCityHanderl = handler((_params) => page(ChooseCityLazy, {}));
/**
 * Both values are read separately, and a missing type does not stop the page: it arrives as "".
 */
export const workExperienceHanderl = handler((params) => page(WorkexperienceLazy, { data: first(params, 'data'), type: first(params, 'type') }));
export const projectExperienceHanderl = handler((params) => page(ProjectExperienceLazy, { data: first(params, 'data') }));
export const studentExperienceHanderl = handler((params) => page(StudentExperienceLazy, { data: first(params, 'data'), type: first(params, 'type') }));
export const prefessionalSkillHanderl = handler((params) => {
  // Only type is logged, not data: data=1,2&type=3 gives "params is 3".
  log('params is ' + first(params, 'type'));
  // data reaches the page as one text, "1,2" in that example; splitting it is left to the page.
  return page(ProfessionalSkillLazy, { data: first(params, 'data'), type: first(params, 'type') });
});
export const studentCertifyOneHanderl = handler((_params) => page(StudentCertifyOneLazy, {}));
/**
 * route_table.ts pairs this handler with studentCertifyStateLoadingPage, while the fail path has
 * its own page, StudentCertFail, below.
 */
export const studentCertifyStateHanderl = handler((params) => page(StudentCertifyStateLazy, { type: first(params, 'type') }));
/**
 * Passes the map and no single values, so this page has to take the first entry of a key itself.
 */
export const studentCertifyTwoHanderl = handler((params) => page(StudentCertifyTwoLazy, { params }));
/**
 * The texts are already decoded, so data=1+1%2B1 arrives as "1 1+1"; decoding it again in the page
 * would alter it.
 */
export const writeMessageHanderl = handler((params) => page(WriteMessageLazy, { type: first(params, 'type'), data: first(params, 'data') }));
export const studentCertMsgHanderl = handler((_params) => page(StudentCertMsgLazy, {}));
export const studentCertFailHanderl = handler((_params) => page(StudentCertFailLazy, {}));
export const myOrdersHanderl = handler((_params) => page(MyOrdersLazy, {}));
export const serviceReportCard1Handerl = withIds(REPORT, (params) => page(ServiceReportCard1Lazy, { id: first(params, 'id'), reportId: first(params, 'reportId') }));
/**
 * The page gets the same query in two shapes: lists inside data, as in id: ['7'], and single texts
 * as props, as in id: '7'. reportType is not part of the REPORT rule, so it is passed without a
 * check.
 */
export const serviceReportCard2Handerl = withIds(REPORT, (params) => page(ServiceReportCard2Lazy, { data: params, reportType: first(params, 'reportType'), id: first(params, 'id'), reportId: first(params, 'reportId') }));
export const serviceReportCard3Handerl = withIds(REPORT, (params) => page(ServiceReportCard3Lazy, { data: params, reportType: first(params, 'reportType'), id: first(params, 'id'), reportId: first(params, 'reportId') }));
export const userOrdersDetailHanderl = withIds(ID, (params) => page(OrdersDetailLazy, { id: first(params, 'id') }));
/**
 * The id is checked after decoding, so id=1002%2Freport is seen as "1002/report" and refused,
 * while id=1002 opens the page.
 */
export const myordersDetailHanderl = withIds(ID, (params) => page(MyordersDetailLazy, { id: first(params, 'id'), type: first(params, 'type') }));
export const maintainProjectListHanderl = handler((params) => page(MaintainProjectListLazy, { type: first(params, 'type') }));
/**
 * Unlike the report card handlers, this one uses REPORT_OF, so an empty reportId opens nothing.
 */
export const serviceReportHanderl = withIds(REPORT_OF, (params) => page(ServiceReportLazy, { id: first(params, 'id'), type: first(params, 'type'), reportId: first(params, 'reportId') }));
export const userOrderSearchHanderl = handler((_params) => page(OrderSearchLazy, {}));
/**
 * For a new request the page receives id as the text "null", which is truthy, so a plain truth
 * test won't single it out.
 */
export const userPutOrderHanderl = withIds(REQUEST, (params) => page(PutOrderLazy, { id: first(params, 'id') }));
/**
 * data holds the whole map, so for a new request it also contains id: ['null'] beside the id prop.
 */
export const userPutOrderTwoHanderl = withIds(REQUEST, (params) => page(PutOrderTwoLazy, { id: first(params, 'id'), data: params }));
/**
 * A path with type=order but no id is refused, because the missing id reads as "".
 */
export const viewServiceReportHanderl = withIds(ID, (params) => page(ViewServiceReportLazy, { id: first(params, 'id'), type: first(params, 'type') }));
export const myProjectsHanderl = handler((_params) => page(MyProjectsLazy, {}));
/**
 * Needs both records: the order of checks puts id first, then reportId, and either one failing
 * keeps the page shut.
 */
export const failCheckoutHanderl = withIds(REPORT_OF, (params) => page(FailChekoutLazy, { id: first(params, 'id'), reportId: first(params, 'reportId') }));
export const communityHanderl = handler((_params) => page(CommunityLazy, {}));
export const courseHanderl = handler((_params) => page(CourseLazy, {}));
/**
 * id=.. is refused here, since dots make no record id.
 */
export const jobDetailsHanderl = withIds(ID, (params) => page(jobDetailsPageLazy, { id: first(params, 'id') }));
export const onlineCourseHanderl = handler((_params) => page(onlineCoursePageLazy, {}));
