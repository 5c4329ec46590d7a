/*
 * Renders the shared chip, glyph and sheet components and checks what a rider or a screen reader
 * would get from them. Each test goes through the local `render`, which puts the element inside a
 * safe area provider with fixed metrics. Elements are mostly found by role and accessible name, so
 * changing a label or role breaks these tests as well as changing behaviour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Chip } from './Chip';
import { Brand } from './theme';
import { Glyph } from './Glyph';
import { SheetPanel } from './SheetPanel';
import { ThemedText } from './ThemedText';

/**
 * SheetPanel reads its insets from the provider. Given initial metrics, the provider can draw its
 * children at once; without them it waits for a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: ReactElement }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
const render = (element: ReactElement) => renderPlain(element, { wrapper });

describe('Glyph', () => {
  it('draws a place marker for a name the icon set does not know (a damaged favourites file)', () => {
    render(
      <>
        <Glyph name="home" />
        <Glyph name="no-such-glyph" />
      </>,
    );
    // The unknown name must come out as "place" while "home" passes through unchanged, in render
    // order.
    expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual(['home', 'place']);
  });
});

describe('Chip', () => {
  // A radio reports its choice as checked; a toggle button as pressed (web: aria-pressed).
  const stateOf = (role: 'radio' | 'button', name: string) => {
    const node = screen.getByRole(role, { name });
    // The `??` falls through on null or undefined but not on false, so an unselected radio that
    // reports `checked: false` yields false and does not go on to aria-checked.
    return role === 'radio' ? node.props.accessibilityState?.checked ?? node.props['aria-checked'] : node.props['aria-pressed'];
  };
  it.each(['radio', 'button'] as const)('as a %s it reports its choice, and presses through', (role) => {
    const onPress = jest.fn();
    render(
      <>
        <Chip role={role} label="Sábado" selected onPress={onPress} />
        <Chip role={role} label="Domingo" selected={false} onPress={onPress} />
      </>,
    );
    expect(stateOf(role, 'Sábado')).toBe(true);
    expect(stateOf(role, 'Domingo')).toBe(false);
    expect(screen.getByRole(role, { name: 'Sábado' }).props['aria-selected']).toBeUndefined();
    fireEvent.press(screen.getByRole(role, { name: 'Domingo' }));
    // Both chips share one mock and only "Domingo" is pressed, so a count of 1 means the press
    // arrived exactly once.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without an accent the selected fill is navy; with orange it is orange. The unselected chip
  // stays white in both rows.
  it.each([
    ['a plain chip', undefined, Brand.navy],
    ['regression: a favourite chip in its colour was drawn outlined when selected', Brand.orange, Brand.orange],
  ])('%s is filled when selected and white when not', (_case, accent, fill) => {
    render(
      <>
        <Chip role="radio" label="Casa" accent={accent} selected onPress={() => {}} />
        <Chip role="radio" label="Trabalho" accent={accent} selected={false} onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Casa' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByRole('radio', { name: 'Trabalho' })).toHaveStyle({ backgroundColor: Brand.white });
  });
});

describe('SheetPanel', () => {
  it('closes from its close button and from the backdrop, and shows nothing while hidden', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <SheetPanel visible title="Pesquisar paragem" onClose={onClose} backdropLabel="Fechar pesquisa">
        <ThemedText>Coimbra B</ThemedText>
      </SheetPanel>,
    );
    expect(screen.getByRole('header', { name: 'Pesquisar paragem' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The backdrop lies outside the modal panel, so a screen reader does not list it.
    fireEvent.press(screen.getByLabelText('Fechar pesquisa', { includeHiddenElements: true }));
    // One call from the close button and one from the backdrop. The mock leaves `visible` true, so
    // the sheet is still open for the second press.
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <SheetPanel visible={false} title="Pesquisar paragem" onClose={onClose}>
        <ThemedText>Coimbra B</ThemedText>
      </SheetPanel>,
    );
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Coimbra B')).toBeNull();
  });
});
