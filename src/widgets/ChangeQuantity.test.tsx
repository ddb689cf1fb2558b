/*
 * Checks that a count passed in later replaces the one on show, and that stepping then goes on
 * from it up to the limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChangeQuantity } from './ChangeQuantity';

describe('ChangeQuantity', () => {
  it('takes a new count from its owner and steps on from it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ChangeQuantity count={1} onChange={onChange} />);
    // The stepper started at 1; were the 9 ignored, the first press below would report 2 and not
    // 10.
    rerender(<ChangeQuantity count={9} onChange={onChange} />);
    expect(screen.getByLabelText('Quantité')).toHaveTextContent('9');
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    // The second press is at the limit: nothing reported, nothing shown.
    expect(onChange.mock.calls).toEqual([[10]]);
    expect(screen.getByLabelText('Quantité')).toHaveTextContent('10');
  });
});
