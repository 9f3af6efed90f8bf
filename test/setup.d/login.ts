// Platform fakes of the login road: notifications and the install referrer.
import { NotificationService } from '@/services/notification_service';

import { installReferrerFake } from '../fakes/install_referrer';
import { notificationsFake } from '../fakes/notifications';

jest.mock('@/platform/install_referrer', () => require('../fakes/install_referrer'));

beforeEach(() => {
  notificationsFake.reset();
  installReferrerFake.reset();
  NotificationService.resetForTests();
});
