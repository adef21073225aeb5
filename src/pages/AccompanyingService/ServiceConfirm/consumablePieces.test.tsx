/*
 * Renders the consumables choice, the bought lines, the info row and the add-on sheet over a fake
 * server store with app overlays, and checks what is on screen and which callbacks fire. `draw`
 * stores a theme mode first and shows the tested element only once that mode is in force. The
 * add-on sheet goes through `open` instead, which keeps one tree that a test can hide and show
 * again. `press` awaits each tap inside `act`, so the next expectation sees the updated screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { closeAppOverlays, WithAppOverlays } from '../../../test/appOverlays';
import { makeFakeServerStore } from '../../../test/fakeServerStore';
import { Storage } from '../../../core/Storage';
import { THEME_MODE_KEY, useTheme } from '../../../theme';
import { AddConsumablesModal } from './AddConsumablesModal';
import { InfoRow } from './InfoRow';
import { PurchasedServices } from './PurchasedServices';
import { ValueAddedServices } from './ValueAddedServices';

const OFFERED = [
  { id: 1, productName: '一次性换药包', amount: '12.5' },
  { id: 3, productName: '无菌敷贴', amount: '7' },
  { id: 12, productName: '碘伏棉签', amount: '3.8' },
];

/** Draws its child once the mode read from storage is in force. */
function InMode({ mode, children }: { mode: string; children: ReactElement }) {
  // Null until the modes match, so a query made too early finds nothing instead of checking the
  // layout of another mode.
  return useTheme().mode === mode ? children : null;
}

async function draw(ui: ReactElement, elderly = false) {
  const mode = elderly ? 'elderly' : 'standard';
  // Saved before the render, because the mode in force is read from storage; saved later, `InMode`
  // could stay empty.
  await Storage.save(THEME_MODE_KEY, mode);
  const { store } = makeFakeServerStore();
  await render(
    <Provider store={store}>
      <WithAppOverlays>
        <InMode mode={mode}>{ui}</InMode>
      </WithAppOverlays>
    </Provider>,
  );
  // An empty async `act` lets promises started by the render settle, so the element is drawn
  // before `draw` returns.
  await act(async () => undefined);
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    await fireEvent.press(element);
  });
};

/**
 * The anchored pattern takes the ids that tell a mark's state and skips ids such as
 * `consumable-mark-12`, which the tests tap. The result keeps screen order, so it can be compared
 * with `OFFERED` position by position.
 */
const marks = () =>
  screen.getAllByTestId(/^consumable-mark-(selected|unselected|disabled)$/).map((mark) => mark.props.testID);
/**
 * `consumable-source-` is 18 characters long, so `consumable-source-OWN` gives `OWN`.
 */
const sourceOrder = () => screen.getAllByTestId(/^consumable-source-/).map((choice) => choice.props.testID.slice(18));

afterEach(closeAppOverlays);

describe('ValueAddedServices', () => {
  it('while buying, marks the chosen ones and only the mark chooses', async () => {
    const onServiceSelect = jest.fn();
    // The selected id is the text '3' while the offered one is the number 3: the two must still
    // match, which is why the second mark is expected to be selected.
    await draw(
      <ValueAddedServices services={OFFERED} selectedServices={[{ id: '3' }]} onServiceSelect={onServiceSelect} />,
    );
    expect(screen.getByText('增值服务')).toBeTruthy();
    expect(marks()).toEqual(['consumable-mark-unselected', 'consumable-mark-selected', 'consumable-mark-unselected']);
    // Tapping the name must leave the choice alone; the mark with the product's id is what reacts.
    await press(screen.getByText('碘伏棉签'));
    expect(onServiceSelect).not.toHaveBeenCalled();
    await press(screen.getByTestId('consumable-mark-12'));
    // The callback receives the whole product, not just its id.
    expect(onServiceSelect).toHaveBeenCalledWith(OFFERED[2]);
  });

  // Run in both modes, so that neither layout lets a tap through.
  it.each([false, true])('while bringing their own, every mark is disabled and still (elderly %s)', async (elderly) => {
    const onServiceSelect = jest.fn();
    await draw(
      <ValueAddedServices
        services={OFFERED}
        selectedServices={[OFFERED[0]!]}
        sourceType="OWN"
        onServiceSelect={onServiceSelect}
      />,
      elderly,
    );
    // The first product is passed as selected, yet its mark reads disabled too: the customer's own
    // source wins over the selection.
    expect(marks()).toEqual(Array(3).fill('consumable-mark-disabled'));
    await press(screen.getByTestId('consumable-mark-1'));
    expect(onServiceSelect).not.toHaveBeenCalled();
  });

  it('offers the source as chips "自备耗材" then "选购耗材" in standard mode, tiles the other way round for the elderly', async () => {
    const onSourceChange = jest.fn();
    await draw(<ValueAddedServices services={OFFERED} onSourceChange={onSourceChange} />);
    expect(screen.getByText('来源选择')).toBeTruthy();
    expect(sourceOrder()).toEqual(['OWN', 'BUY']);
    await press(screen.getByText('自备耗材'));
    expect(onSourceChange).toHaveBeenCalledWith('OWN');

    // The second draw overwrites the stored mode, and `screen` follows the latest render, so the
    // queries below see the elderly layout alone.
    await draw(<ValueAddedServices services={OFFERED} sourceType="OWN" onSourceChange={onSourceChange} />, true);
    expect(sourceOrder()).toEqual(['BUY', 'OWN']);
    expect(screen.queryByText('来源选择')).toBeNull();
    expect(screen.getByRole('radio', { name: '自备耗材' })).toBeChecked();
    await press(screen.getByText('选购耗材'));
    // The mock is shared with the standard half and already holds the 'OWN' call, so the last call
    // is the one to check.
    expect(onSourceChange).toHaveBeenLastCalledWith('BUY');
  });

  it('leaves out the title and the source choice when told', async () => {
    await draw(<ValueAddedServices services={OFFERED} hideTitle hideSourceSelection />);
    expect(screen.queryByText('增值服务')).toBeNull();
    expect(screen.queryByTestId(/^consumable-source-/)).toBeNull();
  });
});

describe('PurchasedServices and InfoRow', () => {
  it('draws the bought lines under their title, and nothing without any', async () => {
    // One unit of product 3 comes from the order itself, while "1,1" below adds two units of
    // product 1 after payment: 2 x 12.5 gives ¥25.00.
    const json = JSON.stringify([{ id: 3, productName: '无菌敷贴', amount: '7' }]);
    await draw(<PurchasedServices services={OFFERED} addProductIds="1,1" productJson={json} />);
    const card = within(screen.getByTestId('purchased-services'));
    expect(card.getByText(/^已选增值服务/)).toHaveTextContent('已选增值服务【选购耗材】');
    expect(card.getByText('一次性换药包 x2')).toBeTruthy();
    expect(card.getByText('¥25.00')).toBeTruthy();
    expect(card.getByText('无菌敷贴 x1')).toBeTruthy();

    // With no ids and an empty list the whole card goes, title included.
    await draw(<PurchasedServices services={OFFERED} addProductIds="" productJson="[]" />);
    expect(screen.queryByTestId('purchased-services')).toBeNull();
  });

  it('shows "-" for an empty value', async () => {
    await draw(
      <>
        <InfoRow label="就诊医院：" value="" />
        <InfoRow label="姓名：" value="王秀兰" />
      </>,
    );
    // `getByText` fails on more than one match, so this also shows that the row with a value draws
    // no dash.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('王秀兰')).toBeTruthy();
  });
});

describe('AddConsumablesModal', () => {
  // Fixes the offered list, so between renders a test changes nothing but `visible`.
  function Sheet({
    visible,
    onClose,
    onSuccessPay,
  }: {
    visible: boolean;
    onClose: () => void;
    onSuccessPay: jest.Mock;
  }) {
    return <AddConsumablesModal visible={visible} onClose={onClose} services={OFFERED} onSuccessPay={onSuccessPay} />;
  }

  async function open() {
    const onClose = jest.fn();
    const onSuccessPay = jest.fn(async () => undefined);
    const { store } = makeFakeServerStore();
    // Both renders use the same store, mocks and element types, so changing `visible` updates the
    // mounted sheet instead of mounting a new one. The reopening test needs this: a fresh mount
    // would start without the earlier ticks.
    const tree = (visible: boolean) => (
      <Provider store={store}>
        <WithAppOverlays>
          <Sheet visible={visible} onClose={onClose} onSuccessPay={onSuccessPay} />
        </WithAppOverlays>
      </Provider>
    );
    const utils = await render(tree(true));
    const setVisible = (visible: boolean) => act(async () => void (await utils.rerender(tree(visible))));
    return { onClose, onSuccessPay, setVisible };
  }

  it('asks for a choice first, sums the chosen ones, then pays them', async () => {
    const { onClose, onSuccessPay } = await open();
    expect(screen.getByText('加购耗材')).toBeTruthy();
    expect(screen.queryByText('增值服务')).toBeNull();
    // Nothing is ticked yet, so submitting must show the prompt and stay on the choice step.
    await press(screen.getByText('提交订单'));
    expect(screen.getByText('请先选择需要加购的耗材')).toBeTruthy();
    expect(screen.getByText('加购耗材')).toBeTruthy();

    await press(screen.getByTestId('consumable-mark-3'));
    await press(screen.getByTestId('consumable-mark-1'));
    // 7 for product 3 plus 12.5 for product 1 makes 19.50, and the pay step below must show the
    // same sum.
    expect(screen.getByTestId('add-consumables-sum')).toHaveTextContent('19.50');
    await press(screen.getByText('提交订单'));

    expect(screen.getByText('立即支付')).toBeTruthy();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥19.50');
    await press(screen.getByTestId('agreement-tick'));
    await press(screen.getByText('确认协议并支付'));
    // The ids come in the order they were ticked, 3 before 1, not in the order offered. No pay way
    // is tapped in this test, so 'tenPay' is what the sheet hands over by itself.
    expect(onSuccessPay).toHaveBeenCalledWith('tenPay', '3,1');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a second tap takes a consumable out again', async () => {
    await open();
    await press(screen.getByTestId('consumable-mark-12'));
    // The first tap adds 3.8 and the second removes it, so the sum returns to 0.00.
    await press(screen.getByTestId('consumable-mark-12'));
    expect(screen.getByTestId('add-consumables-sum')).toHaveTextContent('0.00');
  });

  it('reopened after closing in the pay step, it shows the choice with the earlier ticks', async () => {
    const { onClose, setVisible } = await open();
    await press(screen.getByTestId('consumable-mark-12'));
    await press(screen.getByText('提交订单'));
    expect(screen.getByText('立即支付')).toBeTruthy();
    // Hidden from outside while the pay step is open; showing it again must start at the choice
    // step, not at payment.
    await setVisible(false);
    await setVisible(true);
    expect(screen.getByText('加购耗材')).toBeTruthy();
    expect(marks()).toEqual(['consumable-mark-unselected', 'consumable-mark-unselected', 'consumable-mark-selected']);

    // Submitting without a new tap reaches the pay step, so the kept tick counts as a real choice.
    await press(screen.getByText('提交订单'));
    await press(screen.getByTestId('pay-select-close'));
    // Hiding through the prop did not call `onClose`; the close button did, once. `visible` stays
    // true here, so the sheet falls back to its choice step.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加购耗材')).toBeTruthy();
  });
});
