// The camera scanner and view capture used by the profile, its QR card and the card scanner.
import { cameraFake } from '../fakes/camera';
import { viewShotFake } from '../fakes/view_shot';

jest.mock('@/platform/camera', () => require('../fakes/camera'));
jest.mock('@/platform/view_shot', () => require('../fakes/view_shot'));

beforeEach(() => {
  cameraFake.reset();
  viewShotFake.reset();
});
