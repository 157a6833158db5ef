/*
 * Starts the mock HTTP server from environment settings, defaulting to port 8787 on loopback, with
 * test mode only for "1".
 */
import { buildServer } from './server';

const port = Number(process.env.MOCK_PORT ?? 8787);
const host = process.env.MOCK_HOST ?? '127.0.0.1';
const testMode = process.env.MOCK_TEST_MODE === '1';

const app = await buildServer({ testMode });
await app.listen({ port, host });
console.log(`stand-in back end on http://${host}:${port}${testMode ? ' (test hooks on)' : ''}`);
