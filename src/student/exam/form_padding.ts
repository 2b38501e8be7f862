// The countdown bar lies over the bottom of the exam form. The form's page gets that much more room
// below its end, so that its last question and its send button can be scrolled up above the bar.

/** More than the bar's height: two margins of 14 and a line of 18-point type. */
export const ROOM_BELOW_FORM_PX = 64;

// Plain ES5 in one text, like the form's other script; marked on the page, as it may run twice.
export const FORM_ROOM_SCRIPT = `(function () {
  function makeRoom() {
    var body = document.body;
    if (!body || body.getAttribute('data-exam-room') === 'yes') return;
    body.setAttribute('data-exam-room', 'yes');
    var padding = parseFloat(window.getComputedStyle(body).paddingBottom) || 0;
    body.style.paddingBottom = (padding + ${ROOM_BELOW_FORM_PX}) + 'px';
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', makeRoom);
  } else {
    makeRoom();
  }
})();
true;`;
