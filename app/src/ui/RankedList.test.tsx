import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import RankedList from './RankedList';

type Entry = { EmployeeName: string; TotalScore?: number | string | null; imagePath?: string };

/** What the user reads, row by row: rank, label and score. */
function shownRows(): string[][] {
  return screen.getAllByTestId('ranked-row').map((row) => {
    const texts: string[] = [];
    const walk = (node: ReactTestInstance | string) => {
      if (typeof node === 'string') texts.push(node);
      else node.children.forEach(walk);
    };
    walk(row);
    return texts;
  });
}

describe('ranking', () => {
  it('orders by score as a number, highest first; equal scores keep the order received and take consecutive ranks', () => {
    const data: Entry[] = [
      { EmployeeName: 'Forty', TotalScore: 40 },
      { EmployeeName: 'First75', TotalScore: '75' },
      { EmployeeName: 'Second75', TotalScore: 75 },
      { EmployeeName: 'Ten', TotalScore: '10' },
    ];
    render(<RankedList data={data} sortBy="TotalScore" labelBy="EmployeeName" />);
    expect(shownRows()).toEqual([
      ['1', 'First75', '75'],
      ['2', 'Second75', '75'],
      ['3', 'Forty', '40'],
      ['4', 'Ten', '10'],
    ]);
  });

  it.each([
    { name: 'absent', entry: { EmployeeName: 'Nobody' } },
    { name: 'null', entry: { EmployeeName: 'Nobody', TotalScore: null } },
    { name: 'empty', entry: { EmployeeName: 'Nobody', TotalScore: '' } },
    { name: 'zero', entry: { EmployeeName: 'Nobody', TotalScore: 0 } },
  ])('a score that is $name shows 0 and counts as 0', ({ entry }) => {
    const data: Entry[] = [entry, { EmployeeName: 'Minus', TotalScore: -5 }, { EmployeeName: 'Some', TotalScore: 3 }];
    render(<RankedList data={data} sortBy="TotalScore" labelBy="EmployeeName" />);
    expect(shownRows()).toEqual([
      ['1', 'Some', '3'],
      ['2', 'Nobody', '0'],
      ['3', 'Minus', '-5'],
    ]);
  });

  it('ranks the values of a keyed collection', () => {
    render(
      <RankedList
        data={{ a: { EmployeeName: 'A', TotalScore: 1 }, b: { EmployeeName: 'B', TotalScore: 2 } }}
        sortBy="TotalScore"
        labelBy="EmployeeName"
      />,
    );
    expect(shownRows().map((row) => row[1])).toEqual(['B', 'A']);
  });

  it('orders again when a different list arrives', () => {
    const { rerender } = render(<RankedList data={[{ EmployeeName: 'A', TotalScore: 1 }]} sortBy="TotalScore" labelBy="EmployeeName" />);
    rerender(
      <RankedList
        data={[
          { EmployeeName: 'C', TotalScore: 1 },
          { EmployeeName: 'D', TotalScore: 9 },
        ]}
        sortBy="TotalScore"
        labelBy="EmployeeName"
      />,
    );
    expect(shownRows()).toEqual([
      ['1', 'D', '9'],
      ['2', 'C', '1'],
    ]);
  });

  it('uses a given sort in place of its own', () => {
    const byName = (rows: Entry[]) => [...rows].sort((a, b) => a.EmployeeName.localeCompare(b.EmployeeName));
    render(
      <RankedList
        data={[
          { EmployeeName: 'Zed', TotalScore: 9 },
          { EmployeeName: 'Amy', TotalScore: 1 },
        ]}
        sortBy="TotalScore"
        labelBy="EmployeeName"
        sort={byName}
      />,
    );
    expect(shownRows().map((row) => row[1])).toEqual(['Amy', 'Zed']);
  });
});

describe('rows', () => {
  const three: Entry[] = [
    { EmployeeName: 'A', TotalScore: 3, imagePath: 'https://blob.example/velnor/a.jpg' },
    { EmployeeName: 'B', TotalScore: 2, imagePath: 'https://blob.example/velnor/' },
    { EmployeeName: 'C', TotalScore: 1, imagePath: 'https://blob.example/velnor/c.jpg' },
  ];
  const backgrounds = () => screen.getAllByTestId('ranked-row').map((row) => StyleSheet.flatten(row.props.style).backgroundColor);

  it('alternate "#f2f5f7" and "white" from the first row, or the given colours', () => {
    const { rerender } = render(<RankedList data={three} sortBy="TotalScore" labelBy="EmployeeName" />);
    expect(backgrounds()).toEqual(['#f2f5f7', 'white', '#f2f5f7']);
    rerender(<RankedList data={three} sortBy="TotalScore" labelBy="EmployeeName" evenRowColor="red" oddRowColor="blue" />);
    expect(backgrounds()).toEqual(['red', 'blue', 'red']);
  });

  it('show the avatar from the icon field as it stands, with no headers, and none without an icon field', () => {
    const { rerender } = render(<RankedList data={three} sortBy="TotalScore" labelBy="EmployeeName" icon="imagePath" />);
    expect(screen.getAllByTestId('ranked-avatar').map((image) => image.props.source)).toEqual([
      { uri: 'https://blob.example/velnor/a.jpg' },
      { uri: 'https://blob.example/velnor/' },
      { uri: 'https://blob.example/velnor/c.jpg' },
    ]);
    rerender(<RankedList data={three} sortBy="TotalScore" labelBy="EmployeeName" />);
    expect(screen.queryAllByTestId('ranked-avatar')).toHaveLength(0);
  });

  it('ignore taps without onRowPress, and report the row and its position with it', () => {
    const { rerender } = render(<RankedList data={three} sortBy="TotalScore" labelBy="EmployeeName" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const onRowPress = jest.fn();
    rerender(<RankedList data={three} sortBy="TotalScore" labelBy="EmployeeName" onRowPress={onRowPress} />);
    fireEvent.press(screen.getByText('B'));
    expect(onRowPress).toHaveBeenCalledWith(three[1], 1);
  });
});
