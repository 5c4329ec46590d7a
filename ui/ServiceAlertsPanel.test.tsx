import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { serviceAlerts } from '@/engine';

import { ServiceAlertsPanel } from './ServiceAlertsPanel';

const [suspension, transfer] = serviceAlerts;

describe('ServiceAlertsPanel', () => {
  it.each([false, true])('leaves no trace for an empty list (compact %s)', (compact) => {
    render(<ServiceAlertsPanel alerts={[]} compact={compact} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the heading, each whole message and its source in full form', () => {
    render(<ServiceAlertsPanel alerts={serviceAlerts} />);
    expect(screen.getByText('Alertas de servico')).toBeTruthy();
    expect(screen.getByText(suspension.message)).toBeTruthy();
    expect(screen.getByText('Fonte: Velora - Alerta oficial')).toBeTruthy();
    expect(screen.getByText('Fonte: Velora')).toBeTruthy();
  });

  it('fills each card with its severity colour', () => {
    render(<ServiceAlertsPanel alerts={[{ ...transfer, severity: 'notice' }, suspension]} />);
    const fill = (title: string) => {
      for (let at = screen.getByText(title).parent; at; at = at.parent) {
        const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
        if (colour) return colour;
      }
      return undefined;
    };
    expect(fill(transfer.title)).toBe('#0066FF'); // unknown severity reads as information
    expect(fill(suspension.title)).toBe('#dc2626');
  });

  it('shows one compact alert without position, hint or paging', () => {
    render(<ServiceAlertsPanel alerts={[transfer]} compact />);
    expect(screen.getByText('Alerta de servico')).toBeTruthy();
    expect(screen.queryByText('1/1')).toBeNull();
    expect(screen.queryByText('Desliza para ver mais alertas')).toBeNull();
    expect(screen.queryByText(/^Fonte:/)).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ pagingEnabled: false, scrollEnabled: false });
  });

  it('pages two compact alerts one panel width at a time', () => {
    render(<ServiceAlertsPanel alerts={serviceAlerts} compact />);
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('Desliza para ver mais alertas')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
    });
    expect(screen.getByText(suspension.message).props.numberOfLines).toBe(2);

    const cardWidth = () => StyleSheet.flatten(screen.getByTestId(`service-alert-${transfer.id}`).props.style).width;
    expect(cardWidth()).toBe(320); // before the panel is measured
    // A fractional width, as on phones with a non-integer pixel ratio: cards must match it exactly.
    fireEvent(screen.getByTestId('service-alerts-strip'), 'layout', {
      nativeEvent: { layout: { width: 358.5, height: 120, x: 0, y: 0 } },
    });
    expect(cardWidth()).toBe(358.5);
  });

  it('names the compact strip and each full card for screen readers', () => {
    const { unmount } = render(<ServiceAlertsPanel alerts={serviceAlerts} compact />);
    expect(screen.getByLabelText('Alertas de servico')).toBeTruthy();
    unmount();
    render(<ServiceAlertsPanel alerts={serviceAlerts} />);
    for (const alert of serviceAlerts) expect(screen.getByLabelText(alert.title).props.role).toBe('group');
  });
});
