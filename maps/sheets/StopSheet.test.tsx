/*
 * Renders the stop sheet from a model built by the real buildStopSheet and checks the order in
 * which its texts are read. The rendered tree is flattened to a list of strings, so positions in
 * that list stand for reading order.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mapStop, saturdayMorning, weekdayMorning } from '../__fixtures__/mapScreenFixtures';
import { mapTexts } from '../mapTexts';
import { StopSheet } from './StopSheet';
import { buildStopSheet } from './stopSheetModel';

/**
 * SafeAreaProvider holds its children back until it has measurements, which no native side
 * supplies in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Every text of the rendered sheet, in reading order. */
function readingOrder(): string[] {
  const texts: string[] = [];
  // Depth first, children only: accessibility labels are props and never enter the list.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

function renderSheet(now: number, day: 'weekday' | 'saturday') {
  const sheet = buildStopSheet(mapStop('portagem'), now, day, []);
  const noop = () => undefined;
  render(
    (
      <SafeAreaProvider initialMetrics={metrics}>
        <StopSheet sheet={sheet} slots={[]} onClose={noop} onSelectDay={noop} onPickVehicle={noop} onToggleSlot={noop} onOpenStatus={noop} />
      </SafeAreaProvider>
    ) as ReactElement,
  );
  // Returned so that a test can compare the screen with the model's own strings.
  return sheet;
}

describe('the stop sheet says which day it shows before any time', () => {
  it('regression: a browsed day is read right under the stop name, above the day chips and every direction card', () => {
    const sheet = renderSheet(weekdayMorning, 'saturday');
    expect(sheet.dateHeading).toBe('Sábado, 16 jan');
    const order = readingOrder();
    const heading = order.indexOf('Sábado, 16 jan');
    // Directly after the title, with no text between.
    expect(heading).toBe(order.indexOf(sheet.title) + 1);
    expect(heading).toBeLessThan(order.indexOf(mapTexts.daySection));
    expect(order.indexOf(mapTexts.daySection)).toBeLessThan(order.indexOf(mapTexts.byDirection));
    // A second copy further down would fail here.
    expect(order.filter((text) => text === 'Sábado, 16 jan')).toHaveLength(1);
  });

  it("today's own day shows no date heading, and the day chips come before the next departure", () => {
    // Moment and chosen day are both Saturday, so no other day is being browsed.
    renderSheet(saturdayMorning, 'saturday');
    expect(screen.queryByTestId('sheet-date-heading')).toBeNull();
    const order = readingOrder();
    expect(order.indexOf(mapTexts.daySection)).toBeLessThan(order.indexOf(mapTexts.byDirection));
    expect(screen.getByTestId('next-departure')).toBeTruthy();
  });
});
