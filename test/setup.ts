// Installs every platform fake and a fresh sandbox backend before each test.
import { configure } from '@testing-library/react-native';

import { AppConfig } from '@/core/config';
import { UserService } from '@/services/user_service';

import { connectivityFake } from './fakes/connectivity';
import { deepLinksFake } from './fakes/deep_links';
import { dnsFake } from './fakes/dns';
import { preferencesFake } from './fakes/preferences';
import { pushFake } from './fakes/push';
import { secureStoreFake } from './fakes/secure_store';
import { imagePickerFake } from './fakes/image_picker';
import { pictureSourceFake } from './fakes/picture_source';
import { shareFake } from './fakes/share';
import { tempFilesFake } from './fakes/temp_files';
import { installSandbox } from './sandbox';

jest.mock('@/platform/secure_store', () => require('./fakes/secure_store'));
jest.mock('@/platform/preferences', () => require('./fakes/preferences'));
jest.mock('@/platform/connectivity', () => require('./fakes/connectivity'));
jest.mock('@/platform/dns', () => require('./fakes/dns'));
jest.mock('@/platform/deep_links', () => require('./fakes/deep_links'));
jest.mock('@/platform/push', () => require('./fakes/push'));
// Here rather than with the login road's fakes: the user store (imported above) reaches it at once.
jest.mock('@/platform/notifications', () => require('./fakes/notifications'));
jest.mock('@/platform/form_file', () => require('./fakes/form_file'));
jest.mock('@/platform/share', () => require('./fakes/share'));
jest.mock('@/platform/temp_files', () => require('./fakes/temp_files'));
jest.mock('@/platform/image_picker', () => require('./fakes/image_picker'));
jest.mock('@/platform/picture_source', () => require('./fakes/picture_source'));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A busy machine (CI runs both presets side by side) can take more than the default second for a
// screen's first load; waiting longer changes no outcome, only how long a failing wait takes.
configure({ asyncUtilTimeout: 5000 });
// A test that fails is run once more, its first failure printed: a real fault fails both runs, while
// a worker starved by the other preset's run beside it gets a second chance.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

beforeEach(() => {
  secureStoreFake.reset();
  preferencesFake.reset();
  connectivityFake.reset();
  dnsFake.reset();
  deepLinksFake.reset();
  pushFake.reset();
  UserService.resetForTests();
  AppConfig.resetForTests();
  imagePickerFake.reset();
  pictureSourceFake.reset();
  shareFake.reset();
  tempFilesFake.reset();
  installSandbox();
});

// Each area of the app may add its own platform fakes in test/setup.d/ (one file per area).
const { readdirSync } = require('fs') as typeof import('fs');
const { join } = require('path') as typeof import('path');
for (const file of readdirSync(join(__dirname, 'setup.d')).sort()) {
  if (/\.tsx?$/.test(file)) require(join(__dirname, 'setup.d', file));
}

// Nothing is laid out under Jest, and React Native's mock of measureInWindow never answers.
// Measuring a view reports a full-width row near the top, so what opens under a view opens here.
const { default: nativeMethods } = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>('@react-native/jest-preset/jest/MockNativeMethods');
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((answer: (x: number, y: number, width: number, height: number) => void) => answer(16, 120, 328, 56));
});

// react-native-gifted-charts' BarChart starts its label fade with a timer it never clears (after its
// 800 ms animation). Still pending when a test file ends, it fires once Jest has torn that file's
// modules down and fails whichever test the worker runs next. A file that drew a bar chart with real
// timers therefore waits that long before it ends (the clock read here is one fake timers leave alone).
const CHART_LABEL_TIMER_MS = 800 + 100;
let mockBarChartDrawnAt: bigint | null = null;
jest.mock('react-native-gifted-charts', () => {
  const actual = jest.requireActual<typeof import('react-native-gifted-charts')>('react-native-gifted-charts');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function BarChart(props: Parameters<typeof actual.BarChart>[0]) {
    mockBarChartDrawnAt = process.hrtime.bigint();
    return createElement(actual.BarChart, props);
  }
  return { ...actual, BarChart };
});
afterAll(async () => {
  if (mockBarChartDrawnAt === null) return;
  const waitMs = CHART_LABEL_TIMER_MS - Number((process.hrtime.bigint() - mockBarChartDrawnAt) / 1_000_000n);
  if (waitMs > 0) await new Promise((resolve) => jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout(resolve, waitMs));
});
