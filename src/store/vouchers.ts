// A voucher's cancellation. Its refund shows in the balance and the cashback history; a refusal
// or no answer may still have gone through, so the lists are fetched again either way.
import { LoyaltyApi, type WireId } from '../net';
import { refetchAfterChange } from './basket';
import { initOrdesHistory } from './actions';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import { memberOperation } from './operation';
import { profile } from './session';

export const cancelVoucher = (id: WireId) =>
  memberOperation({
    name: 'cancelVoucher',
    send: (token) => LoyaltyApi.cancelVoucher(id, token),
    apply: (outcome, { dispatch }) => {
      if (outcome.kind === 'ok') {
        dispatch(initOrdesHistory());
        void dispatch(fetchAllOrdersHistory({ size: HISTORY_PAGE_SIZE }));
        void dispatch(profile());
        void dispatch(fetchAllEarnsHistory({ size: HISTORY_PAGE_SIZE }));
      } else {
        void dispatch(refetchAfterChange());
      }
      return outcome;
    },
  });
