import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in back end listens here; `npm start` and the browser tests set both ports.
const mockPort = Number(process.env.MOCK_PORT ?? 8787);
const devPort = Number(process.env.PORT ?? 5173);
const mockTarget = `http://127.0.0.1:${mockPort}`;
const proxy = {
  '/v2': { target: mockTarget },
  '/files': { target: mockTarget },
  '/sites': { target: mockTarget },
  // The stand-in PDF viewer page and its pdf.js build, on the app's own origin like the real viewer.
  '/pdf/': { target: mockTarget },
  '/__test__': { target: mockTarget },
};

export default defineConfig({
  plugins: [react()],
  // src/public/ holds shared code, so static assets live in static/.
  publicDir: 'static',
  // Scan every source file for dependencies when the dev server starts: pages load lazily, and a
  // dependency first met in a lazy page would otherwise make the dev server reload the page.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
  server: { port: devPort, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: devPort, strictPort: true, host: '127.0.0.1', proxy },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
});
