// Status names as the server sends them, shown in Urdu.
export default {
  'Failed Payment': 'ادائیگی ناکام',
  'Failed-Pending Refund': 'ناکام - رقم کی واپسی زیرِ التوا',
  'Failed-Refund Completed': 'ناکام - رقم واپس ہو گئی',
  'Failed-Refund Incompleted': 'ناکام - رقم کی واپسی نامکمل',
  'Success Payment': 'ادائیگی کامیاب',
} satisfies Record<string, string>;
