// The page side of a screen's first view (scripts/first-view.mjs drives it): what the export
// copies out of a screen the app has drawn, and how it goes into that screen's page.

/**
 * Runs in the page, on the screen as the app drew it. The texts marked as the same at every hour
 * (`data-first-view`, ThemedText's `firstView`) are copied whole, with the elements that hold
 * them; every other element that takes up room becomes an empty box of the size it was drawn at,
 * so the marked texts keep the very place and width they had (a text laid out in a wider box
 * breaks its lines elsewhere); what floats above the screen (the splash, buttons over the map)
 * and what is hidden are left out. Then the style rules and faces the copy uses. Null when the
 * screen marks nothing. Self-contained: it is sent to the browser as source.
 *
 * @param {string} holderId the id of the element the copy will be put in
 * @returns {{ markup: string, css: string } | null}
 */
function captureFirstView(holderId) {
  const root = document.getElementById('root');
  const marked = root ? Array.from(root.querySelectorAll('[data-first-view]')) : [];
  if (marked.length === 0) return null;

  const onPath = new Set();
  for (const element of marked) {
    for (let node = element; node && node !== root; node = node.parentElement) onPath.add(node);
  }
  const whole = new Set(marked);
  const copy = (element) => {
    if (whole.has(element)) return element.cloneNode(true);
    if (onPath.has(element)) {
      const shell = element.cloneNode(false);
      for (const child of Array.from(element.children)) {
        const copied = copy(child);
        if (copied) shell.appendChild(copied);
      }
      return shell;
    }
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.position === 'absolute' || style.position === 'fixed') return null;
    // Room only: no text, no name, no role, nothing to follow or focus.
    const box = document.createElement('div');
    const classes = element.getAttribute('class');
    if (classes) box.setAttribute('class', classes);
    const inline = element.getAttribute('style');
    if (inline) box.setAttribute('style', inline);
    const { width, height } = element.getBoundingClientRect();
    box.style.height = `${height}px`;
    // A box in a column stretches to its width as the element did, on any window; only a row
    // shares its width out by its children's.
    const parent = element.parentElement;
    if (parent && getComputedStyle(parent).flexDirection.startsWith('row')) box.style.width = `${width}px`;
    return box;
  };
  const holder = document.createElement('div');
  for (const child of Array.from(root.children)) {
    const copied = copy(child);
    if (copied) holder.appendChild(copied);
  }
  // Nothing in the page's copy takes the keyboard's focus: it is there to be read until the app
  // has drawn the same screen over it.
  for (const element of Array.from(holder.querySelectorAll('[tabindex]'))) element.removeAttribute('tabindex');

  const classes = new Set();
  for (const element of Array.from(holder.querySelectorAll('[class]'))) for (const name of Array.from(element.classList)) classes.add(name);
  const classNames = /\.(-?[_a-zA-Z][\w-]*)/g;
  // Each rule of a class only for the copy, inside its holder: the same class names in the app's
  // own sheet come in their own order, which a later sheet with the same rules would overturn
  // once the app draws (a text's base colour over its own). The rules that name no class (the
  // app's resets of the page, the body's margin) are the app's own as they stand.
  const forCopy = (selectorList) => {
    const selectors = selectorList.split(',').map((part) => part.trim());
    const names = selectors.map((selector) => Array.from(selector.matchAll(classNames)).map((match) => match[1]));
    if (names.every((list) => list.length === 0)) return selectorList;
    const usable = names.every((list) => list.length > 0 && list.every((name) => classes.has(name)));
    return usable ? selectors.map((selector) => `#${holderId} ${selector}`).join(',') : null;
  };
  const kept = (rules) => {
    const out = [];
    for (const rule of Array.from(rules)) {
      if (rule.type === 1 /* style */) {
        const selector = forCopy(rule.selectorText);
        if (selector) out.push(`${selector}{${rule.style.cssText}}`);
      } else if (rule.type === 4 /* media */) {
        const inner = kept(rule.cssRules);
        if (inner.length > 0) out.push(`@media ${rule.conditionText ?? rule.media.mediaText}{${inner.join('')}}`);
      }
    }
    return out;
  };
  // The rules the app's styles wrote while it ran; the page's own reset is in its head already.
  const appSheet = document.getElementById('react-native-stylesheet');
  const rules = appSheet && appSheet.sheet ? kept(appSheet.sheet.cssRules) : [];

  const ruleText = rules.join('\n');
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const faces = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(list)) {
      if (rule.type !== 5 /* font-face */) continue;
      const family = unquote(rule.style.getPropertyValue('font-family'));
      const src = rule.style.getPropertyValue('src');
      if (!family || !src || !ruleText.includes(family) || faces.some((face) => face.family === family)) continue;
      faces.push({ family, src });
    }
  }
  // The faces hold their texts back until they have arrived (they are preloaded with the page)
  // rather than showing a stand-in face first: the app draws the same texts again a moment later,
  // and a box drawn first in another face would differ in size from the app's, which the browser
  // takes for new content.
  const faceRules = faces.map(({ family, src }) => `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:block}`);
  return { markup: holder.innerHTML, css: [...faceRules, ...rules].join('\n') };
}

const styleId = 'first-view-style';
const holderId = 'first-view';
const open = '<!--first-view-->';
const close = '<!--/first-view-->';

/**
 * The page with its first view: the style in the head, the markup inside the app's root, which
 * the app empties when it draws. Replaces a first view already there, so a second run of the
 * export step changes nothing.
 *
 * @param {string} html
 * @param {{ markup: string, css: string } | null} view
 */
function withFirstView(html, view) {
  const styleTag = new RegExp(`<style id="${styleId}">[\\s\\S]*?</style>`);
  const between = new RegExp(`${open}[\\s\\S]*?${close}`);
  let page = html.replace(styleTag, '').replace(between, '');
  if (!view) return page;
  if (!/<div id="root">/.test(page)) throw new Error('the page has no <div id="root"> for the first view');
  // A style element's text ends at the first "</style": none may come from the rules.
  const css = view.css.replace(/<\/style/gi, '<\\/style');
  page = page.replace('</head>', () => `<style id="${styleId}">${css}</style></head>`);
  // The holder makes no box of its own: the copy's outermost element lays out in the root as the
  // app's does.
  const holder = `<div id="${holderId}" style="display:contents">${view.markup}</div>`;
  return page.replace('<div id="root">', () => `<div id="root">${open}${holder}${close}`);
}

module.exports = { captureFirstView, holderId, withFirstView };
