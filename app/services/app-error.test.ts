import { describe, expect, it, vi } from 'vitest';
import { AppError, SilentError } from './app-error';

vi.mock('../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

describe('AppError', () => {
  it('gives the default texts, generic off', () => {
    expect(AppError.somethingWentWrong).toMatchObject({ title: 'alertTitleDefault', message: 'alertDialogSomethingWentWrong', generic: false, code: undefined });
  });

  it('copies with the given fields; absent or null ones keep the source, and the copy is never silent', () => {
    const silent = new SilentError({ url: 'u', code: 499, message: 'Api Request Cancelled' });
    const copy = silent.copyWith({ code: 500, message: null, title: undefined });
    expect(copy).toBeInstanceOf(AppError);
    expect(copy).not.toBeInstanceOf(SilentError);
    expect(copy).toMatchObject({ url: 'u', code: 500, message: 'Api Request Cancelled', silent: false });
  });

  it('writes its log text with "null" for absent values and the token of the URL masked', () => {
    expect(new AppError({ url: 'https://a.test/list?token=abc', title: 'T', code: 7 }).logText).toBe(
      'Url: https://a.test/list?token=...\nTitle: T\nMessage: null (7)'
    );
    expect(new SilentError({ code: 8989 }).logText).toBe('SilentError (not shown)\nUrl: null\nTitle: null\nMessage: null (8989)');
  });
});
