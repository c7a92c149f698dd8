// `npm start`: serves the exported web build on 127.0.0.1.
import { existsSync } from 'node:fs';

import { startStaticServer } from './static-server.mjs';

/**
 * An empty PORT also gives 8081, but the string "0" is truthy and yields 0.
 */
const port = Number(process.env.PORT || 8081);
// Looked up from the working directory, which npm sets to the package root.
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/. Run `npm run build:web` first.');
  process.exit(1);
}
const { url } = await startStaticServer({ root: 'dist', port });
console.log(`quintarro is running at ${url}  (local back end; Ctrl+C to stop)`);
