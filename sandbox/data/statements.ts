// The wallet statement rows of the seeded users, dated relative to the day the sandbox runs, so
// the six months of the history always have something to show; and the monthly PDF statement.
import type { SandboxState } from '../state.ts';
import { DEMO_USER } from './users.ts';

export type StatementElement = Record<string, unknown>;


/** Seconds since the epoch of a day in the month `offset` months before now, at the hour given. */
export function dayInMonth(now: Date, offset: number, day: number, hour = 10, minute = 30): number {
  const date = new Date(now.getFullYear(), now.getMonth() - offset, 1, hour, minute, 0, 0);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  // Rows of the current month stay in the past: never after today.
  const wanted = offset === 0 ? Math.min(day, now.getDate()) : Math.min(day, lastDay);
  date.setDate(wanted);
  return Math.floor(date.getTime() / 1000);
}

function row(fields: StatementElement): StatementElement {
  return { status: 'Success', currency: 'MYR', ...fields };
}

/** The demo user's rows: money in and out, bills, a remittance and its refund, a bank transfer with its fee. */
export function demoStatementRows(now: Date): StatementElement[] {
  let ref = 100200;
  const next = () => `KJ${(ref += 7)}`;
  return [
    row({ timestamp: dayInMonth(now, 0, 2), transaction_details: 'MCTRANSFER', amount: '120.00', sender_name: 'JOHN TAN', recipient_name: 'AHMAD BIN ISMAIL', reference_code: next(), money_status: 'Money In', trxnAddField2: 'Lunch money' }),
    row({ timestamp: dayInMonth(now, 0, 1, 8), transaction_details: 'BILLPAY', amount: '-86.40', reference_code: next(), money_status: 'Bill', trxnAddField2: 'TNB 220012345678' }),
    row({ timestamp: dayInMonth(now, 1, 25), transaction_details: 'MCTRANSFER', amount: '-50.00', sender_name: 'AHMAD BIN ISMAIL', recipient_name: 'SITI BINTI RAHMAN', reference_code: next(), money_status: 'Money Out' }),
    row({ timestamp: dayInMonth(now, 1, 20), transaction_details: 'IIMBILL_DR', amount: '-30.00', reference_code: next(), money_status: 'Bill', trxnAddField2: 'Celcom 0191234567' }),
    row({ timestamp: dayInMonth(now, 1, 14, 16), transaction_details: 'CASALP_DR', amount: '-200.00', recipient_name: 'MAYBANK - AHMAD BIN ISMAIL', reference_code: next(), money_status: 'Bank Transfer', trxnAddField2: '1122334455' }),
    row({ timestamp: dayInMonth(now, 1, 14, 16, 31), transaction_details: 'CASAFEE_DR', amount: '-1.00', reference_code: next(), money_status: 'Fee' }),
    row({ timestamp: dayInMonth(now, 1, 9), transaction_details: 'MCTRANSFER', amount: 25, sender_name: 'JOHN TAN', reference_code: next(), money_status: 'Money In' }),
    row({ timestamp: dayInMonth(now, 1, 3), status: 'Failed', transaction_details: 'BILLPAY', amount: '-15.00', reference_code: next(), money_status: 'Bill', trxnAddField2: 'Unifi 1234' }),
    row({ timestamp: dayInMonth(now, 2, 18), transaction_details: 'REMITMM_DR', amount: '-500.00', reference_code: next(), money_status: 'Remittance', trxnAddField2: 'Indonesia - BUDI SANTOSO' }),
    row({ timestamp: dayInMonth(now, 2, 19), transaction_details: 'REMITMM_CR', amount: '500.00', reference_code: next(), money_status: 'Refund', trxnAddField2: 'Indonesia - BUDI SANTOSO' }),
    row({ timestamp: dayInMonth(now, 2, 7), transaction_details: 'LYTCASH_CR', amount: '5.00', currency: 'myr ', reference_code: next(), money_status: 'Loyalty' }),
    row({ timestamp: dayInMonth(now, 2, 5), transaction_details: 'PROMO_X', amount: '2.50', reference_code: next(), money_status: ' Cashback promo ', trxnAddField2: 'Welcome bonus' }),
    // Month 3 is left empty.
    row({ timestamp: dayInMonth(now, 4, 11), transaction_details: 'TOPUP', amount: '100.00', reference_code: next(), money_status: 'Reload' }),
    row({ timestamp: dayInMonth(now, 4, 11, 10, 31), transaction_details: 'ITOPUPFEE', amount: '-1.00', reference_code: next(), money_status: 'Fee' }),
    row({ timestamp: dayInMonth(now, 5, 28), transaction_details: 'REMITT_DR', amount: '-300.00', currency: 'USD', reference_code: next(), money_status: 'Remittance' }),
    // Last year's row of this month: not one of this month's.
    row({ timestamp: dayInMonth(now, 12, 15), transaction_details: 'MCTRANSFER', amount: '999.00', sender_name: 'LAST YEAR', reference_code: next(), money_status: 'Money In' }),
    { status: 'Success', transaction_details: 'MCTRANSFER', amount: '1.00', reference_code: 'NO-TIME' },
  ];
}

/** The run's statement rows of every user. */
export function statementsOf(state: SandboxState, username: string): StatementElement[] {
  const all = state.feature('statements', () => new Map<string, StatementElement[]>());
  let rows = all.get(username);
  if (!rows) {
    rows = username === DEMO_USER ? demoStatementRows(new Date()) : [];
    all.set(username, rows);
  }
  return rows;
}

/** A reload credited to the wallet shows as a TOPUP row. */
export function addTopupRow(state: SandboxState, username: string, amount: number, reference: string, now = new Date()): void {
  statementsOf(state, username).unshift({ timestamp: Math.floor(now.getTime() / 1000), status: 'Success', currency: 'MYR', transaction_details: 'TOPUP', amount: amount.toFixed(2), reference_code: reference, money_status: 'Reload' });
}

/** Rows whose date falls in the month "yyyyMM". */
export function rowsOfMonth(rows: readonly StatementElement[], monthText: string): StatementElement[] {
  return rows.filter((element) => {
    const seconds = element.timestamp;
    if (typeof seconds !== 'number') return false;
    const date = new Date(seconds * 1000);
    return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}` === monthText;
  });
}


function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF listing the lines, with a correct cross-reference table. */
export function simplePdf(title: string, lines: readonly string[]): Uint8Array {
  const content = [
    'BT /F1 16 Tf 50 790 Td (' + pdfText(title) + ') Tj ET',
    ...lines.slice(0, 45).map((line, i) => `BT /F1 10 Tf 50 ${760 - i * 15} Td (${pdfText(line)}) Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** The month's statement as a PDF. */
export function statementPdf(username: string, monthText: string, rows: readonly StatementElement[]): Uint8Array {
  const lines = rowsOfMonth(rows, monthText).map((element) => {
    const date = new Date(Number(element.timestamp) * 1000).toISOString().slice(0, 10);
    return `${date}  ${String(element.transaction_details ?? '')}  ${String(element.amount ?? '')}  ${String(element.reference_code ?? '')}`;
  });
  return simplePdf(`Statement ${monthText} - ${username}`, lines.length > 0 ? lines : ['No transactions']);
}
