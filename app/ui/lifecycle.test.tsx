// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { newObservableZero, setStateIfMounted, useMountedState, type MountedState } from './lifecycle';

describe('screen state lifecycle', () => {
  it('ignores a late change after the view is torn down', async () => {
    let later: (() => void) | undefined;
    function View() {
      const mounted = useMountedState();
      const [text, setText] = useState('loading');
      // Hands the setter to the test, which can then play a late reply both before and after
      // unmounting.
      later = () => setStateIfMounted(mounted, () => setText('done'));
      return <p>{text}</p>;
    }
    // Silenced and recorded, so an error React logs for the late call fails the last expectation.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<View />);
    act(() => later!());
    expect(view.container.textContent).toBe('done');
    view.unmount();
    // Unmounting ran the effect cleanup that sets `mounted` to false, so `setText` is not reached.
    expect(() => later!()).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });

  it('runs the change only for a mounted state', () => {
    const change = vi.fn();
    // These plain objects have no `current` key, so they take the branch that reads `mounted`
    // directly instead of through a ref.
    setStateIfMounted({ mounted: false } as MountedState, change);
    setStateIfMounted({ mounted: true } as MountedState, change);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('makes a fresh counter at zero each time', () => {
    const a = newObservableZero();
    a.set(3);
    expect(newObservableZero().get()).toBe(0);
  });
});
