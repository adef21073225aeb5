/*
 * Draws a phone field and the code field in one form whose empty subscription keeps typed values
 * from redrawing it. Pressing the button after each change then shows whether the code field
 * follows the number on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Field, Form } from 'react-final-form';

import { toast } from '../../Toast';
import { Input } from '../Input';
import { SmsCodeField } from './SmsCodeField';

// Dispatch returns a promise that never settles, so nothing that awaits one moves on during the
// test.
jest.mock('../../../store/hooks', () => ({ useAppDispatch: () => () => new Promise(() => undefined) }));

afterEach(() => jest.restoreAllMocks());

describe('SmsCodeField', () => {
  it('checks the number typed into the form at the moment of the press, though the form does not draw again', async () => {
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined as never);
    const drawn = jest.fn();
    await render(
      <Form
        onSubmit={() => undefined}
        subscription={{}}
        render={() => {
          drawn();
          return (
            <>
              <Field name="tel" component={Input} placeholder="请输入手机号" />
              <SmsCodeField name="smscode" telField="tel" placeholder="请输入验证码" getCode={jest.fn()} />
            </>
          );
        }}
      />,
    );
    const press = () => act(async () => fireEvent.press(screen.getByTestId('sms-code-button')));
    // Taken after mounting, so that only draws caused by the presses and the typing would raise
    // the count.
    const drawnBefore = drawn.mock.calls.length;

    await press();
    expect(shown).toHaveBeenLastCalledWith('请输入手机号！');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1380013'));
    await press();
    expect(shown).toHaveBeenLastCalledWith('请输入正确的手机号！');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000'));
    await press();
    // Still two: the complete number passes the check, so the puzzle opens without a third toast.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('请完成下列验证后继续')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(drawnBefore);
    screen.unmount();
  });
});
