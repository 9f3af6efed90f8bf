// Platform fakes of the patient shell and its help pages.
import { urlLauncherFake } from '../fakes/url_launcher';

jest.mock('@/platform/url_launcher', () => require('../fakes/url_launcher'));

beforeEach(() => {
  urlLauncherFake.reset();
});
