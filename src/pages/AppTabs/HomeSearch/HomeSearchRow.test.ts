/*
 * Checks that row keys are unique and do not move when more results are appended, since the list
 * uses them to match rows between renders.
 */
import { searchRows } from './HomeSearchRow';

const open = () => undefined;
const item = (id: number | string, searchType?: string) => ({ id, searchName: `结果${id}`, searchType });

describe('the keys of the search rows', () => {
  it("come from each result's kind and id, and stay the same when a page is appended", () => {
    const first = [item(1, 'serviceInfo'), item(1, 'serviceColumn'), item(7, 'healthScience')];
    const keys = searchRows(first, '结果', open).map((row) => row.id);
    expect(keys).toEqual(['serviceInfo:1', 'serviceColumn:1', 'healthScience:7']);
    const appended = searchRows([...first, item(8, 'healthScience')], '结果', open).map((row) => row.id);
    expect(appended.slice(0, 3)).toEqual(keys);
  });

  // The second `serviceInfo` 3 becomes `serviceInfo:3#1`; the two without a kind become `:3` and
  // `:3#1`.
  it('give a result listed twice, or one without a kind, keys that are still unique', () => {
    const keys = searchRows([item(3, 'serviceInfo'), item(3, 'serviceInfo'), item(3), item(3)], '', open).map(
      (row) => row.id,
    );
    // A set drops equal keys, so a size of 4 proves that no two are the same.
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('serviceInfo:3');
  });
});
