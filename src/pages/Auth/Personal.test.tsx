/*
 * Checks what `profileToSave` changes before a save, and that its result passes or fails the
 * form's rules as expected.
 */
import type { DynamicFormConfig } from '../../components/Form';
import { firstRuleMessage as firstProblem } from '../../components/Form';
import { profileToSave } from './Personal';
import { defaultAvatarUrl } from './profileSettings';

/**
 * Both fields are required, so a missing avatar would break the first rule unless the default
 * fills it.
 */
const config = {
  form: [
    { type: 'slot', name: 'headImage', label: '头像', slotName: 'AVATOR_UPLOAD_SLOT' },
    { type: 'input', name: 'userName', label: '姓名', required: true },
  ],
  relatedList: {},
  rules: {
    headImage: [{ required: true, message: '请上传头像' }],
    userName: [{ required: true, message: '请输入姓名' }],
  },
  initialValues: {},
} as unknown as DynamicFormConfig;

describe('profile save', () => {
  it('saves a copy with the default avatar, so a required avatar rule passes', async () => {
    const values = { userName: '王秀兰', region: ['11', '1101'] };
    const copy = profileToSave(values);
    expect(copy).toEqual({ userName: '王秀兰', region: ['11', '1101'], headImage: defaultAvatarUrl });
    // A shallow copy would share this array with the form's values; the different identity shows
    // that nested values are copied too.
    expect(copy.region).not.toBe(values.region);
    expect(await firstProblem(config, copy)).toBeUndefined();
  });

  it('names the first rule the values break', async () => {
    // The avatar rule stands first, but the default satisfies it, so the empty name is the first
    // rule broken.
    expect(await firstProblem(config, profileToSave({ userName: '' }))).toBe('请输入姓名');
  });

  it('keeps a chosen avatar', () => {
    expect(profileToSave({ headImage: 'https://files.example/a.png' }).headImage).toBe('https://files.example/a.png');
  });
});
