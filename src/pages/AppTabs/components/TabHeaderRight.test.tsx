/*
 * Checks that a part given through `useTabHeaderRight` appears in `TabHeaderRight` whichever of
 * the two mounts first, follows changes and goes away with the screen. `Tab` draws both as
 * siblings, and rerendering it with other props mounts or unmounts either one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabHeaderRight, useTabHeaderRight } from './TabHeaderRight';

function Screen({ label }: { label?: string }) {
  // The arrow is a new function at each draw with a label, so the hook's effect runs again and
  // puts the new part in place of the old.
  useTabHeaderRight('Order', label === undefined ? undefined : () => <Text>{label}</Text>);
  return null;
}

/**
 * `screenLabel` has three cases: a string gives a part, undefined mounts the screen without one,
 * and null leaves the screen out.
 */
function Tab({ header = true, screenLabel }: { header?: boolean; screenLabel?: string | null }) {
  return (
    <>
      {header ? <TabHeaderRight tab="Order" /> : null}
      {screenLabel === null ? null : <Screen label={screenLabel} />}
    </>
  );
}

describe("the tab header's right part", () => {
  it.each([
    ['the screen drawn in the same pass as the header', [{ screenLabel: '2024年' }]],
    ['the screen drawn after the header', [{ screenLabel: null }, { screenLabel: '2024年' }]],
    ['the header drawn after the screen', [{ header: false, screenLabel: '2024年' }, { screenLabel: '2024年' }]],
  ])('shows what the screen gives with %s', async (_n, passes) => {
    const [first, ...later] = passes as { header?: boolean; screenLabel?: string | null }[];
    const view = await render(<Tab {...first} />);
    for (const pass of later) await view.rerender(<Tab {...pass} />);
    expect(screen.getByText('2024年')).toBeTruthy();
  });

  it('follows a change the screen gives, and is empty once the screen is gone', async () => {
    const view = await render(<Tab screenLabel="2024年" />);
    await view.rerender(<Tab screenLabel="2023年" />);
    expect(screen.getByText('2023年')).toBeTruthy();
    expect(screen.queryByText('2024年')).toBeNull();
    await view.rerender(<Tab screenLabel={null} />);
    expect(screen.queryByText('2023年')).toBeNull();
  });

  it('is empty while the screen gives nothing', async () => {
    await render(<Tab />);
    // The whole tree can be null because `Screen` draws nothing itself.
    expect(screen.toJSON()).toBeNull();
  });
});
