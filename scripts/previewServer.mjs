// Serves a built folder with Vite's preview server, on 127.0.0.1 only.
import { dirname, resolve } from 'node:path';
import { preview } from 'vite';

const HOST = '127.0.0.1';

/** The app may be shown by no other page: a clickjacking base otherwise. */
export const SHELL_FRAMING_HEADERS = Object.freeze({
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
});

/**
 * The page files the app's web view shows in its own frames: they may be framed by the app's own
 * origin only (with 'none' the app could not show them).
 */
export const PAGE_FRAMING_HEADERS = Object.freeze({
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
});

const PAGES_FOLDER = '/downloaded_assets/';
const ERROR_PAGE = '/assets/kiro_sys_vantelo_error_page.html';

/** Whether a request path names one of the page files the web view frames. */
export function isFramedPagePath(pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (path.includes('..') || path.includes('\\')) return false;
  return (path.startsWith(PAGES_FOLDER) && path.toLowerCase().endsWith('.html')) || path === ERROR_PAGE;
}

/** The framing headers of an answer to `url` (a request's path and query). */
export function framingHeadersFor(url) {
  let pathname = '/';
  try {
    pathname = new URL(url ?? '/', 'http://localhost').pathname;
  } catch {
    // not a path: the shell's headers
  }
  return isFramedPagePath(pathname) ? PAGE_FRAMING_HEADERS : SHELL_FRAMING_HEADERS;
}

/** Sets the framing headers on every answer, before any other middleware answers. */
function framingHeaders() {
  return {
    name: 'framing-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(framingHeadersFor(req.url))) res.setHeader(name, value);
        next();
      });
    },
  };
}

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
    plugins: [framingHeaders()],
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
