/*
 * Renders ListScaffold with the native test renderer and checks which rows exist, which ones draw
 * again, how refreshing and the empty view are wired, and what keys recordKeys gives. NameRow logs
 * each of its renders in the shared `drawn` array, which is emptied before each test, so a test
 * can tell a redraw from a row left alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListScaffold, recordKeys, type RowProps } from './ListScaffold';

type Rec = { id?: number | string; name: string };
const rows = (n: number): Rec[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, name: `row ${i}` }));

let drawn: string[] = [];
function NameRow({ item, suffix = '' }: RowProps<Rec, { suffix?: string }>) {
  drawn.push(item.name);
  return <Text>{item.name + suffix}</Text>;
}

beforeEach(() => {
  drawn = [];
});

describe('ListScaffold', () => {
  it('draws header, rows in order and footer, and only a window of a long list', () => {
    render(
      <ListScaffold
        data={rows(200)}
        Row={NameRow}
        header={<Text>top</Text>}
        footer={<Text>foot</Text>}
      />,
    );
    // The header, the footer and NameRow each give their Text one plain string, so `children` is
    // the shown text itself, in tree order.
    const texts = screen.getAllByText(/^(top|foot|row \d+)$/).map((n) => n.props.children);
    expect(texts.slice(0, 4)).toEqual(['top', 'row 0', 'row 1', 'row 2']);
    // Virtualised: far fewer than 200 rows exist at first.
    expect(texts.length).toBeLessThan(50);
    expect(screen.queryByText('row 199')).toBeNull();
  });

  it('draws a row again only when its record or the row props change', () => {
    const data = rows(3);
    const { rerender } = render(<ListScaffold data={data} Row={NameRow} />);
    // The first render logged all three rows; clearing here leaves only what the rerender draws.
    drawn = [];
    // Records 0 and 2 are the same objects as before; only record 1 is new, so one draw is
    // expected.
    rerender(<ListScaffold data={[data[0], { id: 1, name: 'renamed' }, data[2]]} Row={NameRow} />);
    expect(drawn).toEqual(['renamed']);
    // Record 2 has been the same object throughout, so the "!" on its row can only come from the
    // changed row props.
    rerender(<ListScaffold data={data} Row={NameRow} rowProps={{ suffix: '!' }} />);
    screen.getByText('row 2!');
  });

  it('pulls only when asked to, and shows its empty view inside the list', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <ListScaffold testID="list" data={[]} Row={NameRow} empty={<Text>nothing</Text>} />,
    );
    expect(screen.getByTestId('list').props.onRefresh).toBeUndefined();

    rerender(
      <ListScaffold
        testID="list"
        data={[]}
        Row={NameRow}
        empty={<Text>nothing</Text>}
        onRefresh={onRefresh}
      />,
    );
    screen.getByText('nothing');
    fireEvent(screen.getByTestId('list'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // An id counts only if it is a number or a string and no other record shares it: with ids 1, 1,
  // 2 both ones fall back to their positions and 2 keeps its id. The "id:" and "#" prefixes keep
  // id 0 apart from position 0.
  it.each([
    { data: [{ id: 7 }, { id: 'a' }], keys: ['id:7', 'id:a'] },
    { data: [{ name: 'x' }, { name: 'y' }], keys: ['#0', '#1'] },
    { data: [{ id: 1 }, { id: 1 }, { id: 2 }], keys: ['#0', '#1', 'id:2'] },
    { data: [{ id: { n: 1 } }, null, 3], keys: ['#0', '#1', '#2'] },
  ])('keys of $data', ({ data, keys }) => {
    expect(recordKeys(data)).toEqual(keys);
  });
});
