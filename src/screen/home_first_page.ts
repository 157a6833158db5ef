import { homeFlowReply } from '@/service/home_reply';

// A signed-in start asks for the home list's first page as soon as the stored session is read, while
// the root page's code is still on its way; the home list then takes that answer instead of asking.
// Only the request is here, in the start's first file: the home list reads the answer.
let early: ReturnType<typeof homeFlowReply> | null = null;

/** Sends the home list's first request now. */
export function askHomeFirstPage(): void {
  early = homeFlowReply(1);
}

/** The first page's answer asked for at start, handed out once; null when none is waiting. */
export function takeHomeFirstPage(): ReturnType<typeof homeFlowReply> | null {
  const answer = early;
  early = null;
  return answer;
}
