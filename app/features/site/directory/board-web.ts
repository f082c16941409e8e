import { ConfigFile } from '../../../services/app-config';

export const HELP_PAGE_PATH = '/en/e-bantuan';

/** The board's public help page; an empty address while the board's web site is not configured. */
export function boardHelpPageUrl(): string {
  try {
    return ConfigFile.url('boardWebUrl') + HELP_PAGE_PATH;
  } catch {
    return '';
  }
}
