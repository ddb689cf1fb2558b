// The promotions feed, first tab of the member home: the club's promotions as full-screen
// pictures the member swipes through. Loaded once when the screen is created, and again by
// "Réessayer" after a failed load.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { messageIn } from '../../net/answers';
import { toast } from '../../net/events';
import type { Promotion } from '../../net/types';
import type { AppNavigation } from '../navigation';
import { promotions } from '../../store/feeds';
import { useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/session';
import { Pager } from '../../widgets/Pager';
import { RemoteImage, imageAddress } from '../../widgets/RemoteImage';
import { recordKeys } from '../../widgets/ListScaffold';
import { ListStatus } from '../../widgets/ListStatus';
import { Color, fillText, Languages } from '../../config';
import { useScreenList, type ListFailure } from '../shared/useScreenList';

export interface HomeFeedProps {
  navigate: AppNavigation['navigate'];
}

type PromotionRecord = Promotion;

export const promotionLabel = (index: number, count: number) =>
  fillText('HomePromotionPosition', { number: index + 1, count });

function PromotionPage({ item, index }: { item: PromotionRecord; index: number }) {
  // A record without a usable picture keeps its place as an empty white page.
  if (imageAddress(item.mobile_image) === undefined) return <View style={styles.blank} />;
  return (
    <RemoteImage
      uri={item.mobile_image}
      resizeMode="cover"
      style={styles.picture}
      accessibilityLabel={fillText('HomePromotionImage', { number: index + 1 })}
    />
  );
}

/** A failed load's message is told too; one with no message (no answer) stays silent. */
function tellFailure(failure: ListFailure<Promotion>) {
  if (failure === 'threw') return;
  const message = messageIn(failure);
  if (message !== undefined && message.trim() !== '') toast(message);
}

export function Home(_props: HomeFeedProps) {
  // Loaded once, again only when asked after a failure. Nobody logged in: no feed to ask for,
  // and the indicator stays, as before a load.
  const loggedIn = useAppSelector(selectMember) !== null;
  const feed = useScreenList<PromotionRecord>({
    enabled: loggedIn,
    load: promotions,
    onFailure: tellFailure,
  });
  const { list } = feed;
  const loading = feed.isFetching || !loggedIn;

  const keys = useMemo(() => recordKeys(list), [list]);
  const keyOf = useCallback((_item: PromotionRecord, index: number) => keys[index], [keys]);
  const renderPage = useCallback(
    (item: PromotionRecord, index: number) => <PromotionPage item={item} index={index} />,
    [],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Color.Text} accessibilityLabel={Languages.HomeLoading} />
      </View>
    );
  }
  // A blank page would hide the failure: it is told, with a way to try again. A 200 with no
  // promotions stays the blank page.
  if (feed.failed) {
    return (
      <View style={styles.blank}>
        <ListStatus status="failed" expired={feed.expired} onRetry={feed.reload} />
      </View>
    );
  }
  return (
    <Pager
      data={list}
      keyOf={keyOf}
      renderPage={renderPage}
      dotLabel={promotionLabel}
      activeDotColor={Color.brandDark}
      dotColor={Color.dotInactive}
      accessibilityLabel={Languages.HomeFeed}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
  },
  blank: { flex: 1, backgroundColor: Color.white },
  picture: { flex: 1, width: '100%', height: '100%', backgroundColor: Color.white },
});
