/*
 * Checks when lazyScreen asks for a screen, how often it does so, and what is drawn meanwhile, on
 * a phone and on the web. A fixture counts the screen's mounts, a promise settled by hand stands
 * for the arriving chunk, and a boundary catches a load that failed. The platform is read when
 * lazyScreen is called, so the web tests replace Platform.OS before they build their route.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { label: string };

// A screen that counts its mounts, so a remount (which would drop the rider's state) shows.
function screenFixture() {
  // An object, not a bare number: the test takes it out of the fixture once and still sees later
  // increments.
  const mounts = { count: 0 };
  function Screen({ label }: Props) {
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text>{label}</Text>;
  }
  return { Screen, mounts };
}

/**
 * Hands out a promise with its own settle functions, so the test decides when the load ends. The
 * executor runs at once, so both are assigned before the return, as the `!` promises.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>falhou</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('on a phone has the screen in hand before the first visit, so nothing else is ever drawn', async () => {
    const { Screen, mounts } = screenFixture();
    const Route = lazyScreen<Props>(() => Promise.resolve(Screen));
    // Lets the load started by lazyScreen store its screen; a render before that would take the
    // lazy component and suspend.
    await act(async () => {});
    render(<Route label="Viajar" />);
    // No wait: the first frame already holds the screen.
    expect(screen.getByText('Viajar')).toBeTruthy();
    expect(mounts.count).toBe(1);
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('asks for the screen on the first visit only, and mounts it once however often it is drawn', async () => {
      const { Screen, mounts } = screenFixture();
      const chunk = deferred<typeof Screen>();
      const load = jest.fn(() => chunk.promise);
      const Route = lazyScreen<Props>(load);
      expect(load).not.toHaveBeenCalled();

      const view = render(<Route label="Hoje" />);
      expect(screen.queryByText('Hoje')).toBeNull();
      await act(async () => chunk.resolve(Screen));
      expect(screen.getByText('Hoje')).toBeTruthy();
      view.rerender(<Route label="Hoje, 08:00" />);
      expect(screen.getByText('Hoje, 08:00')).toBeTruthy();
      expect(mounts.count).toBe(1);

      // A later visit draws the screen in its first frame, without asking again.
      view.unmount();
      render(<Route label="Outra vez" />);
      expect(screen.getByText('Outra vez')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('asks again on the next visit after a chunk failed to arrive', async () => {
      // React reports an error caught by a boundary through console.error, which would clutter the
      // test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { Screen } = screenFixture();
      const load = jest
        .fn<Promise<typeof Screen>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Screen);
      const Route = lazyScreen<Props>(load);

      const first = render(
        <Boundary>
          <Route label="Estado" />
        </Boundary>,
      );
      expect(await screen.findByText('falhou')).toBeTruthy();
      // The boundary stays failed once it has caught an error, so the second visit needs a new
      // one.
      first.unmount();

      render(
        <Boundary>
          <Route label="Estado" />
        </Boundary>,
      );
      expect(await screen.findByText('Estado')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
