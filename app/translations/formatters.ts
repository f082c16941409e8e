// The amount formatters live with the interface kit; re-exported for code that imports them here.
export { formatAmountText, formatNumber, formatRinggit, reformatAmountText } from '../ui/format/money-format';
