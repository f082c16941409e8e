// The wallet reload by online banking: the reload limits, the bill on the sandbox's gateway pages
// (choose a bank, approve or reject) and the status the app asks for after the gateway's completion.
import { randomBytes } from 'node:crypto';
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { mainPath, readBody, signedInRoute, text } from '../envelope.ts';
import { walletOf } from '../data/wallet.ts';
import { addTopupRow } from '../data/statements.ts';
import { dailyLimitAnswer } from '../data/card-limits.ts';

export const RELOAD_MINIMUM = '10';
export const RELOAD_MAXIMUM = '1000';
export const GATEWAY_BANKS = ['Maybank2u', 'CIMB Clicks', 'Public Bank', 'Bank Islam'];
/** How many status requests answer "pending" after the gateway's completion. */
const PENDING_ANSWERS = 2;

export interface ReloadBill {
  id: string;
  refId: string;
  username: string;
  amount: number;
  outcome: 'open' | 'approved' | 'rejected';
  bank?: string;
  statusAsked: number;
  credited: boolean;
}

export function reloadBills(api: Pick<SandboxApi, 'state'>): Map<string, ReloadBill> {
  return api.state.feature('reload-bills', () => new Map<string, ReloadBill>());
}

function ringgit(text: string): number {
  const value = Number(text.replaceAll(',', ''));
  return Number.isFinite(value) ? value : 0;
}

function balanceText(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// Each gateway page tells the app's web view where it is (a framed page's later addresses are otherwise unseen).
const reportAddress = `<script>try{parent.postMessage({type:'web-view-address',url:location.href},'*')}catch(e){}</script>`;

function gatewayPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:sans-serif;margin:0;background:#f3f6f9;color:#1d2b36}header{background:#1b5fa8;color:#fff;padding:14px 16px;font-weight:bold}
main{padding:16px}a.bank,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:14px;border-radius:8px;border:1px solid #c9d6e2;background:#fff;color:#1d2b36;font-size:16px;text-align:left;text-decoration:none}
button.approve{background:#1b8a4a;color:#fff;border:none;text-align:center}button.reject{background:#c0392b;color:#fff;border:none;text-align:center}
.amount{font-size:24px;font-weight:bold;margin:8px 0 16px}
</style></head><body><header>FPX Online Banking (sandbox)</header><main>${body}</main>${reportAddress}</body></html>`;
}

export default function reload(api: SandboxApi) {
  const { main, web, state } = api;
  const bills = reloadBills(api);

  // Answers the reload kind only; the other limit kinds belong to the card limits.
  main.post(mainPath('/fetchcardvelocity'), async (c, next) => {
    const body = await readBody(c);
    if (text(body, 'velocityType') !== 'CRDRELOAD') return next();
    return signedInRoute(api, (_body, session) => {
      const daily = dailyLimitAnswer(state, session.username, 'CRDRELOAD');
      return daily.data ? { data: { ...daily.data, singleTxnMinlmt: RELOAD_MINIMUM, singleTxnLmt: RELOAD_MAXIMUM } } : daily;
    })(c, next);
  });

  main.post(
    mainPath('/reloadWallet'),
    signedInRoute(api, (body, session, c) => {
      const amount = ringgit(text(body, 'amount'));
      if (!(amount >= Number(RELOAD_MINIMUM)) || amount > Number(RELOAD_MAXIMUM)) return { code: 10170, message: 'Invalid reload amount' };
      const bill: ReloadBill = {
        id: randomBytes(6).toString('hex'),
        refId: `RL${Date.now()}${randomBytes(2).toString('hex')}`,
        username: session.username,
        amount,
        outcome: 'open',
        statusAsked: 0,
        credited: false,
      };
      bills.set(bill.id, bill);
      const redirectUrl = `${new URL(c.req.url).origin}${WEB_PREFIX}/billplz/${bill.id}`;
      return { data: { redirectUrl, refId: bill.refId } };
    })
  );

  main.post(
    mainPath('/getReloadStatus'),
    signedInRoute(api, (body, session) => {
      const bill = [...bills.values()].find((b) => b.refId === text(body, 'refId') && b.username === session.username);
      if (!bill) return { code: 10171, message: 'Reload not found' };
      if (bill.outcome === 'open') return { data: { status: { id: '1', name: 'Pending' } } };
      bill.statusAsked += 1;
      if (bill.statusAsked <= PENDING_ANSWERS) return { data: { status: { id: '1', name: 'Pending' } } };
      if (bill.outcome === 'rejected') return { data: { status: { id: '4', name: 'Failed' } } };
      if (!bill.credited) {
        bill.credited = true;
        const wallet = walletOf(state, bill.username);
        if (wallet) wallet.balance = balanceText(ringgit(wallet.balance) + bill.amount);
        addTopupRow(state, bill.username, bill.amount, bill.refId);
      }
      return { data: { status: { id: '3', name: 'Success' } } };
    })
  );

  web.get('/billplz/:bill', (c) => {
    const bill = bills.get(c.req.param('bill'));
    if (!bill) return c.html(gatewayPage('Unknown bill', '<p>This bill does not exist.</p>'), 404);
    const banks = GATEWAY_BANKS.map((bank) => `<a class="bank" href="${bill.id}/bank/${encodeURIComponent(bank)}">${escapeHtml(bank)}</a>`).join('');
    return c.html(gatewayPage('Choose your bank', `<p>Pay to Brelvane wallet reload</p><div class="amount">RM ${bill.amount.toFixed(2)}</div><p>Choose your bank</p>${banks}`));
  });

  web.get('/billplz/:bill/bank/:bank', (c) => {
    const bill = bills.get(c.req.param('bill'));
    const bank = c.req.param('bank');
    if (!bill || !GATEWAY_BANKS.includes(bank)) return c.html(gatewayPage('Unknown bill', '<p>This bill does not exist.</p>'), 404);
    const form = (result: string, label: string) =>
      `<form method="post" action="../pay"><input type="hidden" name="bank" value="${escapeHtml(bank)}"><input type="hidden" name="result" value="${result}"><button class="${result}" type="submit">${label}</button></form>`;
    return c.html(gatewayPage(bank, `<p>${escapeHtml(bank)}</p><div class="amount">RM ${bill.amount.toFixed(2)}</div>${form('approve', 'Approve payment')}${form('reject', 'Reject payment')}`));
  });

  web.post('/billplz/:bill/pay', async (c) => {
    const bill = bills.get(c.req.param('bill'));
    if (!bill) return c.html(gatewayPage('Unknown bill', '<p>This bill does not exist.</p>'), 404);
    const body = await readBody(c);
    if (bill.outcome === 'open') {
      bill.outcome = text(body, 'result') === 'approve' ? 'approved' : 'rejected';
      bill.bank = text(body, 'bank');
    }
    return c.redirect(`${WEB_PREFIX}/billplz/${bill.id}/completion`, 303);
  });

  web.get('/billplz/:bill/completion', (c) => {
    const bill = bills.get(c.req.param('bill'));
    const done = bill?.outcome === 'approved' ? 'Payment approved.' : bill?.outcome === 'rejected' ? 'Payment rejected.' : 'Payment not finished.';
    return c.html(gatewayPage('Completion', `<p>${done}</p><p>Returning to the app...</p>`));
  });
}
