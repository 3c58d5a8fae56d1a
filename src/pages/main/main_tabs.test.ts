/*
 * Checks how tab keys map to positions and how a route's "current" picks the starting key, with
 * the lucky-draw tab shown and hidden.
 */
import { initialTabKey, presentKey, selectedIndexOf, tabsOf } from './main_tabs';

describe('main tabs', () => {
  it('has the lucky-draw tab only while shown, so mine moves from 2 to 3', () => {
    expect(tabsOf(false).map((t) => t.label)).toEqual(['首页', '交易', '我的']);
    expect(tabsOf(true).map((t) => t.label)).toEqual(['首页', '交易', '抽红包', '我的']);
    expect(selectedIndexOf(tabsOf(false), 'minePage')).toBe(2);
    expect(selectedIndexOf(tabsOf(true), 'minePage')).toBe(3);
  });

  // Run against the three tabs without the lucky draw, so "3" is already past the end. "01" passes
  // the digit pattern and becomes index 1, while " 1" fails the pattern although Number would
  // accept it.
  it.each([
    ['0', 'indexPage'],
    ['1', 'transPage'],
    ['2', 'minePage'],
    ['3', 'indexPage'],
    ['01', 'transPage'],
    ['', 'indexPage'],
    ['x', 'indexPage'],
    ['-1', 'indexPage'],
    ['1.5', 'indexPage'],
    [' 1', 'indexPage'],
    ['99999999999999999999', 'indexPage'],
    [null, 'indexPage'],
  ])('"current" %j starts on %s', (current, key) => {
    expect(initialTabKey(current, tabsOf(false))).toBe(key);
  });

  it('selects by key: a key of an absent tab, an empty or a null key is not present', () => {
    expect(presentKey(tabsOf(true), 'luckPage')).toBe('luckPage');
    expect(presentKey(tabsOf(false), 'luckPage')).toBeNull();
    expect(presentKey(tabsOf(true), '')).toBeNull();
    expect(presentKey(tabsOf(true), null)).toBeNull();
    expect(presentKey(tabsOf(true), 'minePage ')).toBeNull();
  });

  // The lookup gives -1 here, which must become 0 rather than reach the page.
  it('shows home when the selected tab itself went away', () => {
    expect(selectedIndexOf(tabsOf(false), 'luckPage')).toBe(0);
  });
});
