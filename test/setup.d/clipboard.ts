// The clipboard that the coupon and referral screens copy codes to.
import { clipboardFake } from '../fakes/clipboard';

jest.mock('@/platform/clipboard', () => require('../fakes/clipboard'));

beforeEach(() => {
  clipboardFake.reset();
});
