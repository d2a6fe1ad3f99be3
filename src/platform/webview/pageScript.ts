/**
 * Runs in each page before the page's own scripts and answers what would otherwise ask the user:
 * an alert is acknowledged, a confirmation answered no and a prompt answered with empty text, all
 * without a dialog, and a file input opens no chooser, so it never gets a file.
 */
export const pageScript = `(function () {
  window.alert = function () {};
  window.confirm = function () { return false; };
  window.prompt = function () { return ''; };
  var isFileInput = function (node) {
    return node instanceof HTMLInputElement && node.type === 'file';
  };
  var input = HTMLInputElement.prototype;
  ['click', 'showPicker'].forEach(function (name) {
    var original = input[name];
    if (typeof original !== 'function') return;
    input[name] = function () {
      if (!isFileInput(this)) return original.apply(this, arguments);
    };
  });
  window.addEventListener('click', function (event) {
    var path = event.composedPath ? event.composedPath() : [event.target];
    if (path.some(isFileInput)) event.preventDefault();
  }, true);
})();
true;`;
