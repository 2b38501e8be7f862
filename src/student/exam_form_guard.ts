// The exam form's own windows (a <select> list, a date or time picker, alert/confirm/prompt) take
// the app window's focus on Android, which looks just like the pupil leaving. This script, run in
// every page of the form, tells the app when the page opens one, so the lock can let that loss of
// focus pass. A file input would open the phone's file chooser, another app that pauses this one and
// can show anything: in the exam file inputs are switched off, with a line saying so.

/** What the form's page tells the app: a picker is about to open, a dialog is open, or it has closed. */
export type FormWindowEvent = 'opening' | 'open' | 'closed';

const MESSAGE_KEY = 'examFormWindow';

/** The line shown under each file input of the form. */
export const FILE_INPUT_NOTE = 'Unggah berkas tidak tersedia selama ujian.';

/** The event in a text the form's page posted, or null for any other text. */
export function readFormWindowMessage(text: string): FormWindowEvent | null {
  try {
    const message: unknown = JSON.parse(text);
    if (message === null || typeof message !== 'object') return null;
    const event = (message as Record<string, unknown>)[MESSAGE_KEY];
    return event === 'opening' || event === 'open' || event === 'closed' ? event : null;
  } catch {
    return null;
  }
}

// Plain ES5 in one text: it runs inside whatever browser engine the phone's web view has.
export const EXAM_FORM_SCRIPT = `(function () {
  if (document.__examFormGuard) return;
  document.__examFormGuard = true;
  function post(event) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ ${MESSAGE_KEY}: event }));
    } catch (ignored) {}
  }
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
  ['focusin', 'pointerdown', 'mousedown', 'touchstart', 'click', 'keydown'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      if (isPicker(event.target)) post('opening');
    }, true);
  });
  document.addEventListener('click', function (event) {
    if (isFileInput(event.target)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }, true);
  if (window.HTMLInputElement && HTMLInputElement.prototype.showPicker) {
    var showPicker = HTMLInputElement.prototype.showPicker;
    HTMLInputElement.prototype.showPicker = function () {
      if (isFileInput(this)) return;
      if (isPicker(this)) post('opening');
      return showPicker.apply(this, arguments);
    };
  }
  function closeFileInputs() {
    var inputs = document.querySelectorAll('input[type="file" i]');
    for (var i = 0; i < inputs.length; i += 1) {
      var input = inputs[i];
      if (input.getAttribute('data-exam-closed') === 'yes') continue;
      input.setAttribute('data-exam-closed', 'yes');
      input.disabled = true;
      var note = document.createElement('p');
      note.textContent = ${JSON.stringify(FILE_INPUT_NOTE)};
      note.setAttribute('role', 'note');
      input.parentNode && input.parentNode.insertBefore(note, input.nextSibling);
    }
  }
  function watchFileInputs() {
    closeFileInputs();
    new MutationObserver(closeFileInputs).observe(document.documentElement, { childList: true, subtree: true });
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', watchFileInputs);
  } else {
    watchFileInputs();
  }
})();
true;`;
