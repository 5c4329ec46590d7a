// Runs in the page, ahead of the web bundle's module definitions (the export step loads it right
// after the module system's own script, scripts/start-in-slices.mjs). The bundle would otherwise evaluate
// its whole module graph in one go when the entry is first required: a task of several hundred
// milliseconds on a mid-range phone, during which a tap goes unanswered. Here the modules are
// evaluated one by one, dependencies first (the order their importers would reach them), in
// slices of a few milliseconds with the browser free in between, and only then is the entry
// required, which finds everything ready. A lazily loaded screen's chunk gets the same
// treatment before its import resolves.
//
// Plain script (no modules, no imports): it runs before the module system holds anything.
(function (global) {
  'use strict';
  let define = global.__d;
  let require = global.__r;
  if (typeof define !== 'function' || typeof require !== 'function') return;

  let SLICE_MS = 4;
  // Each module's dependencies as its definition lists them, kept until the module has run.
  let dependencies = new Map();
  // Modules defined since the last evaluation began: the ones a chunk has just brought.
  let fresh = [];

  global.__d = function (factory, moduleId, dependencyMap) {
    if (!dependencies.has(moduleId)) {
      dependencies.set(moduleId, dependencyMap);
      fresh.push(moduleId);
    }
    return define.apply(this, arguments);
  };

  // Depth first, dependencies in the order they are listed, a module after all of its own: the
  // order in which requiring the roots would evaluate them. Ids the bundle has not defined (a
  // lazily loaded chunk not fetched yet) are left for their import to bring.
  function evaluationOrder(roots) {
    let order = [];
    let seen = new Set();
    for (let r = 0; r < roots.length; r++) {
      if (seen.has(roots[r]) || !dependencies.has(roots[r])) continue;
      seen.add(roots[r]);
      let stack = [[roots[r], 0]];
      while (stack.length > 0) {
        let top = stack[stack.length - 1];
        let map = dependencies.get(top[0]);
        let next = map == null ? undefined : map[top[1]];
        if (map != null && top[1] < lengthOf(map)) {
          top[1] += 1;
          if (typeof next === 'number' && !seen.has(next) && dependencies.has(next)) {
            seen.add(next);
            stack.push([next, 0]);
          }
        } else {
          stack.pop();
          order.push(top[0]);
        }
      }
    }
    return order;
  }

  // A dependency map is an array, or, in a module that imports a chunk, an object with numbered
  // keys beside the chunk paths.
  function lengthOf(map) {
    if (Array.isArray(map)) return map.length;
    let length = 0;
    while (Object.prototype.hasOwnProperty.call(map, length)) length += 1;
    return length;
  }

  let channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  let waiting = [];
  if (channel) {
    channel.port1.onmessage = function () {
      let run = waiting.shift();
      if (run) run();
    };
  }
  // A message, unlike a timer, is not held back by the browser's minimum delay for nested timers.
  function later(run) {
    if (channel) {
      waiting.push(run);
      channel.port2.postMessage(null);
    } else {
      setTimeout(run, 0);
    }
  }
  let now =
    typeof performance === 'object' && typeof performance.now === 'function'
      ? function () {
          return performance.now();
        }
      : Date.now;

  // A module that throws here keeps its error, and the import that needs it throws it again, as
  // it would have without the slices; one that nothing needs stays unused, as before.
  function evaluateInSlices(ids, done) {
    let index = 0;
    function slice() {
      let until = now() + SLICE_MS;
      while (index < ids.length) {
        let id = ids[index++];
        try {
          require(id);
        } catch (_error) {
          // kept by the module system for the importer
        }
        dependencies.delete(id);
        if (index < ids.length && now() >= until) {
          later(slice);
          return;
        }
      }
      done();
    }
    slice();
  }

  function chunksInSlices() {
    let load = global.__loadBundleAsync;
    if (typeof load !== 'function') return;
    global.__loadBundleAsync = function (path) {
      return load.apply(this, arguments).then(function () {
        let brought = fresh;
        fresh = [];
        return new Promise(function (resolve) {
          evaluateInSlices(evaluationOrder(brought), resolve);
        });
      });
    };
  }

  global.__startInSlices = function (entry) {
    let order = evaluationOrder([entry]);
    fresh = [];
    order.pop();
    evaluateInSlices(order, function () {
      chunksInSlices();
      require(entry);
    });
  };
})(typeof globalThis === 'object' ? globalThis : this);

// The entry script (in parts, when it is large): asked for and evaluated only from here, once the
// page has shown a frame in its own faces. Compiling and running the entry takes the main thread
// for a long while on a phone; a defer script on a fast link would take it before the first
// frame, and the page's splash and first view would wait for it. On a slow link the entry
// arrives long after that frame anyway, so a rider loses nothing.
(function (global) {
  'use strict';
  let page = global.document;
  let own = page && page.currentScript;
  // The entry's parts, in the order they run; the last one starts the app.
  let entries = ((own && own.getAttribute('data-entry')) || '').split(' ').filter(Boolean);
  if (entries.length === 0) return;

  // font-display: block's own limit: past it the text shows in a fallback face anyway, and a
  // page whose faces never settle, or whose frames never come (a tab opened in the background),
  // still starts.
  let FACES_LIMIT_MS = 3000;
  // The export step loads this as a defer script, so it runs before DOMContentLoaded: the event
  // says that the defer scripts after it, the shared modules the entry needs, have run too.
  let parsed = page.readyState === 'complete';
  let shown = false;
  let started = false;

  function start() {
    if (started || !parsed || !shown) return;
    started = true;
    // Not async: scripts inserted so run in the order they went in, each as it arrives.
    for (let i = 0; i < entries.length; i++) {
      let script = page.createElement('script');
      script.src = entries[i];
      script.async = false;
      page.body.appendChild(script);
    }
  }
  function onShown() {
    shown = true;
    start();
  }
  // The page asks for its entry once its first paint is on screen, so that download goes on
  // while the first frames are drawn: asked for sooner, on a slow link, it would share the link
  // with the faces and the picture that paint waits for.
  let asked = false;
  function askForEntry() {
    if (asked) return;
    asked = true;
    for (let i = 0; i < entries.length; i++) {
      let link = page.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = entries[i];
      link.fetchPriority = 'low';
      page.head.appendChild(link);
    }
  }
  // A paint counts once its frame is on screen, which may be several frames after the frame
  // began (a busy compositor, a page drawn in software); the first contentful paint's entry is
  // given only then.
  function whenOnScreen(then) {
    let Observer = global.PerformanceObserver;
    let types = Observer && Observer.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0) return then();
    new Observer(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      then();
    }).observe({ type: 'paint', buffered: true });
  }
  // The faces in, the first paint on screen, then two more frames and a task, for the frame that
  // draws the text in its faces to be presented too.
  function afterFacesAndFrame() {
    let fonts = page.fonts;
    let frames = function () {
      global.requestAnimationFrame(function () {
        global.requestAnimationFrame(function () {
          global.setTimeout(function () {
            // A face is asked for only once a style pass meets text in it, which may be this
            // frame's: then it is waited for too.
            if (fonts && fonts.status === 'loading') afterFacesAndFrame();
            else onShown();
          }, 0);
        });
      });
    };
    let afterFaces = function () {
      whenOnScreen(function () {
        askForEntry();
        frames();
      });
    };
    if (fonts && fonts.ready) fonts.ready.then(afterFaces, afterFaces);
    else afterFaces();
  }

  if (!parsed) {
    page.addEventListener('DOMContentLoaded', function () {
      parsed = true;
      start();
    });
  }
  global.setTimeout(onShown, FACES_LIMIT_MS);
  afterFacesAndFrame();
})(typeof globalThis === 'object' ? globalThis : this);
