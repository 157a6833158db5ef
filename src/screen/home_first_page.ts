import { homeFlowPage, type FlowEntry } from '@/service/home';

// A signed-in start asks for the home list's first page as soon as the stored session is read, while
// the root page's code is still on its way; the home list then takes that answer instead of asking.
let early: Promise<FlowEntry[] | undefined> | null = null;

/** Sends the home list's first request now. */
export function askHomeFirstPage(): void {
  early = homeFlowPage(1);
}

/** A page of the home list: the first one asked for at start is used once, every other is asked for. */
export function homeListPage(page: number): Promise<FlowEntry[] | undefined> {
  if (page === 1 && early) {
    const answer = early;
    early = null;
    return answer;
  }
  return homeFlowPage(page);
}
