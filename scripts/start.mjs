// npm start: install what is missing, build, and serve the app on 127.0.0.1.
import { join } from 'node:path';
import { ensureDependencies, projectRoot, run } from './setup.mjs';

ensureDependencies();
run('npx vite build');
// Loaded only now: vite may just have been installed.
const { startPreviewServer } = await import('./previewServer.mjs');
const port = Number(process.env.PORT ?? 4173);
const server = await startPreviewServer({ root: join(projectRoot, 'dist'), port });
console.log(`learn Vorlex Engine is served at ${server.url}`);
