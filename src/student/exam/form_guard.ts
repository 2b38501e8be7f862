// The exam form's own windows (a <select> list, a date or time picker, alert/confirm/prompt) take
// the app window's focus on Android, which looks just like the pupil leaving. This script, run in
// every page of the form, tells the app when the page opens one, so the lock can let that loss of
// focus pass. A file input would open the phone's file chooser, another app that pauses this one and
// can show anything: in the exam file inputs are switched off, with a line saying so.

/**
 * What the form's page tells the app about its own windows: a picker is about to open, a dialog is
 * open, or one of them has closed.
 */
export type FormWindowEvent = 'opening' | 'open' | 'closed';
/** Everything the form's page tells the app: its windows, and that its guard is in place in a page. */
export type FormMessage = { window: FormWindowEvent } | { guardReadyIn: string };

const MESSAGE_KEY = 'examFormWindow';

/** The line shown under each file input of the form. */
export const FILE_INPUT_NOTE = 'Unggah berkas tidak tersedia selama ujian.';

/** The message in a text the form's page posted, or null for any other text. */
export function readFormMessage(text: string): FormMessage | null {
  try {
    const message: unknown = JSON.parse(text);
    if (message === null || typeof message !== 'object') return null;
    const { [MESSAGE_KEY]: event, page } = message as Record<string, unknown>;
    if (event === 'opening' || event === 'open' || event === 'closed') return { window: event };
    return event === 'guardReady' && typeof page === 'string' ? { guardReadyIn: page } : null;
  } catch {
    return null;
  }
}

// Plain ES5 in one text: it runs inside whatever browser engine the phone's web view has. A picker
// says it closes on a change, on losing the focus within the page and on Escape. The guard says when
// it is in place, and again when it is run a second time in the same page. File inputs are judged by the
// event's whole path (an input in a shadow root is the path's first element, not the target), and
// kept off however they come: added later, given the type later, enabled again by the page, or in a
// shadow root (open ones found in the page, any one the page attaches from now on).
export const EXAM_FORM_SCRIPT = `(function () {
  function post(event, page) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ ${MESSAGE_KEY}: event, page: page }));
    } catch (ignored) {}
  }
  // Which page the guard is in: a run meant for the next page can still reach the one before it.
  function ready() {
    post('guardReady', String(location.href));
  }
  if (document.__examFormGuard) {
    ready();
    return;
  }
  document.__examFormGuard = true;
  ['alert', 'confirm', 'prompt'].forEach(function (name) {
    var original = window[name];
    if (typeof original !== 'function' || original.__examFormGuard) return;
    var guarded = function () {
      post('open');
      try {
        return original.apply(window, arguments);
      } finally {
        post('closed');
      }
    };
    guarded.__examFormGuard = true;
    window[name] = guarded;
  });
  var PICKER_TYPES = /^(date|time|datetime-local|month|week|color)$/;
  function isPicker(node) {
    if (!node || !node.tagName) return false;
    var tag = node.tagName.toLowerCase();
    return tag === 'select' || (tag === 'input' && PICKER_TYPES.test(String(node.type).toLowerCase()));
  }
  function isFileInput(node) {
    return !!node && !!node.tagName && node.tagName.toLowerCase() === 'input' && String(node.type).toLowerCase() === 'file';
  }
  function pathOf(event) {
    return event.composedPath ? event.composedPath() : [event.target];
  }
  function firstOf(event) {
    return pathOf(event)[0] || event.target;
  }
  ['focusin', 'pointerdown', 'mousedown', 'touchstart', 'click'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      if (isPicker(firstOf(event))) post('opening');
    }, true);
  });
  document.addEventListener('keydown', function (event) {
    if (isPicker(firstOf(event))) post(event.key === 'Escape' ? 'closed' : 'opening');
  }, true);
  document.addEventListener('change', function (event) {
    if (isPicker(firstOf(event))) post('closed');
  }, true);
  // The picker's own list taking the window's focus blurs the picker too; only a blur with the
  // focus still in the page (a tap beside the list) closes it.
  document.addEventListener('focusout', function (event) {
    if (isPicker(firstOf(event)) && document.hasFocus()) post('closed');
  }, true);
  ['click', 'pointerdown', 'mousedown', 'touchstart', 'keydown'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      var path = pathOf(event);
      for (var i = 0; i < path.length; i += 1) {
        if (isFileInput(path[i])) {
          event.preventDefault();
          event.stopImmediatePropagation();
          return;
        }
      }
    }, true);
  });
  if (window.HTMLInputElement && HTMLInputElement.prototype.showPicker) {
    var showPicker = HTMLInputElement.prototype.showPicker;
    HTMLInputElement.prototype.showPicker = function () {
      if (isFileInput(this)) return;
      if (isPicker(this)) post('opening');
      return showPicker.apply(this, arguments);
    };
  }
  function closeFileInput(input) {
    if (!input.disabled) input.disabled = true;
    if (input.getAttribute('data-exam-closed') === 'yes') return;
    input.setAttribute('data-exam-closed', 'yes');
    var note = document.createElement('p');
    note.textContent = ${JSON.stringify(FILE_INPUT_NOTE)};
    note.setAttribute('role', 'note');
    input.parentNode && input.parentNode.insertBefore(note, input.nextSibling);
  }
  var watchedRoots = [];
  function closeFileInputs(root) {
    var elements = root.querySelectorAll('*');
    for (var i = 0; i < elements.length; i += 1) {
      var element = elements[i];
      if (isFileInput(element)) closeFileInput(element);
      if (element.shadowRoot) watchRoot(element.shadowRoot);
    }
  }
  function watchRoot(root) {
    if (watchedRoots.indexOf(root) >= 0) return;
    watchedRoots.push(root);
    closeFileInputs(root);
    new MutationObserver(function () {
      closeFileInputs(root);
    }).observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['type', 'disabled'] });
  }
  if (window.Element && Element.prototype.attachShadow) {
    var attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function () {
      var root = attachShadow.apply(this, arguments);
      watchRoot(root);
      return root;
    };
  }
  function watchFileInputs() {
    watchRoot(document.documentElement);
  }
  if (document.readyState === 'loading' && !document.documentElement) {
    document.addEventListener('DOMContentLoaded', watchFileInputs);
  } else {
    watchFileInputs();
  }
  ready();
})();
true;`;
