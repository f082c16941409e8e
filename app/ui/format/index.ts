export * from './money-format';
export * from './date-format';
