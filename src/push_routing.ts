import { pushNamed } from './routers/application';
import { routePath, RoutePath } from './routers/paths';
import type { MethodCall } from './platform/method_channel';
import type { PushMessage } from './platform/jpush';
import { log } from '@/public/lib/log';
import { isRecordId } from '@/public/data/record_id';

/** How long an opened notification waits before its page is pushed. */
export const JUMP_DELAY_MS = 2000;

/** The page each location opens, for the id of its record. */
const PAGES: Readonly<Record<string, (id: string) => string>> = {
  thread: (id) => routePath(RoutePath.articleDetailPage, { id }),
  order: (id) => routePath(RoutePath.myordersDetailPage, { id, type: 'order' }),
  project: (id) => routePath(RoutePath.myordersDetailPage, { id, type: 'project' }),
};

/** The path a notification payload leads to, or null ("web" and unknown locations lead nowhere). */
export function pathForPayload(payload: unknown): string | null {
  let location = '';
  let id = '';
  if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
    const p = payload as Record<string, unknown>;
    if (typeof p.location === 'string') {
      location = p.location;
      if (typeof p.id === 'string') id = p.id;
    }
  }
  log(`${location} ---------${id}`);
  const page = Object.prototype.hasOwnProperty.call(PAGES, location) ? PAGES[location] : null;
  if (page === null) return null;
  if (!isRecordId(id)) {
    // The id comes from outside: anything but a record id opens nothing.
    log(`notification not opened: ${JSON.stringify(id)} is no record id`);
    return null;
  }
  return page(id);
}

/** The app root's notification handlers and its method-channel handler. */
export const _MyApp = {
  jumpRouter(payload: unknown): void {
    const path = pathForPayload(payload);
    if (path === null) return;
    // On top of whatever shows, through the app's navigator, not a page's.
    setTimeout(() => {
      try {
        void pushNamed(path);
      } catch (e) {
        log('jumpRouter failed', e);
      }
    }, JUMP_DELAY_MS);
  },

  async onOpenNotification(message: PushMessage): Promise<void> {
    const extras = message?.extras as Record<string, unknown> | undefined;
    const raw = extras?.['cn.jpush.android.EXTRA'];
    if (typeof raw !== 'string') return;
    let payload: unknown;
    try {
      payload = JSON.parse(raw);
    } catch {
      return;
    }
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return;
    _MyApp.jumpRouter(payload);
  },

  async onReceiveNotification(_message: PushMessage): Promise<void> {
    // A received notification does nothing until the user opens it.
  },

  async notifyclick(args: Record<string, unknown>): Promise<void> {
    try {
      log('notifyclick', args);
      const payload = JSON.parse(String(args?.extras));
      _MyApp.jumpRouter(payload);
    } catch (e) {
      log('notifyclick failed', e);
    }
  },

  async _handleMethod(call: MethodCall): Promise<unknown> {
    log('_handleMethod: ' + call.method);
    if (call.method === 'notifyclick') return _MyApp.notifyclick((call.arguments ?? {}) as Record<string, unknown>);
    throw new Error('Unrecognized Event');
  },
};
