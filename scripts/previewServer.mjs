// Serves a built folder with Vite's preview server, on 127.0.0.1 only.
import { dirname, resolve } from 'node:path';
import { preview } from 'vite';

const HOST = '127.0.0.1';

/**
 * Serves the folder `root` as it is (no config file, so no build plugins run); resolves with
 * { url, port, close }. Port 0 takes a free port; any other port must be free.
 * A missing file answers 404, never the app's index.html.
 */
export async function startPreviewServer({ root, port = 0 }) {
  const dir = resolve(root);
  const server = await preview({
    configFile: false,
    envDir: false,
    // The folder's parent as root: Vite warns when the output folder is the root itself.
    root: dirname(dir),
    base: '/',
    appType: 'mpa',
    logLevel: 'warn',
    clearScreen: false,
    build: { outDir: dir },
    preview: {
      host: HOST,
      port,
      strictPort: true,
      open: false,
      cors: false,
      headers: { 'cache-control': 'no-cache' },
    },
  });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') {
    await server.close();
    throw new Error(`The preview server for ${dir} is not listening`);
  }
  return {
    url: `http://${HOST}:${address.port}/`,
    port: address.port,
    close: () => server.close(),
  };
}
