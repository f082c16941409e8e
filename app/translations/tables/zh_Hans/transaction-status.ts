// Status names as the server sends them, shown in Simplified Chinese.
export default {
  'Failed Payment': '付款失败',
  'Failed-Pending Refund': '失败 - 等待退款',
  'Failed-Refund Completed': '失败 - 退款已完成',
  'Failed-Refund Incompleted': '失败 - 退款未完成',
  'Success Payment': '付款成功',
} satisfies Record<string, string>;
