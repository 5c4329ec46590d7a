/**
 * @jest-environment jsdom
 */
import { containTab, hideSiblings, pageLayerOf } from './modality';

// A screen as the web build draws it: the map, the overlays and the sheet side by side.
function screen() {
  // Each call replaces the whole body, so a test starts with elements that hideSiblings has no
  // record of. The alerts carry aria-hidden="false" from the start, to tell a restored value from
  // a removed attribute.
  document.body.innerHTML = `
    <div id="root">
      <div id="screen">
        <iframe id="map" title="Mapa da rede"></iframe>
        <div id="buttons"><button id="search">Pesquisar</button></div>
        <div id="alerts" aria-hidden="false"><button id="alert">Alerta</button></div>
        <div id="sheet" role="dialog" aria-modal="true">
          <button id="close">Fechar</button>
          <button id="slot" disabled>Casa</button>
          <button id="day">Sábado</button>
        </div>
      </div>
      <div id="tabs"><button id="tab">Mapa</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  // jsdom lays nothing out; every element counts as drawn.
  for (const element of Array.from(document.querySelectorAll('*'))) {
    // containTab skips controls without a box; without this stub its list would be empty and Tab
    // would never be caught.
    element.getClientRects = () => [{}] as unknown as DOMRectList;
  }
  return byId;
}

/**
 * The two attributes as a pair: [null, false] means the element carries neither.
 */
const state = (element: Element) => [element.getAttribute('aria-hidden'), element.hasAttribute('inert')];

describe('hideSiblings', () => {
  it('hides what lies beside the sheet and gives each element back what it had', () => {
    const byId = screen();
    const reveal = hideSiblings(byId('sheet'));
    for (const id of ['map', 'buttons', 'alerts']) expect(state(byId(id))).toEqual(['true', true]);
    expect(state(byId('sheet'))).toEqual([null, false]);
    // The tab bar is beside the screen, not behind the sheet.
    expect(state(byId('tabs'))).toEqual([null, false]);

    reveal();
    expect(state(byId('map'))).toEqual([null, false]);
    // The saved string "false" comes back, rather than the attribute being dropped.
    expect(state(byId('alerts'))).toEqual(['false', false]);
  });

  it('also hides what appears beside it while it is open (the summary card that shows at 15 s)', async () => {
    const byId = screen();
    const reveal = hideSiblings(byId('sheet'));
    const late = document.createElement('div');
    byId('screen').appendChild(late);
    // Observer callbacks run as microtasks, and this one was queued by the append, so it has run
    // by the time the await resumes.
    await Promise.resolve();
    expect(state(late)).toEqual(['true', true]);
    reveal();
    expect(state(late)).toEqual([null, false]);
  });

  it('keeps an element hidden until the last of two dialogs hiding it has closed; a dialog opened later is not hidden by the first', async () => {
    const byId = screen();
    const first = hideSiblings(byId('sheet'));
    // A second layer opened over the first, beside it in the same parent.
    const layer = document.createElement('div');
    layer.innerHTML = '<div role="dialog" aria-modal="true"><button>OK</button></div>';
    byId('screen').appendChild(layer);
    await Promise.resolve();
    // The observer did see the new layer but passed it by, because it contains an aria-modal
    // element.
    expect(state(layer)).toEqual([null, false]);
    const second = hideSiblings(layer);
    // The exemption for dialogs covers late arrivals only: the first sweep of the second call
    // hides the sheet, although it is a dialog itself.
    expect(state(byId('sheet'))).toEqual(['true', true]);

    second();
    // The map was counted twice, so this release takes it from 2 to 1 and it stays hidden. The
    // sheet was counted once and returns at 0.
    expect(state(byId('map'))).toEqual(['true', true]);
    expect(state(byId('sheet'))).toEqual([null, false]);
    first();
    expect(state(byId('map'))).toEqual([null, false]);
  });

  it('hides the app beneath a modal layer but not the empty layer kept for a dialog not open yet', () => {
    const byId = screen();
    // Childless and directly in the body, which is what exempts it from hiding.
    const idle = document.body.appendChild(document.createElement('div'));
    const layer = document.body.appendChild(document.createElement('div'));
    layer.innerHTML = '<div role="dialog" aria-modal="true"><button>Fechar</button></div>';
    const reveal = hideSiblings(layer);
    expect(state(byId('root'))).toEqual(['true', true]);
    expect(state(idle)).toEqual([null, false]);
    reveal();
    expect(state(byId('root'))).toEqual([null, false]);
  });
});

describe('pageLayerOf', () => {
  it('finds the child of the body that holds a node, and nothing for a detached node', () => {
    const byId = screen();
    // The climb goes from the button through the sheet and the screen to the root; a detached node
    // runs out of parents instead.
    expect(pageLayerOf(byId('close'))).toBe(byId('root'));
    expect(pageLayerOf(document.createElement('div'))).toBeNull();
  });
});

describe('containTab', () => {
  // Sends Tab from the focused element and reports whether containTab took it over. The event must
  // be cancelable, or defaultPrevented would stay false.
  const tab = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    ['Tab on the last control goes to the first', 'day', false, 'close'],
    ['Shift+Tab on the first control goes to the last', 'close', true, 'day'],
    ['Tab from outside the sheet comes into it', 'tab', false, 'close'],
  ])('%s', (_, from, shift, to) => {
    const byId = screen();
    const release = containTab(byId('sheet') as HTMLElement);
    byId(from).focus();
    expect(tab(shift)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
    // The listener sits on the document, which outlives the replaced body, so it would otherwise
    // still answer Tab in the next test.
    release();
  });

  it('leaves Tab between the controls inside to the browser, and lets go when released', () => {
    const byId = screen();
    const release = containTab(byId('sheet') as HTMLElement);
    byId('close').focus();
    // Focus is on the first control, not the last, so a forward Tab is not intercepted.
    expect(tab()).toBe(false);
    release();
    // From the last control Tab would wrap if the listener were still there, so false here proves
    // the release.
    byId('day').focus();
    expect(tab()).toBe(false);
  });
});
