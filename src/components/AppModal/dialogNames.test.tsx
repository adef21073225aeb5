/*
 * Renders each dialog of the table, opens the ones that start closed, and checks which name a
 * screen reader would get. A row holds the element, the expected name, a testID drawn inside the
 * modal and an opener; `dialogName` climbs from that testID to the label, so the test does not
 * depend on how the modal itself is found.
 */
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useFieldServices } from '../Form/fieldServices';
import { LocalFieldServices } from '../Form/fieldServices/LocalFieldServices';
import { SignModal } from '../Form/Sign/SignModal';
import { WheelLayer } from '../Form/WheelLayer';
import { Popover } from '../Popover';
import { SignDialog } from '../Video/ForceWatch/SignDialog';
import { VideoModal } from '../../pages/AccompanyingService/Attendant/VideoModal';

const none = () => undefined;

/**
 * The action sheet has no component of its own to render here: it is asked for through the field
 * services, so a child inside `LocalFieldServices` has to make the call. The title it passes is
 * the name the row expects.
 */
function SheetOpener() {
  const { showActionSheet } = useFieldServices();
  return (
    <Pressable onPress={() => showActionSheet({ actions: ['高德地图'], title: '选择地图' })}>
      <Text>打开</Text>
    </Pressable>
  );
}

// The browser draws each open modal as a dialog; screen readers announce it by this name.
/** The name of the modal around the element `testID`: the nearest enclosing `aria-label`. */
function dialogName(testID: string): unknown {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  // The element itself counts too, so a label on anything between the testID and the modal would
  // be returned instead of the modal's. Past the root the result is undefined, which fails the
  // comparison.
  while (node && node.props['aria-label'] === undefined) node = node.parent;
  return node?.props['aria-label'];
}

// Every row has an opener (or null): jest hands a row one entry short a `done` callback instead.
it.each<[string, ReactElement, string, string, (() => void) | null]>([
  [
    'the year list',
    <Popover key="p" items={[{ label: '2026年', value: 2026 }]} current={2026} listLabel="选择年份" onSelect={none} />,
    '选择年份',
    'popover-panel',
    () => fireEvent.press(screen.getByTestId('popover-anchor')),
  ],
  [
    'the sign-in card',
    <SignDialog key="s" visible result="" onSign={() => true} onEmptyName={none} onLeave={none} />,
    '签到',
    'sign-dialog',
    null,
  ],
  [
    'a case video without its video',
    <VideoModal key="v" visible onClose={none} onFullScreen={none} />,
    '案例视频',
    'video-modal',
    null,
  ],
  [
    'the date wheel',
    <WheelLayer key="w" visible onDone={none} onCancel={none}>
      <Text>wheel</Text>
    </WheelLayer>,
    '请选择',
    'wheel-layer',
    null,
  ],
  [
    "a field's action sheet",
    <LocalFieldServices key="a">
      <SheetOpener />
    </LocalFieldServices>,
    '选择地图',
    'action-sheet',
    () => fireEvent.press(screen.getByText('打开')),
  ],
  ['the signing pad', <SignModal key="m" visible onOK={none} onCancel={none} />, '签名', 'sign-pad-bar', null],
])('%s is a named dialog', async (_case, element, name, inside, open) => {
  await render(element);
  // Opening sets state, so it is awaited inside `act`; otherwise the inner testID might not be
  // drawn yet.
  if (open) await act(async () => open());
  expect(dialogName(inside)).toBe(name);
});
