// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { loadLanguage, setCurrentLocaleTag, TranslationTables, type LocaleTag } from '../../../translations';
import { PersonnelSearchController } from './personnel-search-controller';
import { PersonnelSearchPage } from './personnel-search-page';

afterEach(() => {
  cleanup();
  resetLocator();
  setCurrentLocaleTag(undefined);
});

describe('the personnel search page', () => {
  it.each(['en_US', 'ms_MY', 'zh_Hans'] as LocaleTag[])('in %s sends the board code of the tapped chip', async (tag) => {
    await loadLanguage(tag);
    const table = TranslationTables.get(tag)!;
    const ctl = put(PersonnelSearchController, new PersonnelSearchController());
    render(<PersonnelSearchPage />);
    fireEvent.click(screen.getByRole('button', { name: table.labelPassport }));
    expect(PersonnelSearchController.identityTypeCodes[ctl.chosenType!]).toBe('PASSPORT');
    expect(screen.getByText(table.labelPassport, { selector: 'label' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'MyKad' }));
    expect(PersonnelSearchController.identityTypeCodes[ctl.chosenType!]).toBe('IC');
    expect(screen.getByText(table.myKad, { selector: 'label' })).toBeTruthy();
  });

  it('enables the search with a type and a number only, and tells when nothing was found', async () => {
    await loadLanguage('en_US');
    const ctl = put(PersonnelSearchController, new PersonnelSearchController());
    render(<PersonnelSearchPage />);
    const search = () => screen.getByTestId('personnel-search') as HTMLButtonElement;
    fireEvent.change(screen.getByTestId('personnel-number'), { target: { value: '900101145678' } });
    expect(search().getAttribute('aria-disabled') === 'true' || search().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'MyKad' }));
    expect(search().getAttribute('aria-disabled') === 'true' || search().disabled).toBe(false);
    expect(screen.queryByTestId('personnel-no-result')).toBeNull();
    ctl.onSearchResult(undefined);
    await screen.findByTestId('personnel-no-result');
  });
});
