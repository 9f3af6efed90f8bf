/**
 * @jest-environment node
 */
// The layer boundaries are lint rules: an import that crosses a layer fails `npm run lint`, by the
// `@/` alias and by a relative path alike.
import { join } from 'path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// The config is handed over as loaded (Jest cannot run ESLint's own loader, which imports it dynamically).
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The rule ids that fail a file at `file` holding `source`. */
async function failures(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: join(root, file) });
  return result.messages.filter((message) => message.severity === 2).map((message) => String(message.ruleId));
}

// Ids of files that exist, so the resolver finds each import's target.
const cases: [string, string, string, string[]][] = [
  ['a screen reaching into another screen', 'src/screens/wallet_screen/probe.tsx', "import { BannerSlider } from '../home_screen/banner_slider';", ['import/no-restricted-paths']],
  ['a portal screen reaching into a sibling', 'src/screens/doctor/doctor_slot_screen/probe.tsx', "import { DoctorDashboardScreen } from '../doctor_dashboard_screen';", ['import/no-restricted-paths']],
  ['a screen importing its own pieces', 'src/screens/profile_screen/probe.tsx', "import { QrDialog } from './qr_card';", []],
  ['core importing an api module', 'src/core/probe.ts', "import { loadTransactions } from '../api/wallet';", ['import/no-restricted-paths']],
  ['core importing navigation', 'src/core/probe.ts', "import { navigationRef } from '../navigation';", ['import/no-restricted-paths']],
  ['an api module importing a service', 'src/api/probe.ts', "import { UserService } from '../services/user_service';", ['import/no-restricted-paths']],
  ['an api module importing core and a model', 'src/api/probe.ts', "import { request } from '../core/http';\nimport { readCoupon } from '../models/coupon';", []],
  ['a model importing an api module', 'src/models/probe.ts', "import { loadTransactions } from '../api/wallet';", ['import/no-restricted-paths']],
  ['a kit widget importing a service', 'src/widgets/probe.tsx', "import { UserService } from '../services/user_service';", ['import/no-restricted-paths']],
  ['a screen reading a raw answer', 'src/screens/wallet_screen/probe.tsx', "import { bodyObject } from '@/api/envelope';", ['no-restricted-imports']],
  ['a screen with the loose record readers', 'src/screens/wallet_screen/probe.tsx', "import { asList, isObject } from '@/core/loose';", ['no-restricted-imports', 'no-restricted-imports']],
  ['a screen with the loose value readers', 'src/screens/wallet_screen/probe.tsx', "import { asText } from '@/core/loose';", []],
];

describe('layer boundaries', () => {
  it.each(cases)('%s', async (_name, file, source, expected) => {
    const found = (await failures(file, source)).filter((rule) => rule !== '@typescript-eslint/no-unused-vars');
    expect(found).toEqual(expected);
  }, 60000);
});
