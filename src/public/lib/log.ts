// The debug log: console in development, and a bounded buffer that browser tests read through
// window.__app.log. Nothing written here may carry the session token, an SMS code or a password.
// Production builds write nothing: the console work is not free on a slow phone.
const buffer: string[] = [];
const LIMIT = 2000;

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export function log(...args: unknown[]): void {
  if (import.meta.env.PROD) return;
  const line = args.map(text).join(' ');
  buffer.push(line);
  if (buffer.length > LIMIT) buffer.splice(0, buffer.length - LIMIT);
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') {
    console.debug(line);
  }
}

export function debugLog(): readonly string[] {
  return buffer;
}

export function clearDebugLog(): void {
  buffer.length = 0;
}
