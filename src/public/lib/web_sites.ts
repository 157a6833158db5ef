import { config } from '@/config';

/**
 * A configured web address made absolute against the app's own page. Development and test builds
 * give the stand-in sites as paths on the app's origin; a web view reports the addresses it goes to
 * in full, and its rules compare with those.
 */
export function absoluteAddress(address: string, base: string = window.location.href): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** The web pages the app shows in its web views; hosts and schemes are build settings. */
export const webSites = {
  /** The jobs site's base-info page: opened by the jobs tab, refused inside the online courses. */
  jobsBaseInfo: () => absoluteAddress(`${config.jobsSite.replace(/\/+$/, '')}/mobile/#/baseInfo`),
  /** The root page of the online-course site. */
  courseStart: () => absoluteAddress(config.onlineCourseSite),
  /** The PDF viewer page, without the document's address. */
  pdfViewer: () => absoluteAddress(config.pdfViewerPage),
};
