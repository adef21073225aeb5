/*
 * Checks how the table of divisions becomes an alphabetical city list, and how that list is
 * searched. The real table is loaded once before the tests and shared by them, while small
 * handmade tables show each conversion step with its full result. The steps run from the province
 * tree to a flat code table, then to provinces with cities, then to groups by first letter.
 */
import { pinyin } from 'pinyin-pro';

import {
  convertToAlphabeticalList,
  divisionTable,
  hotCities,
  loadCitiesData,
  transformCityData,
  transformToCitiesData,
  type CityEntry,
  type CityGroup,
  type DivisionTable,
} from './cityData';
import { searchCities } from './searchCities';

let citiesData: CityGroup[] = [];
let allCities: CityEntry[] = [];
beforeAll(async () => {
  citiesData = await loadCitiesData();
  allCities = citiesData.flatMap((group) => group.cities);
});
const city = (name: string) => allCities.find((entry) => entry.name === name);
/**
 * The option `v` writes ü as "v", and joining with spaces gives the same form as the table's
 * readings, such as "lv liang".
 */
const readingOf = (name: string) => pinyin(name, { toneType: 'none', type: 'array', v: true }).join(' ');

describe('the city table', () => {
  // Most of these names hold a character with more than one reading, such as 重, 长 or 六, where
  // reading character by character could pick the wrong one; 吕梁 covers the ü written as "v".
  it.each([
    ['重庆', 'chong qing'],
    ['长沙', 'chang sha'],
    ['厦门', 'xia men'],
    ['长春', 'chang chun'],
    ['蚌埠', 'beng bu'],
    ['六安', 'lu an'],
    ['乐山', 'le shan'],
    ['吕梁', 'lv liang'],
  ])('%s reads %s', (name, reading) => {
    expect(city(name)?.pinyin).toBe(reading);
  });

  it('is built once per run', async () => {
    // `toBe` compares identity, so a second load must return the very same array and not an equal
    // copy.
    expect(await loadCitiesData()).toBe(citiesData);
  });

  it('holds each municipality once under its province code, and no grouping level such as "市辖区"', () => {
    // Filtering instead of finding the first match makes a second "北京", for example under a
    // city-level code, fail the test.
    expect(allCities.filter((entry) => entry.name === '北京')).toEqual([
      { id: '110000', name: '北京', fullName: '北京市', pinyin: 'bei jing', province: '北京' },
    ]);
    expect(city('重庆')).toEqual({
      id: '500000',
      name: '重庆',
      fullName: '重庆市',
      pinyin: 'chong qing',
      province: '重庆',
    });
    for (const name of ['辖区', '市辖区', '县', '省直辖县级行政区划', '自治区直辖县级行政区划'])
      expect(city(name)).toBeUndefined();
    expect(city('广州')).toEqual({
      id: '440100',
      name: '广州',
      fullName: '广州市',
      pinyin: 'guang zhou',
      province: '广东',
    });
    expect(city('延边朝鲜族')?.province).toBe('吉林');
  });

  it('groups by the first letter, groups and cities in order; the index has only letters that begin a city', () => {
    const keys = citiesData.map((group) => group.key);
    expect(keys).toEqual([...keys].sort());
    // No pinyin syllable begins with I, U or V, so a group under one of them would mean a wrong
    // reading.
    expect(keys).not.toContain('I');
    expect(keys).not.toContain('U');
    expect(keys).not.toContain('V');
    for (const group of citiesData) {
      expect(group.cities.every((entry) => entry.pinyin.toUpperCase().startsWith(group.key))).toBe(true);
      const readings = group.cities.map((entry) => entry.pinyin);
      // The copy is sorted because `sort` works in place; sorting the original would compare the
      // array with itself.
      expect(readings).toEqual([...readings].sort((a, b) => a.localeCompare(b)));
    }
  });

  it('builds provinces, cities and districts from a small table and keeps equal readings in table order', () => {
    // The keys look like integers, so JavaScript walks them in ascending order however they are
    // written: 110000 comes first and 540000 before 542500. That is why the provinces below start
    // with "北京".
    const table: DivisionTable = {
      '330000': ['浙江省', ''],
      '330100': ['杭州市', '330000'],
      '330102': ['上城区', '330100'],
      '110000': ['北京市', ''],
      '530000': ['云南省', ''],
      '532900': ['大理白族自治州', '530000'],
      '542500': ['阿里地区', '540000'],
      '540000': ['西藏自治区', ''],
    };
    const provinces = transformCityData(table);
    expect(provinces.map((p) => p.name)).toEqual(['北京', '浙江', '云南', '西藏']);
    // A city loses its suffix in `name` and keeps it in `fullName`, while a district keeps its
    // name whole.
    expect(provinces[1]!.cities).toEqual([
      {
        code: '330100',
        name: '杭州',
        fullName: '杭州市',
        parent: '330000',
        districts: [{ code: '330102', name: '上城区', parent: '330100' }],
      },
    ]);
    // Going through the province tree and converting the table directly have to give the same
    // list.
    expect(convertToAlphabeticalList(provinces, readingOf)).toEqual(transformToCitiesData(table, readingOf));
    // "北京" has no city beneath it and is listed as a city itself, under its province code; "浙江"
    // has one and appears only as the province of "杭州". Letters without a city get no group.
    expect(transformToCitiesData(table, readingOf)).toEqual([
      { key: 'A', cities: [{ id: '542500', name: '阿里', fullName: '阿里地区', pinyin: 'a li', province: '西藏' }] },
      { key: 'B', cities: [{ id: '110000', name: '北京', fullName: '北京市', pinyin: 'bei jing', province: '北京' }] },
      {
        key: 'D',
        cities: [
          { id: '532900', name: '大理白族', fullName: '大理白族自治州', pinyin: 'da li bai zu', province: '云南' },
        ],
      },
      { key: 'H', cities: [{ id: '330100', name: '杭州', fullName: '杭州市', pinyin: 'hang zhou', province: '浙江' }] },
    ]);
  });

  it('turns the province tree into six-digit codes with parents, leaving grouping levels out', () => {
    const table = divisionTable([
      {
        code: '11',
        name: '北京市',
        children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
      },
      {
        code: '13',
        name: '河北省',
        children: [{ code: '1301', name: '石家庄市', children: [{ code: '130102', name: '长安区' }] }],
      },
    ]);
    // Short codes are padded with zeros to six digits, so "1301" becomes "130100". The grouping
    // level "市辖区" is left out together with the district below it, so there is no entry for
    // 110101.
    expect(table).toEqual({
      '110000': ['北京市', ''],
      '130000': ['河北省', ''],
      '130100': ['石家庄市', '130000'],
      '130102': ['长安区', '130100'],
    });
  });

  it('keeps the eight hot cities with their suffix', () => {
    expect(hotCities.map((entry) => entry.name)).toEqual([
      '北京市',
      '上海市',
      '广州市',
      '深圳市',
      '杭州市',
      '南京市',
      '武汉市',
      '西安市',
    ]);
  });
});

describe('searching the cities', () => {
  const names = (query: string) => searchCities(citiesData, query).map((entry) => entry.name);

  // The query is matched against readings with their spaces, so "bei jing" finds a city and
  // "beijing" does not. Initials such as "gz" find nothing, letter case is ignored, and blank
  // queries give an empty result.
  it.each<[string, string[]]>([
    ['广州', ['广州']],
    ['bei jing', ['北京']],
    ['beijing', []],
    ['gz', []],
    ['chong qing', ['重庆']],
    ['xia men', ['厦门']],
    ['chang sha', ['长沙']],
    ['CHANG SHA', ['长沙']],
    ['   ', []],
    ['', []],
    ['不存在', []],
  ])('%p finds %p', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('a syllable finds every city whose reading holds it, in list order, and no hot city twice', () => {
    const found = names('guang');
    expect(found).toEqual(expect.arrayContaining(['广州', '广安', '广元']));
    // Comparing with the filtered list checks completeness and order at once: a missing, extra or
    // repeated city would fail.
    expect(found).toEqual(allCities.filter((entry) => entry.pinyin.includes('guang')).map((entry) => entry.name));
    // Hot cities carry the suffix, so "广州市" among the results would be a second row for "广州".
    expect(found).not.toContain('广州市');
  });
});
