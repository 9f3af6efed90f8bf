// `npm run web`: builds the web app and serves it with the sandbox API on one origin.
import { execSync } from 'node:child_process';
import { join } from 'node:path';

import { startServer } from '../sandbox/serve';
import { DEMO_OTP } from '../sandbox/state';
import { KNOWN_MOBILE } from '../sandbox/seed';

const port = Number(process.env.PORT ?? 8080);

execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });

void startServer(port, join(__dirname, '..', 'dist')).then(({ url }) => {
  console.log(`\nSanovik web build: ${url}`);
  console.log(`Sandbox API: ${url}api/`);
  console.log(`Demo one-time password: ${DEMO_OTP} (a known patient: ${KNOWN_MOBILE}; any other number starting 6-9 is new)`);
});
