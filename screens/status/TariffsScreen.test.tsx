/*
 * Drives the fares screen through its link sheet: open, finish loading, close, reopen, and close
 * by the platform's own request. Nothing is really loaded here, so a test that needs the load to
 * finish calls the onLoadEnd prop on the mocked view by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { settings } from '@/platform/settings';

import { TariffsScreen } from './TariffsScreen';

// The web view is a device module: a plain view stands in and records what it was asked to load.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

// The real hook throws when no safe area provider is mounted, and these tests render the screen
// bare.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

describe('TariffsScreen link sheet', () => {
  it('shows the sales points page inside the app, with a spinner until it has loaded', () => {
    render(<TariffsScreen />);
    expect(screen.queryByTestId('web-view')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Locais de Venda' }));
    // Getting this far also needs useOnline to report a connection, since openLink returns early
    // without one.
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: settings.salesPointsUrl });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    // Calling the prop directly bypasses fireEvent, so act is needed to flush the state update
    // before the next check.
    act(() => screen.getByTestId('web-view').props.onLoadEnd());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('loads the page afresh when opened again after closing', () => {
    render(<TariffsScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Locais de Venda' }));
    act(() => screen.getByTestId('web-view').props.onLoadEnd());

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('web-view')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Locais de Venda' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // The first load had ended, so a sheet kept mounted would show no spinner here.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('closes on the platform back request', () => {
    render(<TariffsScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Locais de Venda' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
