/*
 * Exercises resolveSettings directly with raw values, so the build's environment variables play no
 * part. Results are compared whole, which also shows that the settings a case leaves out keep
 * their defaults.
 */
import { defaultSettings, resolveSettings } from './resolve';

describe('settings', () => {
  it('uses every default when nothing was set at build time', () => {
    expect(resolveSettings({})).toEqual(defaultSettings);
    // Pins two literal defaults, since the comparison above would pass whatever defaultSettings
    // held.
    expect(defaultSettings).toMatchObject({
      googleMapsApiKey: '',
      mapStyleHost: 'https://tiles.openfreemap.org',
    });
  });

  // Columns: name, raw input, the fields expected to differ from the defaults. Only a base such as
  // `mapStyleHost` loses its slashes.
  it.each([
    ['a key with stray spaces is trimmed', { googleMapsApiKey: '  AIzaKey ' }, { googleMapsApiKey: 'AIzaKey' }],
    ['a blank key means no key', { googleMapsApiKey: '   ' }, { googleMapsApiKey: '' }],
    ['a base loses its trailing slashes', { mapStyleHost: 'http://127.0.0.1:4000/styles-host//' }, {
      mapStyleHost: 'http://127.0.0.1:4000/styles-host',
    }],
    ['a page address keeps its path as given', { salesPointsUrl: 'https://example.org/venda/' }, {
      salesPointsUrl: 'https://example.org/venda/',
    }],
    ['a blank address falls back', { mapStyleHost: ' ' }, { mapStyleHost: defaultSettings.mapStyleHost }],
    ['an address that is not http(s) falls back', { urbanTimetableUrl: 'javascript:alert(1)' }, {
      urbanTimetableUrl: defaultSettings.urbanTimetableUrl,
    }],
  ])('%s', (_, raw, expected) => {
    expect(resolveSettings(raw)).toEqual({ ...defaultSettings, ...expected });
  });
});
