import { pageWindow } from '../public/page_window';
import { getNet, type Reply } from '../service/service_method';

// A signed-in start asks for the home list's first page as soon as the stored session is read, while
// the root page's code is still on its way; the home list then takes that answer instead of asking.
let early: Promise<Reply | undefined> | null = null;

/** Sends the home list's first request now. */
export function askHomeFirstPage(): void {
  early = getNet('getHomeData', { data: pageWindow(1) });
}

/** A page of the home list: the first one asked for at start is used once, every other is asked for. */
export function homeListPage(page: number): Promise<Reply | undefined> {
  if (page === 1 && early) {
    const answer = early;
    early = null;
    return answer;
  }
  return getNet('getHomeData', { data: pageWindow(page) });
}
