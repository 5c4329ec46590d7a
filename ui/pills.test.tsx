/*
 * Runs the same checks on two labels that share their levels and colours but not their words. Each
 * row of levels is rendered by both components, with textKey picking the column that holds the
 * expected text. The text is found first, and pillOf then climbs from it to the painted box.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';

import { ConfidencePill, type ConfidenceLevel } from './ConfidencePill';
import { ReliabilityBadge } from './ReliabilityBadge';

/**
 * Order matters: the unknown-code test takes the third row as the least trusting level.
 */
const levels: { level: ConfidenceLevel; pill: string; badge: string; background: string; colour: string }[] = [
  // Opaque tints at 4.5:1 or more, so a pill on the navy card reads as well as on white.
  { level: 'official', pill: 'Validado oficialmente', badge: 'Muito fiável', background: '#E3F4EE', colour: '#047857' },
  { level: 'estimated', pill: 'Estimado por horários', badge: 'Estimativa boa', background: '#E6F0FF', colour: '#0059DB' },
  { level: 'planned', pill: 'Planeado / futuro', badge: 'Pode variar', background: '#FFEEE2', colour: '#B34A00' },
];

// The pill is the nearest ancestor of the text that paints a background.
function pillOf(node: ReactTestInstance) {
  // The climb starts above the text itself and stops at the first background; flatten merges style
  // arrays before the look.
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    if (style?.backgroundColor) return style;
  }
  throw new Error('no pill around the text');
}

describe.each([
  ['ConfidencePill', ConfidencePill, 'pill'],
  ['ReliabilityBadge', ReliabilityBadge, 'badge'],
] as const)('%s', (_name, Label, textKey) => {
  it.each(levels)('level $level: its own text on its own colours', (row) => {
    // A stretching full-width column must not widen the pill.
    render(
      <View style={{ alignItems: 'stretch', width: 360 }}>
        <Label level={row.level} />
      </View>,
    );
    const text = screen.getByText(row[textKey]);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: row.colour,
      fontFamily: 'DMSans_700Bold',
      fontSize: 11,
      lineHeight: 14,
    });
    const pill = pillOf(text);
    expect(pill.backgroundColor).toBe(row.background);
    // Its own alignment overrides the parent's stretch, and with no width set the text decides the
    // size.
    expect(pill.alignSelf).toBe('flex-start');
    expect(pill.width).toBeUndefined();
  });

  it('shows the least trusting level for an unknown code instead of crashing', () => {
    // The cast lets a code outside the type reach the component.
    render(<Label level={'bogus' as ConfidenceLevel} />);
    expect(screen.getByText(levels[2][textKey])).toBeTruthy();
  });
});
