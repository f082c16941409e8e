// The demo user's spending by merchant category for each of the last six months.
export interface SpendRow {
  code: string;
  name: string;
  total: string;
  color: string;
}

/** Months back from now: 0 the current month. Month 2 is empty, month 3 all zero. */
export function spendingOf(monthsBack: number): SpendRow[] {
  switch (monthsBack) {
    case 0:
      return [
        { code: 'GROCERY', name: 'Groceries', total: '420.50', color: '#008787' },
        { code: 'FOOD', name: 'Food & Drinks', total: '215.00', color: '#F5A623' },
        { code: 'TRANSPORT', name: 'Transport', total: '96.30', color: '4A90E2' },
        { code: 'UTIL', name: 'Bills & Utilities', total: '1,116.40', color: '#D0021B' },
        { code: 'OTHER', name: 'Others', total: '12.00', color: 'zz' },
      ];
    case 1:
      return [
        { code: 'REMIT', name: 'Remittance', total: '1,000.00', color: '#7B61FF' },
        { code: 'GROCERY', name: 'Groceries', total: '3,000.00', color: '#008787' },
      ];
    case 2:
      return [];
    case 3:
      return [
        { code: 'FOOD', name: 'Food & Drinks', total: '0.00', color: '#F5A623' },
        { code: 'TRANSPORT', name: 'Transport', total: '0.00', color: '#4A90E2' },
      ];
    default:
      return [{ code: 'GROCERY', name: 'Groceries', total: '150.00', color: '#008787' }];
  }
}

/** How many months "yyyyMM" lies before the month of `now`; nothing for a text that is not a month. */
export function monthsBefore(now: Date, monthText: string): number | undefined {
  const match = /^(\d{4})(\d{2})$/.exec(monthText);
  if (!match) return undefined;
  return (now.getFullYear() - Number(match[1])) * 12 + (now.getMonth() + 1 - Number(match[2]));
}
