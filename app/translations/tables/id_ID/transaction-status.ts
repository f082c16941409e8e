// Status names as the server sends them, shown in Indonesian.
export default {
  'Failed Payment': 'Pembayaran Gagal',
  'Failed-Pending Refund': 'Gagal - Menunggu Pengembalian Dana',
  'Failed-Refund Completed': 'Gagal - Pengembalian Dana Selesai',
  'Failed-Refund Incompleted': 'Gagal - Pengembalian Dana Belum Selesai',
  'Success Payment': 'Pembayaran Berhasil',
} satisfies Record<string, string>;
