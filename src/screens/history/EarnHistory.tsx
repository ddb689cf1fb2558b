// The member's cashback transactions: what came in, and what went out.
import { Images, Languages } from '../../config';
import type { EarnRecord } from '../../net';
import { histories } from '../../store/member';
import { EarnRow, type RowProps } from '../../widgets';
import { HistoryPage } from './HistoryPage';
import { useHistory } from './useHistory';
import { isGain } from './voucherRules';

/**
 * Kept at module level so its identity is stable: a component created inside the page would be a
 * new type at each render, and the rows would remount.
 */
function EarnLine({ item }: RowProps<EarnRecord>) {
  return <EarnRow item={item} earn={isGain(item.transactionType)} />;
}

/**
 * `useHistory` supplies rows, status and reload; `HistoryPage` picks the view from them.
 */
export function EarnHistory() {
  const history = useHistory(histories.earns);
  return (
    <HistoryPage
      title={Languages.EarnsHistory}
      icon={Images.IconEarnsHistory}
      emptyMessage={Languages.EmptyEarnsHistory}
      testID="earns"
      history={history}
      Row={EarnLine}
    />
  );
}
