// Status names as the server sends them, shown in Malay.
export default {
  'Failed Payment': 'Pembayaran Gagal',
  'Failed-Pending Refund': 'Gagal - Menunggu Bayaran Balik',
  'Failed-Refund Completed': 'Gagal - Bayaran Balik Selesai',
  'Failed-Refund Incompleted': 'Gagal - Bayaran Balik Belum Selesai',
  'Success Payment': 'Pembayaran Berjaya',
} satisfies Record<string, string>;
