/*
 * Checks the links built for the two map apps, and the step before them that turns a hospital
 * record into an address and coordinates. The links are compared both as raw text, which shows the
 * encoding, and as decoded name and value pairs, which show the order of the fields.
 */
import { hospitalView } from './hospitalRecord';
import { amapAddress, baiduAddress } from './mapAddresses';

const query = (url: string) => [...new URL(url.replace(/^[a-z]+:\/\/[^?]*\?/, 'http://x/?')).searchParams.entries()];

describe('the map-app addresses', () => {
  const hospital = { address: '北京市东城区帅府园1号', lng: 116.4177, lat: 39.9127 };

  // The "web" row shows that anything other than "ios" gets the second form.
  it.each([
    ['ios', 'iosamap://path?'],
    ['android', 'amapuri://route/plan/?'],
    ['web', 'amapuri://route/plan/?'],
  ])('AMap on %s starts with %s and carries the fields in their order', (os, start) => {
    const url = amapAddress(hospital, os, 'Tendwell');
    expect(url.startsWith(start)).toBe(true);
    expect(query(url)).toEqual([
      ['sourceApplication', 'Tendwell'],
      ['dname', '北京市东城区帅府园1号'],
      ['dlon', '116.4177'],
      ['dlat', '39.9127'],
      ['dev', '1'],
      ['m', '2'],
      ['t', '0'],
    ]);
  });

  it('Baidu Maps carries the destination pair, GCJ-02, driving, our identifier and the time', () => {
    const url = baiduAddress(hospital, 'com.tendwell.app', 1766736000123);
    expect(url.startsWith('baidumap://map/direction?')).toBe(true);
    // Name and position share one field, latitude first, whereas the AMap link has a field for
    // each and puts the longitude first.
    expect(query(url)).toEqual([
      ['destination', 'name:北京市东城区帅府园1号|latlng:39.9127,116.4177'],
      ['coord_type', 'gcj02'],
      ['mode', 'driving'],
      ['src', 'com.tendwell.app'],
      ['t', '1766736000123'],
    ]);
  });

  it('percent-encodes every value, so an address cannot add or change a field', () => {
    // Each value holds a character that means something in a query. Left raw, the "&dlon=0" in the
    // address would put a second `dlon` ahead of the real one.
    const crafted = { address: '协和&dlon=0&t=9 #1号?', lng: '116.4&m=0', lat: '39.9|x' };
    const amap = amapAddress(crafted, 'ios', 'Tend well&x=1');
    expect(amap).toBe(
      'iosamap://path?sourceApplication=Tend%20well%26x%3D1&dname=%E5%8D%8F%E5%92%8C%26dlon%3D0%26t%3D9%20%231%E5%8F%B7%3F' +
        '&dlon=116.4%26m%3D0&dlat=39.9%7Cx&dev=1&m=2&t=0',
    );
    // Still seven names, each once: the separators stayed inside their values.
    expect(query(amap).map(([name]) => name)).toEqual(['sourceApplication', 'dname', 'dlon', 'dlat', 'dev', 'm', 't']);
    const baidu = baiduAddress(crafted, 'src&mode=walking', 5);
    expect(baidu).toBe(
      'baidumap://map/direction?destination=name%3A%E5%8D%8F%E5%92%8C%26dlon%3D0%26t%3D9%20%231%E5%8F%B7%3F%7Clatlng%3A39.9%7Cx%2C116.4%26m%3D0' +
        '&coord_type=gcj02&mode=driving&src=src%26mode%3Dwalking&t=5',
    );
  });

  it.each([
    ['text that is not JSON', 'x{'],
    ['no coordinates', '{}'],
    ['JSON of nothing', 'null'],
  ])('a hospital whose otherInfo is %s still gets both addresses, with the coordinates empty', (_case, otherInfo) => {
    // "x{" fails to parse, "{}" parses without the keys, and "null" parses to something that is no
    // object. All three end as empty strings, not as the text "undefined".
    const view = hospitalView({ id: 9, hospitalName: '北京市海淀医院', address: '海淀区中关村大街29号', otherInfo });
    expect(view).toEqual(expect.objectContaining({ lng: '', lat: '' }));
    expect(amapAddress(view, 'android', 'Tendwell')).toContain('&dlon=&dlat=&');
    // The encoded form of "|latlng:,": the pair keeps its comma even with nothing on either side.
    expect(baiduAddress(view, 's', 1)).toContain('%7Clatlng%3A%2C&');
  });

  it('reads the coordinates and the grade and type chips from the detail', () => {
    expect(
      hospitalView({
        id: 1,
        hospitalName: '北京协和医院',
        hospitalGrade: '三级甲等',
        hospitalType: '综合医院',
        address: '帅府园1号',
        imageUrl: 'http://files/h.png',
        otherInfo: '{"longitude":116.4177,"latitude":39.9127}',
      }),
    ).toEqual({
      id: 1,
      hospitalName: '北京协和医院',
      tags: ['三级甲等', '综合医院'],
      address: '帅府园1号',
      imageUrl: 'http://files/h.png',
      lng: 116.4177,
      lat: 39.9127,
    });
  });
});
