import * as h from './router_handler';
import type { RouteTable } from './route_matcher';

/** The route table: 60 paths in registration order, each with its handler. */
export class Routes {
  static readonly searchPage = '/searchPage';
  static readonly loginPage = '/loginPage';
  static readonly userMsgPage = '/userMsgPage';
  static readonly aboutUsPage = '/aboutUsPage';
  static readonly feedBackPage = '/feedBackPage';
  static readonly inviteFriendPage = '/inviteFriendPage';
  static readonly forgetPassword = '/forgetPassPage';
  static readonly choosePassword = '/choosePassPage';
  static readonly updatePage = '/updatePage';

  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = h.notFoundHandler;
    router.define('/homePage', h.indexPageHanderl);
    router.define(Routes.searchPage, h.searchPageHanderl);
    router.define(Routes.loginPage, h.loginPageHanderl);
    router.define(Routes.userMsgPage, h.userMsgPageHanderl);
    router.define(Routes.aboutUsPage, h.AboutUsPageHanderl);
    router.define(Routes.feedBackPage, h.FeedBackPageHanderl);
    router.define(Routes.inviteFriendPage, h.InviteFriendPageHanderl);
    router.define(Routes.forgetPassword, h.forgetPassHanderl);
    router.define(Routes.choosePassword, h.choosePassHanderl);
    router.define('/choosePhonePage', h.choosePhoneHanderl);
    router.define('/newsCenterPage', h.newsCenterHanderl);
    router.define(Routes.updatePage, h.updatePageHanderl);
    router.define('/choosethreadTypePage', h.choosethreadTypePageHanderl);
    router.define('/putThreadPage', h.putthreadPageHanderl);
    router.define('/privacyPolicyPage', h.privacyPolicyPageHanderl);
    router.define('/userArgeementPage', h.userArgeementHanderl);
    router.define('/articleDetailPage', h.articleDetailHanderl);
    router.define('/personalCenterPage', h.personalCenterHanderl);
    router.define('/myArticlePage', h.myArticlePageHanderl);
    router.define('/myReplyPage', h.myReplyPageHanderl);
    router.define('/myPraisePage', h.myPraisePageHanderl);
    router.define('/myHistoryPage', h.myHistoryPageHanderl);
    router.define('/certifyIndexPage', h.certifyIndexHanderl);
    router.define('/registerPage', h.registerHanderl);
    router.define('/inquirePage', h.inquireHanderl);
    router.define('/searchPdfPage', h.searchPdfPageHanderl);
    router.define('/pdfHistoryPage', h.pdfHistoryHanderl);
    router.define('/userInfoPage', h.userInfoPageHanderl);
    router.define('/settingPage', h.settingPageHanderl);
    router.define('/professionIdeaPage', h.professionIdeaHanderl);
    router.define('/addProfessionIdeaPage', h.addProfessionIdeaHanderl);
    router.define('/chooseCityPage', h.chooseCityHanderl);
    router.define('/workExperiencePage', h.workExperienceHanderl);
    router.define('/ProjectExperiencePage', h.projectExperienceHanderl);
    router.define('/studentExperiencePage', h.studentExperienceHanderl);
    router.define('/prefessionalSkillPage', h.prefessionalSkillHanderl);
    router.define('/studentCertifyOnePage', h.studentCertifyOneHanderl);
    router.define('/studentCertifyStateLoadingPage', h.studentCertifyStateHanderl);
    router.define('/studentCertifyTwoPage', h.studentCertifyTwoHanderl);
    router.define('/writeMessagePage', h.writeMessageHanderl);
    router.define('/studentCertMsgPage', h.studentCertMsgHanderl);
    router.define('/studentCertifyStateFailPage', h.studentCertFailHanderl);
    router.define('/myOrdersPage', h.myOrdersHanderl);
    router.define('/serviceReportCard1Page', h.serviceReportCard1Handerl);
    router.define('/serviceReportCard2Page', h.serviceReportCard2Handerl);
    router.define('/serviceReportCard3Page', h.serviceReportCard3Handerl);
    router.define('/userOrdersDetailPage', h.userOrdersDetailHanderl);
    router.define('/myordersDetailPage', h.myordersDetailHanderl);
    router.define('/maintainProjectListPage', h.maintainProjectListHanderl);
    router.define('/serviceReportPage', h.serviceReportHanderl);
    router.define('/OrderSearch', h.userOrderSearchHanderl);
    router.define('/PutOrder', h.userPutOrderHanderl);
    router.define('/PutOrderTwo', h.userPutOrderTwoHanderl);
    router.define('/viewServiceReportPage', h.viewServiceReportHanderl);
    router.define('/myProjectPage', h.myProjectsHanderl);
    router.define('/failCheckoutPage', h.failCheckoutHanderl);
    router.define('/communityPage', h.communityHanderl);
    router.define('/coursePage', h.courseHanderl);
    router.define('/jobDetailPage', h.jobDetailsHanderl);
    router.define('/onlineCoursePage', h.onlineCourseHanderl);
  }
}
