// The member's cashback transactions: what came in, and what went out.
import { useCallback, useEffect } from 'react';

import { Images, Languages } from '../../config';
import type { EarnRecord } from '../../net';
import { shallowEqual } from 'react-redux';

import {
  fetchAllEarnsHistory,
  fetchMoreEarnsHistory,
  HISTORY_PAGE_SIZE,
  initEarnsHistory,
} from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EarnRow, StoredCopyLine, type RowProps } from '../../widgets';
import { HistoryPage, STORED_COPY_STATUS } from './HistoryPage';
import { isGain } from './voucherRules';

const ignore = () => {};

const TITLE = Languages.EarnsHistory;

function EarnLine({ item }: RowProps<EarnRecord>) {
  return <EarnRow item={item} earn={isGain(item.transactionType)} />;
}

export function EarnHistory() {
  const dispatch = useAppDispatch();
  const received = useAppSelector((state) => state.earns.listAll);
  const status = useAppSelector(
    ({ earns }) => ({
      isFetching: earns.isFetching,
      failed: earns.failed,
      expired: earns.expired,
      loadingMore: earns.loadingMore,
      moreFailed: earns.moreFailed,
    }),
    shallowEqual,
  );
  // Until an answer of this launch replaces it, the stored copy is drawn.
  const copy = useAppSelector((state) => state.storedCopies.earns);
  const offline = useAppSelector((state) => !state.netInfo.isConnected);
  const listAll = copy ? copy.records : received;

  const reload = useCallback(() => {
    dispatch(initEarnsHistory());
    void dispatch(fetchAllEarnsHistory({ size: HISTORY_PAGE_SIZE }));
  }, [dispatch]);

  useEffect(reload, [reload]);

  const loadMore = useCallback(
    (again?: boolean) => void dispatch(fetchMoreEarnsHistory(again)),
    [dispatch],
  );

  return (
    <HistoryPage
      title={TITLE}
      icon={Images.IconEarnsHistory}
      emptyMessage={Languages.EmptyEarnsHistory}
      testID="earns"
      rows={listAll}
      Row={EarnLine}
      onRefresh={reload}
      status={copy ? STORED_COPY_STATUS : status}
      onEndReached={copy ? ignore : loadMore}
      notice={copy ? <StoredCopyLine at={copy.at} offline={offline} testID="earns-stored" /> : null}
    />
  );
}
