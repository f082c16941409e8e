// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findIfRegistered, put, resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { ConfigFile } from '../../../services/app-config';
import { DeviceService } from '../../../services/device-service';
import { translate } from '../../../translations';
import { SecurityPhraseHolder } from '../../../domain/security-phrase-holder';
import { registrationRoutes } from '../routes';
import { PreRegisterController } from './pre-register-controller';

const table: RouteEntry[] = [
  { name: '/register', ...registrationRoutes['/register'], transition: 'none' },
  { name: '/securityPhrase', page: () => import('../../signin/security-phrase/security-phrase-page').then((m) => m.SecurityPhrasePage), transition: 'none' },
  { name: '/login', page: async () => () => <p>login</p>, transition: 'none' },
  { name: '/termOfService', page: async () => () => <p>terms</p>, transition: 'none' },
];

let nav: AppNavigator;

beforeAll(() => ConfigFile.load(() => 'baseUrl=http://api.test'));

beforeEach(async () => {
  put(DeviceService, new DeviceService());
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/register" />);
  await act(() => nav.idle());
  await screen.findByTestId('register-mobile');
});

afterEach(() => {
  cleanup();
  resetNavigator();
  resetLocator();
});

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const typeKeys = (testId: string, keys: string) => {
  for (const key of keys) fireEvent.change(input(testId), { target: { value: input(testId).value + key } });
};

describe('pre-registration page', () => {
  it('puts "+6" before the mobile digits, drops other characters, refuses a twelfth digit and empties when the prefix is deleted', () => {
    typeKeys('register-mobile', '0');
    expect(input('register-mobile').value).toBe('+60');
    typeKeys('register-mobile', '1a2-3456789012');
    expect(input('register-mobile').value).toBe('+60123456789012'.slice(0, 13));
    fireEvent.change(input('register-mobile'), { target: { value: '+' } });
    expect(input('register-mobile').value).toBe('');
  });

  it('writes the name and the identity number in capitals', () => {
    typeKeys('register-full-name', 'siti');
    typeKeys('register-identity', 'a98');
    expect([input('register-full-name').value, input('register-identity').value]).toEqual(['SITI', 'A98']);
  });

  it('greys the referral check until the code has five characters; an edit hides the last answer', async () => {
    const verify = () => screen.getByTestId('register-referral-verify');
    typeKeys('register-referral', 'ABCD');
    expect(verify().getAttribute('aria-disabled')).toBe('true');
    typeKeys('register-referral', 'E');
    expect(verify().getAttribute('aria-disabled')).toBeNull();
    const controller = findIfRegistered(PreRegisterController)!;
    act(() => controller.markReferralInvalid());
    expect(screen.getByTestId('register-referral-status').textContent).toBe(translate('alertFieldInvalidReferral'));
    typeKeys('register-referral', 'F');
    expect(screen.getByTestId('register-referral-status').textContent).toBe('');
  });

  it.each<[string, () => unknown]>([
    ['the app bar', () => fireEvent.click(screen.getByTestId('register-back'))],
    ['"ctaCancel"', () => fireEvent.click(screen.getByRole('button', { name: translate('ctaCancel') }))],
    ['the back button', () => nav.handleBack()],
  ])('goes back to sign-in alone on the stack from %s', async (_label, leave) => {
    await act(async () => {
      leave();
      await nav.idle();
    });
    expect(nav.stack.map((p) => p.name)).toEqual(['/login']);
  });

  it('hands the security phrase page the same form, which keeps the phrase', async () => {
    const controller = findIfRegistered(PreRegisterController)!;
    expect(findIfRegistered(SecurityPhraseHolder)).toBe(controller);
    await act(async () => {
      void nav.to('/securityPhrase');
      await nav.idle();
    });
    fireEvent.change(await screen.findByTestId('security-phrase'), { target: { value: 'Mawar1' } });
    fireEvent.change(screen.getByTestId('security-phrase-confirmation'), { target: { value: 'Mawar1' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('security-phrase-next'));
      await nav.idle();
    });
    expect([controller.securePhrase, nav.currentName, controller.isClosed]).toEqual(['Mawar1', '/termOfService', false]);
  });
});
