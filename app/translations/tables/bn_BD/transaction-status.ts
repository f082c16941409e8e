// Status names as the server sends them, shown in Bengali.
export default {
  'Failed Payment': 'পেমেন্ট ব্যর্থ',
  'Failed-Pending Refund': 'ব্যর্থ - টাকা ফেরত অপেক্ষমাণ',
  'Failed-Refund Completed': 'ব্যর্থ - টাকা ফেরত সম্পন্ন',
  'Failed-Refund Incompleted': 'ব্যর্থ - টাকা ফেরত অসম্পূর্ণ',
  'Success Payment': 'পেমেন্ট সফল',
} satisfies Record<string, string>;
