import { log } from '@/public/lib/log';

export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: RecordedCall[] = [];

/** Records a call made to a platform service that has no real counterpart in a browser. */
export function record(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args, at: Date.now() });
  log(`[${service}] ${method}`, ...args);
}

export function recordedCalls(service?: string): RecordedCall[] {
  return service ? calls.filter((c) => c.service === service) : calls.slice();
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
