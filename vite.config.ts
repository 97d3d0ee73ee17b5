import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
  plugins: [react(), loadAppAfterLaunchScreen()],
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
