import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Test-wide setup: every device seam is swapped for its in-memory fake, once for all tests,
// so stores and services run against memory and no test mocks our own modules by hand.
// Tests reach a fake through the same import ('@/platform/documents') or its file
// ('@/platform/documents/memory'): both give the one instance, which `reset()` clears.
jest.mock('@/platform/documents', () => jest.requireActual('@/platform/documents/memory'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/fake'));

// A running app has the icon font from its first icon on. A test that renders an icon before
// the font is there gets the icon's re-render after the test has ended (outside act), so the
// font is loaded once per test file before any test renders.
beforeAll(() => MaterialIcons.loadFont());

