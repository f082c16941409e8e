export { FormCard, buildActionRow, type FormCardProps, type ActionRowOptions } from './form-card';
