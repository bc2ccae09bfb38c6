// Builds the web app (on the local cloud unless build settings say otherwise) and serves it.
import { serveFolder } from './static-server.mjs';
import { exportWeb } from './webExport.mjs';

const port = Number(process.env.PORT ?? 8080);
try {
  exportWeb({ outputDir: 'dist' });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const { url } = await serveFolder('dist', port);
console.log(`\nTaviro is running at ${url}  (Ctrl+C to stop)`);
