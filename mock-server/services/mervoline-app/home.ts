import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, userOf } from '../../context';
import { store, type User } from '../../store';
import { flowPosition } from '../mervoline-job-c/positions';
import { projectView } from './order_views';
import { listQuery, threadListItem } from './threads';

// The home flow: threads, open projects and job positions mixed in one list.

type FlowItem = { type: 1; thread: unknown } | { type: 2; project: unknown } | { type: 3; position: unknown };

/** The written-out positions come first in the flow; the long run of one post stays in the search. */
const FEATURED_BELOW = 8000;

/**
 * Newest threads, with an open project and a position between them: in each run of five, two
 * threads, a project, a thread and a position. A kind that has run out gives its place to the others.
 */
export function homeFlow(viewer: User | null): FlowItem[] {
  const threads: FlowItem[] = [...store.db.threads]
    .sort((a, b) => b.date - a.date || b.id - a.id)
    .map((t) => ({ type: 1, thread: threadListItem(t, viewer) }));
  const projects: FlowItem[] = store.db.orders
    .filter((o) => o.status === 2 && Date.now() < o.end_time)
    .map((o) => ({ type: 2, project: projectView(o, viewer?.id ?? null) }));
  const positions: FlowItem[] = store.db.positions
    .filter((p) => p.id < FEATURED_BELOW)
    .sort((a, b) => b.update_time - a.update_time)
    .map((p) => ({ type: 3, position: flowPosition(p) }));
  const sources = { t: threads, p: projects, j: positions };
  const pattern = ['t', 't', 'p', 't', 'j'] as const;
  const out: FlowItem[] = [];
  for (let i = 0; threads.length + projects.length + positions.length > 0; i++) {
    const wanted = pattern[i % pattern.length];
    const from = [sources[wanted], threads, projects, positions].find((s) => s.length > 0)!;
    out.push(from.shift()!);
  }
  return out;
}

const routes: FastifyPluginAsync = async (app) => {
  // "getHomeData": one window of the flow.
  app.get('/main/flow', async (req, reply) => {
    const parsed = listQuery(req.query as Record<string, unknown>);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const { from, to } = parsed.window;
    return ok(homeFlow(userOf(req)).slice(from - 1, to));
  });
};

export default routes;
