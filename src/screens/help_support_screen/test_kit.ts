// Shared set-up of the help center's tests: a signed-in patient and published settings.
import { AppConfig } from '@/core/config';
import { UserService } from '@/services/user_service';

import { sandbox } from '../../../test/sandbox';

export const TICKET_PATH = 'settings/support-ticket';

export async function withSettings(settings: Record<string, unknown>) {
  sandbox().override('GET', 'settings', { body: settings });
  await AppConfig.initConfig();
}

export function signIn() {
  sandbox().state.tokens.set('help-token', '101');
  UserService.instance.token = 'help-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
}
