// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { translate } from '../../../translations/index';
import { CardSettingsPage } from './card-settings-page';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../card-status/open-route-with-arguments', () => ({
  openRouteWithArguments: async (name: string) => void opened.push(name),
}));

afterEach(cleanup);

it('opens the profile, limit and mobile-number pages from their tiles; the lost-card tile does nothing', () => {
  render(<CardSettingsPage />);
  for (const key of ['ctaLostStolenCard', 'ctaUpdateUserProfile', 'ctaManageLimit', 'ctaChangeMobileNumber']) fireEvent.click(screen.getByText(translate(key)));
  expect(opened).toEqual(['/updateUserProfile', '/manageLimit', '/updateMobileNumber']);
});
