// Who clocked in at the seeded sites, by days before today: today's and yesterday's rows of
// QR-KL2041, none the day before.
export interface SeedHistoryRow {
  daysAgo: number;
  time: string;
  name: string;
  identity: string;
  /** Absent: the server sends no membership field for the row. */
  kjpw_membership_id?: string;
  scan_type: 'QR' | 'MANUAL';
}

export const SEED_HISTORY: Readonly<Record<string, readonly SeedHistoryRow[]>> = {
  'QR-KL2041': [
    { daysAgo: 0, time: '08:05:12', name: 'AHMAD BIN ISMAIL', identity: '880815105523', kjpw_membership_id: 'KJPW-0451298', scan_type: 'QR' },
    { daysAgo: 0, time: '07:40:03', name: 'RAJESH A/L MURUGAN', identity: '850923086611', kjpw_membership_id: '', scan_type: 'QR' },
    { daysAgo: 0, time: '07:15:44', name: 'AGUS SETIAWAN', identity: 'B2345678C', scan_type: 'MANUAL' },
    { daysAgo: 1, time: '08:20:00', name: 'AHMAD BIN ISMAIL', identity: '880815105523', kjpw_membership_id: 'KJPW-0451298', scan_type: 'QR' },
    { daysAgo: 1, time: '07:55:30', name: "NUR 'AINA BINTI HASSAN", identity: '920304145678', kjpw_membership_id: 'KJPW-0660127', scan_type: 'QR' },
  ],
  'QR-JB3307': [{ daysAgo: 0, time: '09:10:00', name: 'LIM WEI JIE', identity: '900101015555', kjpw_membership_id: 'KJPW-0330912', scan_type: 'QR' }],
};

/** A worker identity the board does not know: its clock-in is refused. */
export const UNREGISTERED_IDENTITY = '000000000000';

/** The site whose report comes with a charset parameter in its content type. */
export const CHARSET_PDF_SITE = 'QR-JB3307';

/** A site-history row as the supervisor's phone reads it: the seeded supervisor's device, no position. */
export function supervisorHistoryRow(fields: { scan_type: string; code: string; project_title: string; clock_in: string; identity: string; name: string; kjpw_membership_id?: string }): Record<string, string> {
  const row: Record<string, string> = {
    scan_type: fields.scan_type,
    qr_unique_code: fields.code,
    project_title: fields.project_title,
    username: 'site.supervisor',
    device: 'Samsung',
    device_unique_id: 'sv-device-01',
    longitude: '',
    latitude: '',
    remarks: '',
    clock_in: fields.clock_in,
    identity: fields.identity,
    name: fields.name,
  };
  if (fields.kjpw_membership_id !== undefined) row.kjpw_membership_id = fields.kjpw_membership_id;
  return row;
}
