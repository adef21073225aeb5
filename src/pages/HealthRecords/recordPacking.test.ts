import { maskIdCard } from './IdCardChangeSlot';
import { packedNames, packRecord, unpackRecord } from './recordPacking';
import { birthDateOf, chosenRecord, relationshipOf } from './recordText';

const loaded = {
  id: '3001',
  userName: '王秀兰',
  jsonDataRelationship: '旧值',
  jsonData: '{"jsonDataRelationship":"本人","jsonDataAllergy":"青霉素"}',
  idCardImageFront: 'http://files/front.png',
  idCardImageBack: 'http://files/back.png',
  idCardImage: '有',
};

describe('a record into the form and back', () => {
  it('takes jsonData and the photos aside, the extra answers winning over top-level fields', () => {
    expect(unpackRecord(loaded)).toEqual({
      values: {
        id: '3001',
        userName: '王秀兰',
        jsonDataRelationship: '本人',
        jsonDataAllergy: '青霉素',
        idCardImage: '有',
      },
      photos: { idCardImageFront: 'http://files/front.png', idCardImageBack: 'http://files/back.png' },
    });
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{relationship'],
    ['a list', '["本人"]'],
  ])('reads jsonData that is %s as no extra answers', (_name, jsonData) => {
    expect(unpackRecord({ id: 1, jsonData }).values).toEqual({ id: 1 });
  });

  it('packs the "jsonData…" names of the initial values, not "jsonData" itself', () => {
    expect(packedNames({ jsonData: '', jsonDataA: 1, userName: '', xjsonDataB: 2, jsonDataRelationship: '' })).toEqual([
      'jsonDataA',
      'jsonDataRelationship',
    ]);
    expect(packedNames(undefined)).toEqual([]);
  });

  it('sends packed values inside jsonData, every other value top level, and the loaded photos', () => {
    const values = {
      id: '3001',
      userName: '王秀兰',
      jsonDataRelationship: '本人',
      jsonDataLater: 'x',
      idCardImage: '有',
    };
    const body = packRecord(values, ['jsonDataRelationship', 'jsonDataAllergy'], unpackRecord(loaded).photos);
    expect(body).toEqual({
      id: '3001',
      userName: '王秀兰',
      jsonDataLater: 'x',
      idCardImage: '有',
      idCardImageFront: 'http://files/front.png',
      idCardImageBack: 'http://files/back.png',
      jsonData: '{"jsonDataRelationship":"本人"}',
    });
  });

  it('lets photos the form holds win, keeps loaded ones over empty form values, and sends "{}" with nothing packed', () => {
    const photos = { idCardImageFront: 'old-front', idCardImageBack: 'old-back' };
    expect(packRecord({ idCardImageFront: 'new-front', idCardImageBack: '' }, [], photos)).toEqual({
      idCardImageFront: 'new-front',
      idCardImageBack: 'old-back',
      jsonData: '{}',
    });
  });
});

describe('what the list and the editor show', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [12345, '12345'],
    ['1234567', '1234567'],
    ['12345678', '123*5678'],
    ['110101195603120025', '110***********0025'],
  ])('masks the ID number %p as %p', (value, shown) => {
    expect(maskIdCard(value)).toBe(shown);
  });

  it.each([
    ['110101195603120025', '1956-03-12'],
    ['1101011956', '1956'],
    ['11010119560312', '1956-03-12'],
    ['110101ABCD0312XXXX', 'ABCD0312'],
    ['', ''],
    [undefined, ''],
  ])('shows the birth date of %p as %p', (idCard, shown) => {
    expect(birthDateOf(idCard)).toBe(shown);
  });

  it('hands back the row with the relationship of its jsonData, unless the row has its own', () => {
    expect(chosenRecord({ id: 1, jsonData: '{"jsonDataRelationship":"父母"}' })).toEqual({
      id: 1,
      jsonData: '{"jsonDataRelationship":"父母"}',
      jsonDataRelationship: '父母',
    });
    expect(
      chosenRecord({ id: 1, jsonDataRelationship: '本人', jsonData: '{"jsonDataRelationship":"父母"}' }),
    ).toMatchObject({ jsonDataRelationship: '本人' });
    expect(chosenRecord({ id: 1, jsonData: 'x' })).toEqual({ id: 1, jsonData: 'x' });
    expect(relationshipOf({ jsonData: '' })).toBeUndefined();
  });
});
