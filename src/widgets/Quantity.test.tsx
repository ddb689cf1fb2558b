/*
 * Renders the badge and checks which arrow stands in which band for each state of earn, and which
 * number is shown.
 */
import { render, screen } from '@testing-library/react-native';

import { loadIconFont } from './iconFont';
import { Quantity } from './Quantity';

beforeAll(loadIconFont);

/**
 * Tells a missing band from one drawn without an arrow: with earn true both bands exist, so the
 * bottom one gives 'empty', not 'no band'.
 */
const glyphIn = (band: string) => {
  const node = screen.queryByTestId(band);
  if (!node) return 'no band';
  const [glyph] = node.findAll((n) => typeof n.props.name === 'string');
  return glyph ? glyph.props.name : 'empty';
};

describe('Quantity', () => {
  it.each([
    { earn: undefined, top: 'no band', bottom: 'no band' },
    { earn: true, top: 'chevron-double-up', bottom: 'empty' },
    { earn: false, top: 'empty', bottom: 'chevron-double-down' },
  ])('earn=$earn: top band $top, bottom band $bottom', ({ earn, top, bottom }) => {
    render(<Quantity quantity={42} earn={earn} />);
    screen.getByText('42');
    expect([glyphIn('quantity-band-top'), glyphIn('quantity-band-bottom')]).toEqual([top, bottom]);
  });

  it('shows 1 when no quantity is given', () => {
    render(<Quantity />);
    screen.getByText('1');
  });
});
