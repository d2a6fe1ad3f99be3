/**
 * @jest-environment jsdom
 */
import { pageScript } from './pageScript';

describe('the script run in every page', () => {
  beforeAll(() => {
    window.eval(pageScript);
  });

  it('answers script dialogs itself, showing none', () => {
    // jsdom reports a dialog it was asked to show as not implemented, on the console.
    const reports = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(window.alert('Hello')).toBeUndefined();
    expect(window.confirm('Delete?')).toBe(false);
    expect(window.prompt('Name?', 'default')).toBe('');
    expect(reports).not.toHaveBeenCalled();
    reports.mockRestore();
  });

  function fileInputInDocument(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'upload';
    document.body.append(input);
    return input;
  }

  it('keeps a tap on a file input from opening a chooser', () => {
    const input = fileInputInDocument();
    const seen: boolean[] = [];
    input.addEventListener('click', (event) => seen.push(event.defaultPrevented));
    input.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(seen).toEqual([true]);
  });

  it('ignores a script asking a file input to open its chooser', () => {
    const input = fileInputInDocument();
    const clicks = jest.fn();
    input.addEventListener('click', clicks);
    input.click();
    expect(clicks).not.toHaveBeenCalled();
  });

  it('leaves clicks on other inputs alone', () => {
    const box = document.createElement('input');
    box.type = 'checkbox';
    document.body.append(box);
    box.click();
    expect(box.checked).toBe(true);
  });
});
