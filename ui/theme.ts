// The app has one light colour scheme: the device's appearance setting is ignored on purpose,
// so every lookup below resolves to the light entries. Outside ui/ colours come from here.

// Each colour that carries text or a control's state reads at 4.5:1 or more on the surfaces it
// sits on (white, surface, mist) and under white text: the brand's hues, at a depth a rider with
// low vision can still read.
export const Brand = {
  orange: '#B34A00',
  // The orange that reads on the navy cards, where the deep orange would sink.
  orangeOnNavy: '#FF8A3D',
  navy: '#001F5B',
  blue: '#0059DB',
  mist: '#E6F0FF',
  surface: '#F3F5F7',
  white: '#FFFFFF',
  text: '#0E2347',
  textSoft: '#56688A',
} as const;

// Warm palette of the stop detail sheets.
export const StopSheetPalette = {
  background: '#FFF6EE',
  card: '#FFFFFF',
  handle: '#EAD9C6',
  text: '#3A2E22',
  textSoft: '#76664F',
  accent: '#94592F',
  track: '#F0E3D6',
} as const;

const light = {
  text: Brand.text,
  background: Brand.surface,
  tint: Brand.orange,
  tabIconDefault: '#65768F',
  card: Brand.white,
  outline: '#D4E1F5',
} as const;

export const Colors = { light } as const;

export type ColorName = keyof typeof light;

export type ColorOverrides = { light?: string; dark?: string };

export function themeColor(name: ColorName, overrides: ColorOverrides = {}): string {
  return overrides.light ?? overrides.dark ?? Colors.light[name];
}

// Colours beyond the brand that several screens share: lines, warnings, shadows.
export const Tones = {
  outline: light.outline,
  // The edge of a text field, which is all that marks it out: 3:1 on white and on the surface.
  field: '#7A8BA6',
  hairline: '#E7EDF5',
  divider: '#EEF2F7',
  muted: '#B8C4D6',
  placeholder: light.tabIconDefault,
  warning: '#d97706',
  warningDeep: '#b45309',
  // Text on the pale amber tint, at 4.5:1.
  warningInk: '#92400E',
  warningSurface: '#FFF7ED',
  danger: '#dc2626',
  success: '#047857',
  // Opaque tints behind text: green for what is confirmed, orange for what is planned.
  successSurface: '#E3F4EE',
  plannedSurface: '#FFEEE2',
  shadow: '#0f1720',
  black: '#000000',
} as const;

// The network map's own colours, for both renderers: the map pages take them from here too
// (their scripts bundle this object; their style sheet reads it as custom properties).
export const MapColors = {
  mainLine: '#0b78c4',
  // The main line's hue as text on its pale tint, at 4.5:1.
  mainLineInk: '#075A94',
  hospitalLine: '#f59e0b',
  // The República corridor: in service today, so a colour of its own, not the planned line's.
  corridorLine: '#0d9488',
  stop: '#facc15',
  stopSelected: '#eab308',
  previewEdge: '#0086c9',
  casing: '#f8fafc',
  ground: '#edf4f8',
  ink: '#0f1720',
  white: '#ffffff',
  // Behind the destination's name in the vehicle sheet: the hospital line's hue, light enough for dark text.
  destinationSurface: '#FDE7B0',
  // Vehicles take hues that no line uses, so a bus never reads as a piece of line.
  urbanVehicle: '#be123c',
  suburbanVehicle: '#6d28d9',
  hospitalVehicle: '#ff7a4d',
  userLocation: '#1d4ed8',
  // The pending stop's name on its label: amber deep enough to read on the label's white.
  pendingLabel: '#b45309',
  // The map page's own plain style, drawn when there is no base map: one ground per map type.
  localGround: '#e6eef3',
  localGroundSatellite: '#243447',
  mutedText: '#334155',
} as const;

// Text colours of the two route families on the warm stop sheets.
export const RouteTints = {
  suburban: '#2E6460',
  other: '#94592F',
  // Opaque, so the tint's text keeps 4.5:1 whatever the card stands on.
  suburbanSurface: '#E4F0EF',
  otherSurface: '#FBEEE5',
} as const;

// The warm palette of the tariffs screen.
export const TariffPalette = {
  // Deep enough to carry text on the tariff cards at 4.5:1.
  accent: '#995E12',
  card: '#fffdf8',
  header: '#fff7eb',
  soft: '#5b6570',
} as const;

// Hook form for components; the scheme never changes, so this is a plain lookup.
export function useThemeColor(overrides: ColorOverrides, name: ColorName): string {
  return themeColor(name, overrides);
}

export const Fonts = {
  regular: 'DMSans_400Regular',
  semiBold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
} as const;

// The stops directory's status: the accent marks the card's edge, the background its badge.
export const DirectoryStatusPalette = {
  pendingPlacement: { accent: '#b45309', background: '#FDF4E6' },
  pendingService: { accent: '#A35200', background: '#FBEEDC' },
  inService: { accent: '#94592F', background: '#FCEFE6' },
} as const;
