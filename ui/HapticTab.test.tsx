/*
 * Checks that the tab button passes press-in and press through to the handlers it is given, and
 * that it copes when the press-in handler is absent. The tests render through a local `render`
 * that supplies the navigation theme.
 */
import { fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { HapticTab } from './HapticTab';

// The tab bar always draws its buttons inside the navigation theme.
const render = (element: ReactElement) => renderPlain(<ThemeProvider value={DefaultTheme}>{element}</ThemeProvider>);

describe('HapticTab', () => {
  it('hands press-in and press on to the navigator unchanged', () => {
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    render(
      <HapticTab onPressIn={onPressIn} onPress={onPress} accessibilityRole="button" aria-label="Mapa">
        <Text>Mapa</Text>
      </HapticTab>,
    );
    // This object is compared by identity with `toBe` below, so handing the navigator a copy or no
    // event at all would fail the test.
    const event = { nativeEvent: { pageX: 3, pageY: 4 }, marker: 'the same event' };
    fireEvent(screen.getByRole('button', { name: 'Mapa' }), 'pressIn', event);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressIn.mock.calls[0][0]).toBe(event);
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does without a press-in handler', () => {
    render(
      <HapticTab accessibilityRole="button" aria-label="Tarifas">
        <Text>Tarifas</Text>
      </HapticTab>,
    );
    // HapticTab calls `onPressIn` optionally; a plain call there would throw here, because the
    // prop is undefined.
    expect(() => fireEvent(screen.getByRole('button', { name: 'Tarifas' }), 'pressIn', {})).not.toThrow();
  });
});
