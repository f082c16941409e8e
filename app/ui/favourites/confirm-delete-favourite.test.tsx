// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translateWithParams } from '../../translations';
import { closeAllOverlays, handleBackInOverlays, OverlayHost } from '../overlay-host';
import { confirmDeleteFavourite } from './confirm-delete-favourite';

afterEach(() => {
  // The host is unmounted first, so closing the dialog that the name test leaves open needs no
  // act.
  cleanup();
  closeAllOverlays();
});

/**
 * The answer is returned inside an object on purpose: an async function that returned the promise
 * itself would wait for it, and it settles only when the dialog closes.
 */
async function asked(name: string | undefined, deleted = true) {
  render(<OverlayHost />);
  const remove = vi.fn(async () => deleted);
  const answer = confirmDeleteFavourite(name, remove);
  await screen.findByRole('dialog');
  return { answer, remove };
}

describe('confirmDeleteFavourite', () => {
  it.each([
    ['JOHN TAN', 'JOHN TAN'],
    [undefined, '--'],
  ])('names %j in the question', async (name, shown) => {
    // An undefined name is replaced by "--" before it goes into the text.
    await asked(name);
    expect(screen.getByText(translateWithParams('alertDialogDeleteFavourite', { name: shown }))).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('runs the delete on Confirm and gives its answer (%s)', async (deleted, result) => {
    const { answer, remove } = await asked('JOHN', deleted);
    await act(async () => fireEvent.click(screen.getByTestId('favourite-delete-confirm')));
    // Confirm passes on what the delete gives, so a delete that answers false gives false although
    // it did run.
    expect(await answer).toBe(result);
    expect(remove).toHaveBeenCalledOnce();
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('favourite-delete-cancel'))],
    ['the back gesture', () => handleBackInOverlays()],
  ])('deletes nothing after %s', async (_how, close) => {
    const { answer, remove } = await asked('JOHN');
    await act(async () => void close());
    // Cancel closes with false and back without true; anything but true skips the delete.
    expect(await answer).toBe(false);
    expect(remove).not.toHaveBeenCalled();
  });
});
