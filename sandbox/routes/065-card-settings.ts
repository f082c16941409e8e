// The card dashboard's freeze switch: "/updatecardstatus" freezes ("T") or unfreezes ("A") the
// signed-in user's card in the wallet records of the run.
import type { SandboxApi } from '../server.ts';
import { mainPath, signedInRoute, text } from '../envelope.ts';
import { walletOf } from '../data/wallet.ts';

const INACTIVE_CARD = 10127;
const SWITCHABLE = ['A', 'T'];

export default function cardSettings(api: SandboxApi) {
  const { main, state } = api;

  main.post(
    mainPath('/updatecardstatus'),
    signedInRoute(api, (body, session) => {
      const wallet = walletOf(state, session.username);
      const wanted = text(body, 'cardPlasticStatus');
      if (!wallet || !SWITCHABLE.includes(wallet.cardStatus) || !SWITCHABLE.includes(wanted)) {
        return { code: INACTIVE_CARD, message: 'Card status cannot be changed' };
      }
      wallet.cardStatus = wanted;
      return { data: { cardStatus: wanted } };
    })
  );
}
