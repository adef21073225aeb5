/** @jest-environment jsdom */
import { FOCUSED_BOX, installFocusStyles } from './focusStyles.web';

function page(): Record<string, HTMLElement> {
  document.body.innerHTML = `
    <div id="box"><div data-slot="text" id="slot"><input id="slotted" /></div><button id="reveal">显示密码</button></div>
    <div id="bare-box"><textarea id="bare"></textarea></div>
    <div id="area-box"><div data-slot="text"><textarea id="area"></textarea></div></div>`;
  return Object.fromEntries([...document.querySelectorAll<HTMLElement>('[id]')].map((el) => [el.id, el]));
}

const markedIds = () => [...document.querySelectorAll(`[${FOCUSED_BOX}]`)].map((el) => el.id);

beforeAll(() => installFocusStyles());

describe('the box of the focused text field', () => {
  it.each<[string, string, string[]]>([
    ['a field in a text slot: the box around the slot', 'slotted', ['box']],
    ['a field without a slot: its parent', 'bare', ['bare-box']],
    ['a text area in a slot', 'area', ['area-box']],
    ['a button: none', 'reveal', []],
  ])('%s', (_name, focused, boxes) => {
    const els = page();
    els[focused]!.focus();
    expect(markedIds()).toEqual(boxes);
  });

  it('follows the focus from field to field, and is gone once nothing is focused', () => {
    const els = page();
    els.slotted!.focus();
    els.area!.focus();
    expect(markedIds()).toEqual(['area-box']);
    els.area!.blur();
    expect(markedIds()).toEqual([]);
  });

  it('puts the rules into the page once', () => {
    installFocusStyles();
    expect(document.head.querySelectorAll('style#tendwell-focus')).toHaveLength(1);
    expect(document.head.querySelector('style#tendwell-focus')?.textContent).not.toContain(':has(');
  });
});
