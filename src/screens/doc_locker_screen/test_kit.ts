// Shared steps of the locker's screen tests: a signed-in user, a stored PIN or documents, the boxes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { lockerArea } from '../../../sandbox/routes/locker';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Lets queries find elements that are hidden from accessibility, which the library may otherwise
 * leave out.
 */
export const ALL = { includeHiddenElements: true };

/**
 * Sets both sides: the sandbox maps the token to user 101, and `UserService` holds the same token
 * and a copy of the user. The default is evaluated at each call, so it reads the current sandbox's
 * user.
 */
export function signIn(user: Record<string, unknown> = sandbox().state.users.get('101')!) {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  UserService.instance.user = { ...user };
}

/**
 * Stores the PIN under 101, the id `signIn` ties to the token. Call it before `openLocker` to get
 * the unlock prompt instead of the set-PIN prompt.
 */
export function givenPin(pin = '246810') {
  lockerArea(sandbox().state).pins.set('101', pin);
}

export function givenDocuments(rows: Record<string, unknown>[]) {
  lockerArea(sandbox().state).documents.set('101', rows);
}

/**
 * Starts on another screen and then navigates, so the locker is opened by a real navigation.
 */
export async function openLocker() {
  renderRoute('NotificationScreen');
  await act(async () => navigationRef.navigate('DocLockerScreen'));
}

/**
 * Counts from 1, as the labels do, and looks the box up anew at each call.
 */
export const box = (n: number) => screen.getByLabelText(`PIN digit ${n}`, ALL);

/**
 * Each character has its own `act`, so one change is rendered before the next. A six-character PIN
 * ends in box 6 and therefore submits without a button press.
 */
export async function typePin(pin: string) {
  for (let i = 0; i < pin.length; i++) await act(async () => fireEvent.changeText(box(i + 1), pin[i]));
}

export async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label, ...ALL })));
}

/** Two presses inside one frame: the second comes before any re-render. */
export async function pressTwice(label: string) {
  // The button is looked up once and both presses share one `act`, so both meet the handler from
  // the same render.
  const button = screen.getByRole('button', { name: label, ...ALL });
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

export const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);
/**
 * Parses the first request to the path, so later ones are not seen; it throws if there was none.
 */
export const sentBody = (path: string) => JSON.parse(sandbox().requestsTo(path)[0].body as string);

/**
 * Goes through the real PIN prompt and returns once the vault heading is shown. With null, the
 * sandbox's documents are left as they are.
 */
export async function unlockWith(docs: Record<string, unknown>[] | null) {
  givenPin('246810');
  if (docs) givenDocuments(docs);
  await openLocker();
  await screen.findByText('Security PIN', ALL);
  await typePin('246810');
  await screen.findByText('Secure Medical Vault');
}

export async function openReset() {
  givenPin('246810');
  await openLocker();
  await screen.findByText('Security PIN', ALL);
  await press('Forgot PIN? Reset via Email OTP');
  await screen.findByText('Reset Security PIN', ALL);
}
