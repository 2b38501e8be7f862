// The countdown bar lies over the bottom of the exam form. The form's page gets that much more padding
// below its end, so that its last question and its send button can be scrolled up above the bar.

/** More than the bar's height: two margins of 14 and a line of 18-point type. */
export const PADDING_BELOW_FORM_PX = 64;

// Plain ES5 in one text, like the form's other script; marked on the page, as it may run twice.
export const FORM_PADDING_SCRIPT = `(function () {
  function padBelowForm() {
    var body = document.body;
    if (!body || body.getAttribute('data-exam-padding') === 'yes') return;
    body.setAttribute('data-exam-padding', 'yes');
    var padding = parseFloat(window.getComputedStyle(body).paddingBottom) || 0;
    body.style.paddingBottom = (padding + ${PADDING_BELOW_FORM_PX}) + 'px';
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', padBelowForm);
  } else {
    padBelowForm();
  }
})();
true;`;
