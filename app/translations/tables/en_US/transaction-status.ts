// Status names as the server sends them; in English each reads as its own name.
export default {
  'Failed Payment': 'Failed Payment',
  'Failed-Pending Refund': 'Failed-Pending Refund',
  'Failed-Refund Completed': 'Failed-Refund Completed',
  'Failed-Refund Incompleted': 'Failed-Refund Incompleted',
  'Success Payment': 'Success Payment',
} satisfies Record<string, string>;
