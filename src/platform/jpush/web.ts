/*
 * Plays the push service in a browser: set-up and alias calls are recorded, and the current alias
 * is kept in a field. Deliveries go to the handlers given to `addEventHandler`, so registration
 * has to come first.
 */
import { record } from '@/platform/recorder';
import type { JPushClient, JPushHandlers, JPushSetup, PushMessage } from './index';

/** Browser stand-in: records what the app asks and lets tests deliver notifications. */
export class WebJPush implements JPushClient {
  private handlers: JPushHandlers | null = null;
  alias: string | null = null;

  addEventHandler(handlers: JPushHandlers): void {
    record('jpush', 'addEventHandler');
    // There is one slot: a later registration replaces both earlier handlers.
    this.handlers = handlers;
  }
  setup(options: JPushSetup): void {
    record('jpush', 'setup', { channel: options.channel, production: options.production, debug: options.debug });
  }
  async setAlias(alias: string): Promise<unknown> {
    record('jpush', 'setAlias', alias);
    this.alias = alias;
    return { alias };
  }
  async deleteAlias(): Promise<unknown> {
    record('jpush', 'deleteAlias');
    this.alias = null;
    return {};
  }
  /** Test entry: the user opened a notification. */
  async openNotification(message: PushMessage): Promise<void> {
    // A test can await the handler's effects and sees its errors; without handlers the message is
    // dropped silently.
    await this.handlers?.onOpenNotification(message);
  }
  async receiveNotification(message: PushMessage): Promise<void> {
    await this.handlers?.onReceiveNotification(message);
  }
}
