import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { withPageBridge } from './src/platform/webViewBridge';
import { inlineScriptsOf, scriptHash, shellContentSecurityPolicy } from './src/platform/webViewShellPolicy';
// The page files the web view shows: the custom pages and the error page (paths under public/).
import { errorPageAsset, LOCAL_PAGES_FOLDER } from './src/pages/webPage/pageLinks';

async function htmlFilesUnder(dir: string): Promise<string[]> {
  let names: string[];
  try {
    names = (await readdir(dir, { recursive: true })) as string[];
  } catch {
    return [];
  }
  return names.filter((name) => name.toLowerCase().endsWith('.html')).map((name) => join(dir, name));
}

/**
 * Every page file the web view may show carries the page bridge first in its head: the shipped
 * copies in the build output, and the same files as the dev server hands them out.
 */
function pageBridge(): Plugin {
  let outDir = 'dist';
  let publicDir = 'public';
  const isPageFile = (path: string): boolean =>
    (path.startsWith(`/${LOCAL_PAGES_FOLDER}/`) && path.toLowerCase().endsWith('.html')) ||
    path === `/${errorPageAsset}`;
  return {
    name: 'page-bridge',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    async writeBundle() {
      const files = [...(await htmlFilesUnder(join(outDir, LOCAL_PAGES_FOLDER))), join(outDir, errorPageAsset)];
      for (const file of files) {
        let html: string;
        try {
          html = await readFile(file, 'utf8');
        } catch {
          continue;
        }
        await writeFile(file, withPageBridge(html));
      }
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
        } catch {
          next();
          return;
        }
        if (!isPageFile(path) || path.includes('..') || !publicDir) {
          next();
          return;
        }
        try {
          const html = await readFile(join(publicDir, path), 'utf8');
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.setHeader('cache-control', 'no-cache');
          res.end(req.method === 'HEAD' ? undefined : withPageBridge(html));
        } catch {
          next();
        }
      });
    },
  };
}

/**
 * The shell's Content-Security-Policy: the placeholder <meta> of index.html gets the policy, with
 * the hash of each inline script as the built page holds them. The dev server, which adds scripts
 * of its own, runs without it.
 */
function contentSecurityPolicy(mode: string): Plugin {
  const meta = /\s*<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;
  let build = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      build = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!meta.test(html)) throw new Error('index.html has no Content-Security-Policy <meta> to fill in');
        if (!build) return html.replace(meta, '');
        const hashes = await Promise.all(inlineScriptsOf(html).map(scriptHash));
        const env = loadEnv(mode, process.cwd(), 'VITE_');
        const policy = shellContentSecurityPolicy({
          inlineScriptHashes: [...new Set(hashes)],
          env,
          testBuild: mode === 'e2e',
        });
        return html.replace(meta, (tag) =>
          tag.replace(/content="[^"]*"/, `content="${policy.replace(/"/g, '&quot;')}"`),
        );
      },
    },
  };
}

/**
 * The built page paints its launch screen first and only then fetches the app's script, so the
 * splash image is not held up by the download and compile of the bundle.
 */
function loadAppAfterLaunchScreen(): Plugin {
  return {
    name: 'load-app-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return html;
        const loader = `<script>
      (function () {
        function start() {
          var s = document.createElement('script');
          s.type = 'module';
          s.crossOrigin = '';
          s.src = ${JSON.stringify(entry[1])};
          document.body.appendChild(s);
        }
        var img = new Image();
        img.src = 'downloaded_assets/splash_1665648507972.png';
        var started = false;
        function once() { if (!started) { started = true; requestAnimationFrame(function () { setTimeout(start, 0); }); } }
        (img.decode ? img.decode() : Promise.reject()).then(once, once);
        setTimeout(once, 1000);
      })();
    </script>`;
        return html
          .replace(entry[0], '')
          .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
          .replace('</body>', `${loader}\n  </body>`);
      },
    },
  };
}

// `--mode e2e` builds the same app into dist-e2e with the test hooks compiled in.
export default defineConfig(({ mode }) => ({
  base: './',
  // The policy comes last, so it hashes the inline scripts as they are shipped.
  plugins: [react(), loadAppAfterLaunchScreen(), pageBridge(), contentSecurityPolicy(mode)],
  define: {
    __E2E_HOOKS__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
