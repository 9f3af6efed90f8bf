// The process-wide login session: the bearer token and the user's own record.
import { loadProfile } from '@/api/user';
import type { Loaded } from '@/core/answer';
import { backendOrigin } from '@/core/config';
import { STARTUP_TIMEOUT_MS } from '@/core/http';
import { authHeader, sessionToken } from '@/core/session_token';
import { asNumber, asText } from '@/core/loose';
import { readUserRecord, type UserRecord } from '@/models/user';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { SHARED_DOCUMENTS_FOLDER, tempFiles } from '@/platform/temp_files';
import { CartService } from '@/services/cart_service';
import { NotificationService } from '@/services/notification_service';

/**
 * The token and the record live in the secure store, the flag in preferences. Renaming a key would
 * leave sessions already saved on a device unread.
 */
const TOKEN_KEY = 'jwt_token';
const USER_KEY = 'user_data';
const LOGGED_IN_FLAG = 'is_logged_in';

export class UserService {
  private static _instance: UserService | null = null;

  static get instance(): UserService {
    if (!UserService._instance) UserService._instance = new UserService();
    return UserService._instance;
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    UserService._instance = null;
    // The token lives outside the instance, so dropping the instance alone would carry the login
    // into the next test.
    sessionToken.value = null;
  }

  /**
   * Null while no record is held. Methods here assign a new object instead of changing the held
   * one in place.
   */
  user: UserRecord | null = null;

  /** The bearer token, held where the API layer builds its headers. */
  get token(): string | null {
    return sessionToken.value;
  }
  set token(next: string | null) {
    sessionToken.value = next;
  }

  /**
   * Missing and null values give the fallback, while an empty string is kept as it is. A number
   * becomes text, so an id of 101 reads as '101'.
   */
  private text(key: string, fallback: string): string {
    return asText(this.user?.[key], fallback);
  }

  /**
   * An empty result means there is no usable id; the device token registration relies on that to
   * send nothing.
   */
  get userId() { return this.text('id', ''); }
  get userUid() { return this.text('uid', ''); }
  get userName() { return this.text('name', ''); }
  get userMobile() { return this.text('mobile', ''); }
  get userEmail() { return this.text('email', ''); }
  get userRole() { return this.text('role', 'patient'); }
  get userAddress() { return this.text('address', ''); }
  get userCity() { return this.text('city', ''); }
  get userHeight() { return this.text('height', '--'); }
  get userWeight() { return this.text('weight', '--'); }
  get userBloodGroup() { return this.text('blood_group', 'N/A'); }
  get userBloodPressure() { return this.text('blood_pressure', '--'); }
  get userSugarType() { return this.text('sugar_type', 'Fasting'); }
  get userSugarValue() { return this.text('sugar_value', '--'); }
  get userAllergy() { return this.text('allergy', ''); }
  get userGeneticDisease() { return this.text('genetic_disease', ''); }
  get userHeartPatient() { return this.text('heart_patient', 'No'); }
  get userKidneyPatient() { return this.text('kidney_patient', 'No'); }
  get userIsSurgical() { return this.text('is_surgical', 'No'); }

  get userAvatar(): string {
    const raw = asText(this.user?.avatar, '').trim();
    if (!raw) return '';
    if (raw.startsWith('http://') || raw.startsWith('https://')) return raw;
    // One leading slash is dropped because the origin already ends in one: '/uploads/a.png' and
    // 'uploads/a.png' give the same address.
    return backendOrigin + (raw.startsWith('/') ? raw.slice(1) : raw);
  }

  get isPro(): boolean {
    const value = this.user?.is_pro;
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    // Only the number 1 counts, so 0 and 2 are both false. Text is compared below without regard
    // to case, so 'TRUE' passes and 'yes' does not.
    if (typeof value === 'number') return value === 1;
    const text = asText(value, '');
    return text === '1' || text.toLowerCase() === 'true';
  }

  get userCoins(): number {
    const parsed = asNumber(this.user?.coins);
    // Truncation goes toward zero, so -3.9 becomes -3 where Math.floor would give -4. Values that
    // are not numeric count as 0.
    return parsed === null ? 0 : Math.trunc(parsed);
  }

  get userWallet(): number {
    return asNumber(this.user?.wallet) ?? 0.0;
  }

  /**
   * Depends on the token alone: a session whose record is still missing counts as logged in, and
   * the stored flag is not consulted.
   */
  get isLoggedIn(): boolean {
    return !!this.token;
  }

  authHeader(): Record<string, string> {
    return authHeader();
  }

  async init(): Promise<void> {
    try {
      this.token = await secureStore.read(TOKEN_KEY);
      const stored = await secureStore.read(USER_KEY);
      if (stored !== null) {
        this.user = readUserRecord(JSON.parse(stored));
      }
      // Start-up waits for this read, so it gives up sooner than other calls.
      if (this.isLoggedIn && (this.user === null || this.userName === '')) await this.refreshProfile(STARTUP_TIMEOUT_MS);
    } catch (error) {
      console.debug(`Error initializing UserService: ${String(error)}`);
    }
  }

  /**
   * Holds a session in memory only: a new user's token stays unsaved until the registration
   * succeeds, so quitting half-way through sign-up never leaves a half-made account stored.
   */
  holdSession(token: string, user: UserRecord): void {
    this.token = token;
    this.user = { ...user };
  }

  /**
   * Rejects when one of the three writes fails, with the new session already in memory. A failure
   * of the profile read at the end does not reject, since the refresh handles its own errors.
   */
  async saveUserSession(token: string, user: UserRecord): Promise<void> {
    this.token = token;
    try {
      // A shallow copy, so fields the caller later sets on its own object do not alter the
      // session.
      this.user = { ...user };
      await secureStore.write(TOKEN_KEY, token);
      await secureStore.write(USER_KEY, JSON.stringify(user));
      await preferences.setBool(LOGGED_IN_FLAG, true);
      if (Object.keys(user).length === 0 || this.userName === '') await this.fetchUserProfile();
    } catch (error) {
      console.debug(`Error : ${String(error)}`);
      throw error;
    }
  }

  fetchUserProfile(): Promise<UserRecord | null> {
    return this.refreshProfile();
  }

  private async refreshProfile(timeoutMs?: number): Promise<UserRecord | null> {
    const token = this.token;
    if (!token) return null;
    const answer = await loadProfile(timeoutMs);
    // A late answer for a session that has since ended or changed is dropped.
    if (this.token !== token) return this.user;
    // A refusal keeps the record quietly; no readable answer is worth a debug line.
    if (answer.kind === 'failed') console.debug(`Error fetching profile from backend: ${answer.reason}`);
    if (answer.kind !== 'ok') return this.user;
    try {
      this.user = answer.data;
      await secureStore.write(USER_KEY, JSON.stringify(this.user));
      return this.user;
    } catch (error) {
      console.debug(`Error fetching profile from backend: ${String(error)}`);
    }
    return this.user;
  }

  async updateProfile(fields: UserRecord): Promise<void> {
    // New fields win over held ones: {coins: 50} followed by {name: 'B'} gives both. Memory is
    // updated before the write, so a rejection here does not undo the change.
    this.user = { ...(this.user ?? {}), ...fields };
    await secureStore.write(USER_KEY, JSON.stringify(this.user));
  }

  async logout(): Promise<void> {
    this.token = null;
    this.user = null;
    // Each step runs on its own so one failure cannot leave the session stored. Nothing of the
    // user who left may stay for the next account on this device: not the cart (it could pay for
    // it), the tray and later pushes, nor the files.
    const steps: (() => Promise<void>)[] = [
      async () => CartService.instance.clearCart(),
      () => secureStore.remove(TOKEN_KEY),
      () => secureStore.remove(USER_KEY),
      () => preferences.setBool(LOGGED_IN_FLAG, false),
      () => NotificationService.instance.forgetDevice(),
      // The locker's shared copies of medical documents, the medical QR picture, the pickers'
      // copies of what was picked (an accepted upload already deleted its own) and the pictures
      // cached on disk.
      () => tempFiles.removeFolder(SHARED_DOCUMENTS_FOLDER),
      () => tempFiles.removeWrittenFiles(),
      () => tempFiles.removePickedCopies(),
      () => tempFiles.clearImageDiskCache(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.debug(`Error during logout: ${String(error)}`);
      }
    }
  }
}

/**
 * The greeting's name on the dashboards: the stored name, or (only when it is empty) the one a
 * profile refresh brings; empty when neither has one. Never fails: a refresh that fails keeps the
 * stored record.
 */
export async function loadGreetingName(): Promise<Loaded<string>> {
  const stored = UserService.instance.userName;
  if (stored) return { kind: 'ok', data: stored, message: null };
  const user = await UserService.instance.fetchUserProfile();
  return { kind: 'ok', data: asText(user?.name, ''), message: null };
}
