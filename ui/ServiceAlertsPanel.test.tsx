/*
 * Pins down the panel's two forms: the full one, with whole messages and sources, and the compact
 * one, a horizontal strip that pages between alerts. Layout and scroll events are fired by hand,
 * because the test renderer neither measures nor scrolls, and their effect is read from the
 * rendered props. The engine's own alerts are the data, so changing their wording or number can
 * break these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { serviceAlerts } from '@/engine';

import { ServiceAlertsPanel } from './ServiceAlertsPanel';
import { sharedTexts } from './texts';

/**
 * Order matters: the paging tests expect the suspension on the first page and the transfer on the
 * second, and "1 de 2" needs exactly two alerts.
 */
const [suspension, transfer] = serviceAlerts;

describe('ServiceAlertsPanel', () => {
  it.each([false, true])('leaves no trace for an empty list (compact %s)', (compact) => {
    render(<ServiceAlertsPanel alerts={[]} compact={compact} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the heading, each whole message and its source in full form', () => {
    render(<ServiceAlertsPanel alerts={serviceAlerts} />);
    expect(screen.getByText('Alertas de serviço')).toBeTruthy();
    expect(screen.getByText(suspension.message)).toBeTruthy();
    expect(screen.getByText('Fonte: Velora - Alerta oficial')).toBeTruthy();
    expect(screen.getByText('Fonte: Velora')).toBeTruthy();
  });

  it('fills each card with its severity colour', () => {
    // The spread makes a changed copy, so the shared alert keeps its severity for the other tests.
    render(<ServiceAlertsPanel alerts={[{ ...transfer, severity: 'notice' }, suspension]} />);
    const fill = (title: string) => {
      // Climbs from the title to the nearest ancestor with a background colour, since the fill
      // sits on a card around the text; flattening merges style arrays before the colour is read.
      for (let at = screen.getByText(title).parent; at; at = at.parent) {
        const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
        if (colour) return colour;
      }
      return undefined;
    };
    expect(fill(transfer.title)).toBe('#0059DB'); // unknown severity reads as information
    expect(fill(suspension.title)).toBe('#dc2626');
  });

  it('shows one compact alert without position, hint or paging', () => {
    render(<ServiceAlertsPanel alerts={[transfer]} compact />);
    expect(screen.getByText('Alerta de serviço')).toBeTruthy();
    expect(screen.queryByText('1 de 1')).toBeNull();
    expect(screen.queryByText(sharedTexts.alertsSwipeHint)).toBeNull();
    expect(screen.queryByRole('button', { name: sharedTexts.nextAlert })).toBeNull();
    expect(screen.queryByText(/^Fonte:/)).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ pagingEnabled: false, scrollEnabled: false });
  });

  it('pages two compact alerts one panel width at a time', () => {
    render(<ServiceAlertsPanel alerts={serviceAlerts} compact />);
    expect(screen.getByText('1 de 2')).toBeTruthy();
    expect(screen.getByText('2 de 2', { includeHiddenElements: true })).toBeTruthy(); // on the card out of view
    expect(screen.getByText(sharedTexts.alertsSwipeHint)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
    });
    expect(screen.getByText(suspension.message).props.numberOfLines).toBe(2);

    // A function rather than a value, so that the card is looked up again after the layout event
    // and shows its new width.
    const cardWidth = () =>
      StyleSheet.flatten(screen.getByTestId(`service-alert-${transfer.id}`, { includeHiddenElements: true }).props.style).width;
    expect(cardWidth()).toBe(320); // before the panel is measured
    // A fractional width, as on phones with a non-integer pixel ratio: cards must match it exactly.
    fireEvent(screen.getByTestId('service-alerts-strip'), 'layout', {
      nativeEvent: { layout: { width: 358.5, height: 120, x: 0, y: 0 } },
    });
    expect(cardWidth()).toBe(358.5);
  });

  it('pages with the arrow buttons, which stop at either end, and a swipe moves them along', () => {
    render(<ServiceAlertsPanel alerts={serviceAlerts} compact />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // The mock replaces the instance's own method, so a press is recorded as a requested offset
    // and nothing moves.
    (scroller.instance as { scrollTo: unknown }).scrollTo = scrollTo;
    const previous = () => screen.getByRole('button', { name: sharedTexts.previousAlert });
    const next = () => screen.getByRole('button', { name: sharedTexts.nextAlert });
    // The card out of view is hidden from accessibility, so the lookup has to include hidden
    // elements to find both cards.
    const hidden = (alert: { id: string }) => screen.getByTestId(`service-alert-${alert.id}`, { includeHiddenElements: true }).props['aria-hidden'];

    expect(previous().props.accessibilityState).toMatchObject({ disabled: true });
    expect([hidden(suspension), hidden(transfer)]).toEqual([false, true]);
    fireEvent.press(next());
    // No layout event is fired in this test, so the unmeasured width of 320 applies and the second
    // page starts at x 320.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 320, animated: true });
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    expect([hidden(suspension), hidden(transfer)]).toEqual([true, false]);

    // Nothing scrolled for real, so the end of a swipe is reported by hand; offset 0 is the first
    // page, which disables the previous button again.
    fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(previous().props.accessibilityState).toMatchObject({ disabled: true });
    expect(hidden(suspension)).toBe(false);
  });

  it('names the compact strip and each full card for screen readers', () => {
    const { unmount } = render(<ServiceAlertsPanel alerts={serviceAlerts} compact />);
    expect(screen.getByLabelText('Alertas de serviço')).toBeTruthy();
    // Takes the compact strip off the screen first, so the lookups below can match only the full
    // cards.
    unmount();
    render(<ServiceAlertsPanel alerts={serviceAlerts} />);
    for (const alert of serviceAlerts) expect(screen.getByLabelText(alert.title).props.role).toBe('group');
  });
});
