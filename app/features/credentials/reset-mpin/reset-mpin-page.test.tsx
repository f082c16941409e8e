// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { controller, type RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../routes/navigator-host';
import { translate } from '../../../translations';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { loadTestConfig, recordRequests, recordShownErrors, refusal } from '../../../../test/fixtures/credential-flows';
import { ResetMpinController } from './reset-mpin-controller';
import { ResetMpinPage } from './reset-mpin-page';

const table: RouteEntry[] = [
  { name: '/resetMobilePIN', page: async () => ResetMpinPage, registrations: [controller(async () => ResetMpinController)], transition: 'none' },
  { name: '/forgotMobilePIN', page: async () => () => <p>forgot page</p>, transition: 'none' },
];

let nav: AppNavigator;

beforeAll(loadTestConfig);

beforeEach(async () => {
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/resetMobilePIN" />);
  await act(() => nav.idle());
  await screen.findByTestId('reset-mpin-confirm');
});

afterEach(() => {
  cleanup();
  closeAllOverlays();
  resetNavigator();
  resetLocator();
  vi.restoreAllMocks();
});

const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('reset mobile PIN page', () => {
  it('keeps PIN fields to six digits, obscured until the eye is tapped', () => {
    type('reset-mpin-current', '12a');
    expect((screen.getByTestId('reset-mpin-current') as HTMLInputElement).value).toBe('12');
    type('reset-mpin-current', '1234567');
    const input = screen.getByTestId('reset-mpin-current') as HTMLInputElement;
    expect(input.value).toBe('123456');
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByTestId('reset-mpin-current-eye'));
    expect(input.type).toBe('text');
    expect((screen.getByTestId('reset-mpin-new') as HTMLInputElement).type).toBe('password');
  });

  it('shows a wrong current PIN under its field and takes the message away at the next digit', async () => {
    const requests = recordRequests({ '/resetmpin': [refusal(10110)] });
    const errors = recordShownErrors();
    type('reset-mpin-current', '111111');
    type('reset-mpin-new', '222222');
    type('reset-mpin-confirmation', '222222');
    await act(async () => fireEvent.click(screen.getByTestId('reset-mpin-confirm')));
    expect(requests.sent).toHaveLength(1);
    expect(errors.shown).toHaveLength(0);
    expect(screen.getByText(translate('alertFieldInvalidCurrentMPIN'))).toBeTruthy();
    type('reset-mpin-current', '11111');
    expect(screen.queryByText(translate('alertFieldInvalidCurrentMPIN'))).toBeNull();
  });

  it('refuses a differing confirmation on the phone', async () => {
    const requests = recordRequests();
    type('reset-mpin-current', '111111');
    type('reset-mpin-new', '222222');
    type('reset-mpin-confirmation', '222223');
    await act(async () => fireEvent.click(screen.getByTestId('reset-mpin-confirm')));
    expect(requests.sent).toHaveLength(0);
    expect(screen.getByText(translate('alertFieldReMPINMatch'))).toBeTruthy();
  });

  it('opens the forgotten-PIN page from its link', async () => {
    await act(async () => fireEvent.click(screen.getByTestId('reset-mpin-forgot')));
    await act(() => nav.idle());
    expect(nav.currentName).toBe('/forgotMobilePIN');
  });
});
