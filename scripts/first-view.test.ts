/**
 * @jest-environment jsdom
 */
// What the export copies out of a drawn screen into its page, on a small screen of the app's
// shape: a root, a column with a marked title and introduction, a time beside them, a card, a
// row of chips, and a splash floating over it all.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { captureFirstView, holderId, withFirstView } = require('./first-view.cjs') as {
  /**
   * Null means that the screen marks no text. The argument is the id that the copied rules are
   * scoped to.
   */
  captureFirstView: (holder: string) => { markup: string; css: string } | null;
  holderId: string;
  /**
   * A null view is accepted too: the page comes back without a first view, even if it held one
   * before.
   */
  withFirstView: (html: string, view: { markup: string; css: string } | null) => string;
};

const screen = `
  <div class="css-view r-flex1" role="main">
    <div class="css-view r-column r-pad16" tabindex="0">
      <div dir="auto" class="css-text r-title" data-first-view="true" role="heading">Tarifas</div>
      <div dir="auto" class="css-text r-intro" data-first-view="true">Títulos válidos nas redes<span class="r-strong"> Velora</span>.</div>
      <div dir="auto" class="css-text r-soft" aria-live="polite">Atualizado às 14:32</div>
      <div class="css-view r-card" role="button" aria-label="Abrir 14:40" tabindex="0"><div dir="auto" class="css-text">14:40 Serpins</div></div>
      <div class="css-view r-row"><div class="css-view r-chip">Hoje</div><div class="css-view r-chip">Amanhã</div></div>
      <div class="css-view" style="display: none"><div dir="auto" class="css-text">escondido</div></div>
    </div>
  </div>
  <div class="css-view r-splash" style="position: absolute" data-testid="splash-overlay"><div dir="auto" class="css-text">A abrir a Velora</div></div>`;

/**
 * The table's order matters, because the rules test expects the kept rules in the same order. No
 * element of the screen carries `.r-unused`, so nothing of it may reach the copy.
 */
const appRules = [
  'html { -webkit-text-size-adjust: 100%; }',
  'body { margin: 0px; }',
  '.css-view { display: flex; }',
  '.css-text { color: rgb(0, 0, 0); font-family: DMSans_400Regular; }',
  '.r-title { font-family: DMSans_700Bold; font-size: 32px; }',
  '.r-intro { font-size: 15px; }',
  '.r-column { flex-direction: column; }',
  '.r-row { flex-direction: row; }',
  '.r-card { background-color: rgb(255, 255, 255); }',
  '.r-card:hover { opacity: 0.8; }',
  '.r-chip { margin: 4px; }',
  '.r-unused { color: red; }',
  '.r-title, .r-unused { letter-spacing: 1px; }',
  '@media (min-width: 768px) { .r-intro { font-size: 17px; } .r-unused { color: blue; } }',
  '@media (min-width: 1200px) { .r-unused { color: green; } }',
];

/**
 * Rebuilds head and body from nothing, so no test sees another's screen. With `marked` false the
 * markup is the same except for the attribute.
 */
function drawScreen(rules = appRules, marked = true) {
  document.head.innerHTML = '';
  const sheet = document.createElement('style');
  sheet.id = 'react-native-stylesheet';
  document.head.appendChild(sheet);
  // Rules added with `insertRule` never become text of the style element, so a capture can only
  // find them through `cssRules`. Inserting at the current length keeps the table's order;
  // inserting at 0 would reverse it.
  for (const rule of rules) sheet.sheet!.insertRule(rule, sheet.sheet!.cssRules.length);
  // The faces sit in a second sheet, as text. No rule in `appRules` names the SemiBold one, so it
  // must be missing from the copy.
  const faces = document.createElement('style');
  faces.textContent = [
    '@font-face { font-family: DMSans_400Regular; src: url("/fonts/DMSans_400Regular.woff2"); font-display: swap; }',
    '@font-face { font-family: "DMSans_700Bold"; src: url("/fonts/DMSans_700Bold.woff2"); font-display: swap; }',
    '@font-face { font-family: DMSans_600SemiBold; src: url("/fonts/DMSans_600SemiBold.woff2"); font-display: swap; }',
  ].join('\n');
  document.head.appendChild(faces);
  // The pattern needs its `g` flag: the title and the introduction are both marked, and replacing
  // only the first would leave a marked text behind.
  document.body.innerHTML = `<div id="root">${marked ? screen : screen.replace(/ data-first-view="true"/g, '')}</div>`;
}

/**
 * Needs `drawScreen` to have run first. The markup is parsed into a detached element, so queries
 * on `holder` see the copy alone and not the screen it was taken from.
 */
function copied() {
  const view = captureFirstView(holderId);
  if (!view) throw new Error('nothing captured');
  const holder = document.createElement('div');
  holder.innerHTML = view.markup;
  return { view, holder };
}

describe('the copy of a drawn screen', () => {
  test('holds the marked texts whole, inside the elements that hold them', () => {
    drawScreen();
    const { holder } = copied();
    // The child combinators check that the wrappers keep their nesting, not just that the title is
    // somewhere in the copy.
    const title = holder.querySelector('[role="main"] > .r-column > .r-title');
    expect(title?.textContent).toBe('Tarifas');
    expect(title?.getAttribute('role')).toBe('heading');
    expect(holder.querySelector('.r-intro')?.innerHTML).toBe('Títulos válidos nas redes<span class="r-strong"> Velora</span>.');
  });

  test('keeps every other element only as room: no text, name, role or focus', () => {
    drawScreen();
    const { holder } = copied();
    // The two texts join without a gap, so the line breaks and indentation between the screen's
    // elements must not be copied either.
    expect(holder.textContent).toBe('TarifasTítulos válidos nas redes Velora.');
    const column = holder.querySelector('.r-column')!;
    // The time, the card and the row stay as empty boxes in their places; the hidden one goes.
    expect([...column.children].map((child) => child.getAttribute('class'))).toEqual([
      'css-text r-title',
      'css-text r-intro',
      'css-text r-soft',
      'css-view r-card',
      'css-view r-row',
    ]);
    // Skips the title and introduction, which leaves the time, the card and the row.
    for (const box of [...column.children].slice(2)) {
      expect(box.children).toHaveLength(0);
      expect(box.getAttributeNames().sort()).toEqual(['class', 'style']);
      // jsdom lays nothing out, so there is no real height to compare with; only a pixel value is
      // asked for.
      expect((box as HTMLElement).style.height).toMatch(/px$/);
    }
    // The column itself has a `tabindex` on the screen, and the loop above looks only at its
    // children.
    expect(holder.querySelectorAll('[tabindex]')).toHaveLength(0);
  });

  test('leaves out what floats over the screen', () => {
    drawScreen();
    const { holder } = copied();
    expect(holder.querySelector('.r-splash')).toBeNull();
    expect(holder.textContent).not.toContain('A abrir');
  });

  test('takes the rules of the classes it holds, for itself only, and the page-wide resets as they are', () => {
    drawScreen();
    const { view } = copied();
    // Relies on the copy writing one rule per line, a whole media block included.
    const rules = view.css.split('\n').filter((line) => !line.startsWith('@font-face'));
    // Comparing the whole array fixes the number and order of the rules. `html` and `body` stay
    // unprefixed because they lie outside the holder, where a prefixed selector would match
    // nothing. The media pattern allows no second rule before the closing brace, so `.r-unused`
    // has to go from inside a block that is otherwise kept.
    expect(rules).toEqual([
      expect.stringMatching(/^html\s*\{/),
      expect.stringMatching(/^body\s*\{/),
      expect.stringMatching(new RegExp(`^#${holderId} \\.css-view\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.css-text\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.r-title\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.r-intro\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.r-column\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.r-row\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.r-card\\s*\\{`)),
      expect.stringMatching(new RegExp(`^#${holderId} \\.r-card:hover\\s*\\{`)),
      expect.stringMatching(new RegExp(`^@media \\(min-width: 768px\\)\\s*\\{#${holderId} \\.r-intro\\s*\\{[^}]*\\}\\}$`)),
    ]);
    // The chips went with the row they were in, which is only room now.
    expect(view.css).not.toMatch(/r-unused|r-chip/);
  });

  test('brings the faces its rules name, drawn only once they have arrived', () => {
    drawScreen();
    // `.css-text` brings in the Regular face and `.r-title` the Bold one. The source says `swap`,
    // which would show a fallback font first, and the copy must say `block`.
    const faces = copied().view.css.split('\n').filter((line) => line.startsWith('@font-face'));
    expect(faces).toEqual([
      '@font-face{font-family:"DMSans_400Regular";src:url("/fonts/DMSans_400Regular.woff2");font-display:block}',
      '@font-face{font-family:"DMSans_700Bold";src:url("/fonts/DMSans_700Bold.woff2");font-display:block}',
    ]);
  });

  // `drawFirstViews` hands this null straight to `withFirstView` and leaves the route out of the
  // list it returns.
  test('is nothing when the screen marks no text', () => {
    drawScreen(appRules, false);
    expect(captureFirstView(holderId)).toBeNull();
  });
});

describe('the page with its first view', () => {
  const page = '<!DOCTYPE html><html><head><title>Velora</title></head><body><div id="root"></div></body></html>';
  const view = { markup: '<div class="css-text">Tarifas</div>', css: '#first-view .css-text{color:red}' };

  // With `display:contents` the copied elements are laid out as if they were direct children of
  // the root.
  test('puts the rules in the head and the copy in the root, in a holder that makes no box', () => {
    const html = withFirstView(page, view);
    expect(html).toContain(`<style id="first-view-style">${view.css}</style></head>`);
    expect(html).toContain(`<div id="root"><!--first-view--><div id="${holderId}" style="display:contents">${view.markup}</div><!--/first-view--></div>`);
  });

  // Each expected page comes from a single run on the clean page, so a second run has to replace
  // the earlier style and copy, not add to them. With null, the clean page must come back
  // character for character.
  test.each([
    ['a second run with the same view', view, withFirstView(page, view)],
    ['a run with a newer view', { markup: '<div>Tarifas 2</div>', css: 'b{}' }, withFirstView(page, { markup: '<div>Tarifas 2</div>', css: 'b{}' })],
    ['a run with none', null, page],
  ])('leaves one first view after %s', (_, next, expected) => {
    expect(withFirstView(withFirstView(page, view), next)).toBe(expected);
  });

  // In a replacement string, `String.replace` turns `$&` into the matched text and `$$` into a
  // single dollar, so copied text passed that way would change. Markup and rules are both checked.
  test('keeps markup of the replacement text as it is ("$&" and the like)', () => {
    const html = withFirstView(page, { markup: '<div>$& $1 $$</div>', css: 'a::after{content:"$&"}' });
    expect(html).toContain('<div>$& $1 $$</div>');
    expect(html).toContain('content:"$&"');
  });

  // The HTML parser ends a style element at the first `</style>`, even inside a CSS string, and
  // would read the rest as page markup. The page is therefore parsed here, and the rule's text
  // must still be found inside the style.
  test('cannot end the style early from inside a rule', () => {
    const html = withFirstView(page, { markup: '', css: 'a{background:url("x</style><script>alert(1)</script>")}' });
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.querySelectorAll('script')).toHaveLength(0);
    expect(parsed.getElementById('first-view-style')?.textContent).toContain('alert(1)');
  });

  // `drawFirstViews` builds the new page before it writes, so this error leaves that route's file
  // untouched and stops the run.
  test('refuses a page without the app root', () => {
    expect(() => withFirstView('<html><head></head><body></body></html>', view)).toThrow(/root/);
  });
});
