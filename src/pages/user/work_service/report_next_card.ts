import type { ReactElement } from 'react';
import { useBusy } from '@/public/data/busy';
import { appNavigator } from '@/routers/application';
import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';

/**
 * What card 3 closes with when its save created the report after the user had left it, and what the
 * cards behind it hand on as they leave too: the report is in, and its opener shows it.
 */
export const REPORT_CREATED = 'success';

/**
 * "下一步" of cards 1 and 2: opens the next card (`page` gives none, after its own toast, when this
 * card is not complete) and waits for it as one of this card's sends. So a card the user leaves while
 * card 3's save is still on its way hands its opener what the save ended with, once it has ended; a
 * created report closes every card on its way back. Meanwhile the card opens no second card 3, from
 * which the same report would be created again.
 */
export function useNextCard() {
  const { run, isBusy } = useBusy();
  const route = usePageRoute();
  const next = (page: () => ReactElement | null) =>
    run('next', async () => {
      const card = page();
      if (card && (await appNavigator.push(card)) === REPORT_CREATED) route.pop(REPORT_CREATED);
    });
  return { next, busy: isBusy('next') };
}

/**
 * Opens card 1 of a new report of the project. True when the cards came back with the report
 * created, which happens only when its save ended after the user had left them: the opener loads
 * again to show it.
 */
export async function writeNewReport(projectId: string): Promise<boolean> {
  return (await openRoute(RoutePath.serviceReportCard1Page, { id: projectId, reportId: '' })) === REPORT_CREATED;
}
