/*
 * Checks the conversion to ten decimals for a point inside the bounding box, and that points
 * outside come back exactly as given, with no rounding from the calculation.
 */
import { wgs84ToGcj02 } from './gcj02';

describe('WGS-84 to GCJ-02', () => {
  it("moves the reference point of Tian'anmen as the published transform does (lng, lat order)", () => {
    const [lng, lat] = wgs84ToGcj02(116.404, 39.915);
    expect(lng).toBeCloseTo(116.41024449916938, 10);
    expect(lat).toBeCloseTo(39.91640428150164, 10);
  });

  it.each([
    ['Tokyo', 139.767, 35.681],
    ['New York', -73.98, 40.75],
    ['the South Pole', 0, -90],
  ])('leaves %s (outside mainland China) unchanged', (_place, lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });
});
