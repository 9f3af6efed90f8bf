// `npm run web`: builds the web app and serves it with the sandbox API on one origin.
import { execSync } from 'node:child_process';
import { join } from 'node:path';

import { startServer } from '../sandbox/serve';
import { demoGuide } from '../sandbox/demo_guide';

const port = Number(process.env.PORT ?? 8080);

execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });

void startServer(port, join(__dirname, '..', 'dist')).then(({ url }) => {
  console.log(`\nSanovik web build with the sandbox API under ${url}api/ (keeps serving; stop it with Ctrl+C)`);
  for (const line of demoGuide(url)) console.log(line);
});
