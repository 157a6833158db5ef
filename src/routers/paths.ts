// The 60 route paths, one constant each. Pages open routes through `routePath` / `openRoute`, which
// encode every parameter value, so no value can change the path or the query it travels in. This
// module knows no router: pages import it without pulling the router in with it.

export const RoutePath = {
  homePage: '/homePage',
  searchPage: '/searchPage',
  loginPage: '/loginPage',
  userMsgPage: '/userMsgPage',
  aboutUsPage: '/aboutUsPage',
  feedBackPage: '/feedBackPage',
  inviteFriendPage: '/inviteFriendPage',
  forgetPassPage: '/forgetPassPage',
  choosePassPage: '/choosePassPage',
  choosePhonePage: '/choosePhonePage',
  newsCenterPage: '/newsCenterPage',
  updatePage: '/updatePage',
  choosethreadTypePage: '/choosethreadTypePage',
  putThreadPage: '/putThreadPage',
  privacyPolicyPage: '/privacyPolicyPage',
  userArgeementPage: '/userArgeementPage',
  articleDetailPage: '/articleDetailPage',
  personalCenterPage: '/personalCenterPage',
  myArticlePage: '/myArticlePage',
  myReplyPage: '/myReplyPage',
  myPraisePage: '/myPraisePage',
  myHistoryPage: '/myHistoryPage',
  certifyIndexPage: '/certifyIndexPage',
  registerPage: '/registerPage',
  inquirePage: '/inquirePage',
  searchPdfPage: '/searchPdfPage',
  pdfHistoryPage: '/pdfHistoryPage',
  userInfoPage: '/userInfoPage',
  settingPage: '/settingPage',
  professionIdeaPage: '/professionIdeaPage',
  addProfessionIdeaPage: '/addProfessionIdeaPage',
  chooseCityPage: '/chooseCityPage',
  workExperiencePage: '/workExperiencePage',
  projectExperiencePage: '/ProjectExperiencePage',
  studentExperiencePage: '/studentExperiencePage',
  prefessionalSkillPage: '/prefessionalSkillPage',
  studentCertifyOnePage: '/studentCertifyOnePage',
  studentCertifyStateLoadingPage: '/studentCertifyStateLoadingPage',
  studentCertifyTwoPage: '/studentCertifyTwoPage',
  writeMessagePage: '/writeMessagePage',
  studentCertMsgPage: '/studentCertMsgPage',
  studentCertifyStateFailPage: '/studentCertifyStateFailPage',
  myOrdersPage: '/myOrdersPage',
  serviceReportCard1Page: '/serviceReportCard1Page',
  serviceReportCard2Page: '/serviceReportCard2Page',
  serviceReportCard3Page: '/serviceReportCard3Page',
  userOrdersDetailPage: '/userOrdersDetailPage',
  myordersDetailPage: '/myordersDetailPage',
  maintainProjectListPage: '/maintainProjectListPage',
  serviceReportPage: '/serviceReportPage',
  orderSearch: '/OrderSearch',
  putOrder: '/PutOrder',
  putOrderTwo: '/PutOrderTwo',
  viewServiceReportPage: '/viewServiceReportPage',
  myProjectPage: '/myProjectPage',
  failCheckoutPage: '/failCheckoutPage',
  communityPage: '/communityPage',
  coursePage: '/coursePage',
  jobDetailPage: '/jobDetailPage',
  onlineCoursePage: '/onlineCoursePage',
} as const;

export type RoutePathValue = (typeof RoutePath)[keyof typeof RoutePath];

/** A query value: texts and numbers travel as their text; undefined leaves the key out. */
export type RouteParam = string | number | undefined;

/** The path with its query, every key and value percent-encoded. */
export function routePath(path: RoutePathValue, params: Record<string, RouteParam> = {}): string {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** Opens a full path ("/PutOrder?id=null"); completes with the value the opened page closes with. */
export type RouteOpener = (path: string) => Promise<unknown>;

let opener: RouteOpener | null = null;

/** Hands `openRoute` the router the app opens paths on. */
export function setRouteOpener(open: RouteOpener): void {
  opener = open;
}

/** Opens a route through the app's router; completes with the value the page closes with. */
export function openRoute<T = unknown>(path: RoutePathValue, params: Record<string, RouteParam> = {}): Promise<T | undefined> {
  if (!opener) throw new Error(`no router to open ${path} on`);
  return opener(routePath(path, params)) as Promise<T | undefined>;
}
