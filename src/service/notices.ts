import { log } from '@/public/lib/log';

// Where the API layer's notices to the user go: the text of a server error code. Start-up connects the
// toast (main.tsx), so the layer itself knows nothing of how a notice is shown. A module of its own, with
// nothing behind it, so the test set-up can connect it without loading the layer.

type NoticeSink = (text: string) => void;
let noticeSink: NoticeSink = (text) => log('a notice before start-up connected the toast:', text);

export function setNoticeSink(sink: NoticeSink): void {
  noticeSink = sink;
}

export function notice(text: string): void {
  noticeSink(text);
}
