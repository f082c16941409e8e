// The wallet home: card status with the pending identity check, the balance, the unread
// notification counts.
import type { SandboxApi } from '../server.ts';
import { mainPath, readBody, signedInRoute, text } from '../envelope.ts';
import { findUser } from '../data/users.ts';
import { notificationsOf, unreadOf } from '../data/notifications.ts';
import { cardStatusData, resetWallets, walletOf } from '../data/wallet.ts';

export default function wallet(api: SandboxApi) {
  const { main, state, options } = api;

  main.post(
    mainPath('/getCardStatus'),
    signedInRoute(api, (_body, session) => {
      const user = findUser(state, session.username);
      if (!user) return { code: 10116, message: 'User not found' };
      return { data: cardStatusData(user, walletOf(state, user.username)) };
    })
  );

  main.post(
    mainPath('/getKycSubmissionStatus'),
    signedInRoute(api, (_body, session) => {
      const wallet = walletOf(state, session.username);
      // Three outcomes: a stored submission goes out as it stands, a wallet without one is reduced
      // to its kycStatus, and a user without a wallet reads as "PRE_KYC". None of them is an
      // error.
      return { data: { description: { data: wallet?.submission ?? { kycStatus: wallet?.kycStatus ?? 'PRE_KYC' } } } };
    })
  );

  // A user without a wallet record gets "0.00" here, not a refusal.
  main.post(
    mainPath('/balanceInquiry'),
    signedInRoute(api, (_body, session) => ({ data: { acctBal: walletOf(state, session.username)?.balance ?? '0.00' } }))
  );

  main.post(
    mainPath('/getNotificationStats'),
    signedInRoute(api, (_body, session) => {
      const lists = notificationsOf(state, session.username);
      // Both counts leave as strings: two unread push entries are answered as "2", not 2.
      return { data: { totalUnreadPushNotifications: String(unreadOf(lists.PUSHNOTI)), totalUnreadEmailNotifications: String(unreadOf(lists.EMAIL)) } };
    })
  );

  // These routes exist only in test mode. They check no session; the set route takes the user from
  // the body.
  if (options.testMode) {
    // Browser tests put a user's card or balance into the state a case needs.
    main.post('/__test/wallet/set', async (c) => {
      const body = await readBody(c);
      const wallet = walletOf(state, text(body, 'username'));
      if (!wallet) return c.json({ response_code: 404 }, 404);
      // An empty value leaves its field as it was, so a test can change the balance alone, but
      // cannot blank a field this way.
      if (text(body, 'cardStatus')) wallet.cardStatus = text(body, 'cardStatus');
      if (text(body, 'kycStatus')) wallet.kycStatus = text(body, 'kycStatus');
      if (text(body, 'balance')) wallet.balance = text(body, 'balance');
      return c.json({ response_code: 2000 });
    });
    main.post('/__test/wallet/reset', (c) => {
      resetWallets(state);
      return c.json({ response_code: 2000 });
    });
  }
}
