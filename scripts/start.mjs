// `npm start`: the stand-in back end and the dev server together.
import { spawn } from 'node:child_process';

const mockPort = process.env.MOCK_PORT ?? '8787';
const port = process.env.PORT ?? '5173';
/**
 * Both children get the same ports, defaults included, so the dev server and the back end agree on
 * them.
 */
const env = { ...process.env, MOCK_PORT: mockPort, PORT: port };
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [
  spawn(bin('tsx'), ['mock-server/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--port', port], { stdio: 'inherit', env }),
];
console.log(`app: http://localhost:${port}  (open it at a phone viewport, e.g. 360 x 640)`);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either child exits the other is stopped too; a child ended by a signal has a null code,
// which counts as 0.
for (const c of children)
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
