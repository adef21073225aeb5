import { pageAfterDrag } from './useMouseDrag.web';

describe('the welcome pager under a mouse drag', () => {
  it.each([
    // from, dx, page
    [0, -100, 1],
    [0, -50, 0],
    [1, 100, 0],
    [1, -400, 2],
    [2, -400, 2],
    [0, 400, 0],
  ])('from page %i a drag of %i px lands on page %i', (from, dx, page) => {
    expect(pageAfterDrag(from, dx, 375, 3)).toBe(page);
  });
});
