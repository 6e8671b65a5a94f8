// Starts the stand-in service for a test file and points the app's settings and fetch at it.
import { configureSettings } from '../src/configure/settings';
import { startStandIn, type StandIn } from '../local-service';
import { SEED_USERS, sessionRecord } from '../local-service/data/users';
import { UserModel } from '../src/repository/user/response/user_model';
import { SPUtils } from '../src/utils/sp_utils';
import { UserNotifier } from '../src/utils/user_notifier';
import { countingFetch } from './requests_settled';

export function useLocalService(): { readonly standIn: StandIn } {
  const holder: { standIn: StandIn | null } = { standIn: null };
  beforeAll(async () => {
    holder.standIn = await startStandIn({ quiet: true });
    configureSettings({ serviceBaseUrl: holder.standIn.service.url, suggestBaseUrl: holder.standIn.suggest.url });
  });
  beforeEach(() => {
    global.fetch = countingFetch;
  });
  afterAll(async () => {
    await holder.standIn?.close();
  });
  return {
    get standIn() {
      if (!holder.standIn) throw new Error('the stand-in service is not running');
      return holder.standIn;
    },
  };
}

/** Signs the demo account in: a token the stand-in knows, stored as the app's session. */
export async function signInDemo(standIn: StandIn): Promise<string> {
  const token = standIn.service.sessions.issue(SEED_USERS[0].userId, SEED_USERS[0].userCode);
  await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], token)));
  return token;
}

/**
 * A fresh store with the demo account signed in and a session holder read from it; `user`
 * overrides fields of the held user record (in memory only).
 */
export async function demoSession(standIn: StandIn, user: Record<string, unknown> = {}): Promise<UserNotifier> {
  await SPUtils.resetForTests();
  await SPUtils.init();
  await signInDemo(standIn);
  const session = new UserNotifier();
  if (session.userInfo?.user) session.userInfo = { ...session.userInfo, user: { ...session.userInfo.user, ...user } };
  return session;
}
