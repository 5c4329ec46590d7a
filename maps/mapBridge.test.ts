/*
 * Follows a message from the map page through the app's side of the channel. Raw text is parsed
 * into a typed message, the message is resolved against the known stops and the current vehicles
 * into an action, and the action is dispatched to one of the renderer's callbacks. The accept
 * functions put a check of the sender in front of the parsing. Rejected input is expected to come
 * back as null, or as false for the library request, rather than as an exception.
 */
import type { LiveVehicle, MetroMapEvents } from './contract';
import {
  acceptFrameMessage,
  acceptFrameNote,
  acceptLibraryRequest,
  dispatchMapBridgeAction,
  parseMapBridgeMessage,
  resolveMapBridgeMessage,
  type MapBridgeMessage,
} from './mapBridge';
import { frameLibraryRequest } from './mapPage';

/**
 * Only the id matters for the lookup, so the cast spares the other fields of a vehicle.
 */
const bus = { id: 'urban-1', routeLabel: 'Urbana' } as LiveVehicle;

describe('parseMapBridgeMessage', () => {
  // Messages without data still need an empty payload object, and the others carry exactly one id.
  it.each<[string, MapBridgeMessage]>([
    ['{"type":"ready","payload":{}}', { type: 'ready', payload: {} }],
    ['{"type":"mapPress","payload":{}}', { type: 'mapPress', payload: {} }],
    ['{"type":"unavailable","payload":{}}', { type: 'unavailable', payload: {} }],
    ['{"type":"stopPress","payload":{"stopId":"parque"}}', { type: 'stopPress', payload: { stopId: 'parque' } }],
    ['{"type":"stopLabelPress","payload":{"stopId":"ceira"}}', { type: 'stopLabelPress', payload: { stopId: 'ceira' } }],
    ['{"type":"vehiclePress","payload":{"vehicleId":"urban-1"}}', { type: 'vehiclePress', payload: { vehicleId: 'urban-1' } }],
  ])('accepts %s', (text, expected) => {
    expect(parseMapBridgeMessage(text)).toEqual(expected);
  });

  // Each row breaks a rule of the parser: the input must be text of at most 10,000 characters,
  // hold a JSON object with a known type, and have a payload with exactly the expected keys. The
  // object row has the shape of a valid ready message and is dropped only because it is not text.
  // The oversized row is refused on its length before any JSON is parsed.
  it.each([
    ['not JSON', '{"type":"ready"'],
    ['empty text', ''],
    ['JSON null', 'null'],
    ['an array', '[{"type":"ready","payload":{}}]'],
    ['a number', '42'],
    ['not text at all', { type: 'ready', payload: {} }],
    ['an unknown type', '{"type":"navigate","payload":{"url":"https://evil.example"}}'],
    ['a type with other casing', '{"type":"Ready","payload":{}}'],
    ['no payload', '{"type":"ready"}'],
    ['a payload that is an array', '{"type":"mapPress","payload":[]}'],
    ['ready with extra fields', '{"type":"ready","payload":{"x":1}}'],
    ['unavailable with extra fields', '{"type":"unavailable","payload":{"reason":"<b>"}}'],
    ['stopPress without stopId', '{"type":"stopPress","payload":{}}'],
    ['stopPress with a number id', '{"type":"stopPress","payload":{"stopId":7}}'],
    ['stopPress with an empty id', '{"type":"stopPress","payload":{"stopId":""}}'],
    ['stopPress with a vehicle id', '{"type":"stopPress","payload":{"vehicleId":"urban-1"}}'],
    ['stopPress with extra fields', '{"type":"stopPress","payload":{"stopId":"parque","html":"<b>"}}'],
    ['vehiclePress with a stop id', '{"type":"vehiclePress","payload":{"stopId":"parque"}}'],
    ['an oversized message', `{"type":"stopPress","payload":{"stopId":"${'x'.repeat(20_000)}"}}`],
  ])('drops %s', (_label, data) => {
    expect(parseMapBridgeMessage(data)).toBeNull();
  });
});

describe('resolveMapBridgeMessage', () => {
  // The two stop messages share one lookup and differ only in the action: a press on the stop
  // selects it, a press on its label opens it. Unknown ids resolve to null, which is also what
  // happens when a vehicle has left the live list between the drawing and the tap.
  it.each<[MapBridgeMessage, unknown]>([
    [{ type: 'ready', payload: {} }, { kind: 'ready' }],
    [{ type: 'mapPress', payload: {} }, { kind: 'mapPress' }],
    [{ type: 'unavailable', payload: {} }, { kind: 'unavailable' }],
    [{ type: 'stopPress', payload: { stopId: 'parque' } }, { kind: 'selectStop', stop: expect.objectContaining({ nome: 'Parque' }) }],
    // The unplaced station is on the page too, with its own record.
    [
      { type: 'stopLabelPress', payload: { stopId: 'alto-sao-joao' } },
      { kind: 'openStop', stop: expect.objectContaining({ latitude: 40.191979 }) },
    ],
    [{ type: 'vehiclePress', payload: { vehicleId: 'urban-1' } }, { kind: 'selectVehicle', vehicle: bus }],
    [{ type: 'stopPress', payload: { stopId: 'nowhere' } }, null],
    [{ type: 'vehiclePress', payload: { vehicleId: 'gone-since-last-tick' } }, null],
  ])('%j resolves to %j', (message, expected) => {
    // Stops come from the page's own stop source, while vehicles come from the list passed in,
    // here the one bus.
    expect(resolveMapBridgeMessage(message, [bus])).toEqual(expected);
  });
});

describe('dispatchMapBridgeAction', () => {
  it('reports each action through its own event only, and what became of the page through the return value', () => {
    // One shared list records the callbacks in order, so a call to the wrong event or an extra
    // call shows up in the final comparison.
    const calls: string[] = [];
    const events: MetroMapEvents = {
      onMapPress: () => calls.push('map'),
      onSelectStop: (stop) => calls.push(`select:${stop.id}`),
      onOpenStop: (stop) => calls.push(`open:${stop.id}`),
      onSelectVehicle: (vehicle) => calls.push(`vehicle:${vehicle.id}`),
    };
    // This stop is made up on the spot: dispatching hands on the object in the action and looks
    // nothing up.
    const stop = { id: 'parque', nome: 'Parque', latitude: 0, longitude: 0 };
    // The two page states are returned and reach no callback, which is why the recorded list below
    // has no entry for them.
    expect(dispatchMapBridgeAction({ kind: 'ready' }, events)).toBe('ready');
    expect(dispatchMapBridgeAction({ kind: 'unavailable' }, events)).toBe('unavailable');
    expect(dispatchMapBridgeAction({ kind: 'mapPress' }, events)).toBeNull();
    dispatchMapBridgeAction({ kind: 'selectStop', stop }, events);
    dispatchMapBridgeAction({ kind: 'openStop', stop }, events);
    dispatchMapBridgeAction({ kind: 'selectVehicle', vehicle: bus }, events);
    expect(calls).toEqual(['map', 'select:parque', 'open:parque', 'vehicle:urban-1']);
    // Absent events are simply not called.
    expect(() => dispatchMapBridgeAction({ kind: 'openStop', stop }, {})).not.toThrow();
  });
});

describe('acceptFrameMessage', () => {
  // The sender is compared by reference, so plain objects can play the windows, and only this very
  // object counts as the frame.
  const frame = { name: 'own frame' };
  const good = '{"type":"mapPress","payload":{}}';
  // The row with no frame yet matters because its source is null too. A bare comparison would find
  // null equal to null and let the message through, so the missing frame has to be ruled out
  // first.
  it.each([
    ['its own frame', { source: frame, data: good }, frame, { type: 'mapPress', payload: {} }],
    ['another window', { source: { name: 'other' }, data: good }, frame, null],
    ['no source', { source: null, data: good }, frame, null],
    ['a frame that is not there yet', { source: null, data: good }, null, null],
    ['its own frame with junk', { source: frame, data: 'junk' }, frame, null],
  ])('from %s', (_label, event, frameWindow, expected) => {
    expect(acceptFrameMessage(event, frameWindow)).toEqual(expected);
  });
});

describe('acceptFrameNote', () => {
  const frame = { name: 'own frame' };
  // Builds the note as the page posts it. The extra fields allow a payload with more than the one
  // permitted key.
  const note = (mapTypes: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ type: 'baseMapFailed', payload: { mapTypes, ...extra } });
  // The map types travel as one comma-separated text. "standard,satellite,standard" splits into
  // three known names and comes back as two, in order of first appearance. A single unknown name
  // discards the whole note, unlike a stored note, from which only the junk is dropped. An empty
  // list is a valid answer and differs from null, which means that the message was no note.
  it.each<[string, { source: unknown; data: unknown }, string[] | null]>([
    ['one map type', { source: frame, data: note('satellite') }, ['satellite']],
    ['both, once each', { source: frame, data: note('standard,satellite,standard') }, ['standard', 'satellite']],
    ['none (every style came back)', { source: frame, data: note('') }, []],
    ['another window', { source: { name: 'other' }, data: note('standard') }, null],
    ['a map type that is not one', { source: frame, data: note('standard,../x') }, null],
    ['a list that is not text', { source: frame, data: note(['standard']) }, null],
    ['a payload with more', { source: frame, data: note('standard', { key: 'app-preferences.json' }) }, null],
    ['another message', { source: frame, data: '{"type":"mapPress","payload":{}}' }, null],
    ['junk', { source: frame, data: 'junk' }, null],
    ['an object, not text', { source: frame, data: { type: 'baseMapFailed', payload: { mapTypes: 'standard' } } }, null],
  ])('%s', (_label, event, expected) => {
    expect(acceptFrameNote(event, frame)).toEqual(expected);
  });
});

describe('acceptLibraryRequest', () => {
  const frame = { name: 'own frame' };
  // The request has to equal the agreed text exactly. It is not parsed, so the same content as an
  // object is refused, and so is a well-formed message of another type from the right frame.
  it.each<[string, { source: unknown; data: unknown }, unknown, boolean]>([
    ['its own frame asking', { source: frame, data: frameLibraryRequest }, frame, true],
    ['another window asking', { source: { name: 'other' }, data: frameLibraryRequest }, frame, false],
    // A message with no source (a worker's, say) while the frame is not there yet.
    ['no frame yet', { source: null, data: frameLibraryRequest }, null, false],
    ['another message', { source: frame, data: '{"type":"ready","payload":{}}' }, frame, false],
    ['the request as an object', { source: frame, data: JSON.parse(frameLibraryRequest) }, frame, false],
  ])('%s', (_label, event, frameWindow, expected) => {
    // The result is a plain boolean, and the missing frame gives false even though its source
    // matches.
    expect(acceptLibraryRequest(event, frameWindow)).toBe(expected);
  });
});
