// The promotions feed, first tab of the member home: the club's promotions as full-screen
// pictures the member swipes through. Loaded once when the screen is created.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoyaltyApi } from '../../net/LoyaltyApi';
import { messageIn, type Outcome } from '../../net/answers';
import { toast } from '../../net/events';
import type { Promotion } from '../../net/types';
import type { AppNavigation } from '../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/session';
import { memberCall } from '../../store/thunks';
import { Pager } from '../../widgets/Pager';
import { RemoteImage, imageAddress } from '../../widgets/RemoteImage';
import { recordKeys } from '../../widgets/ListScaffold';
import { useLoadWhenShown } from '../../widgets/useLoadWhenShown';
import { Color, fillText, Languages } from '../../config';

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

export function Home(_props: HomeFeedProps) {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<PromotionRecord[]>([]);
  // The load starts as the screen is created.
  const [loading, setLoading] = useState(true);

  const apply = useCallback((outcome: Outcome<Promotion[]> | undefined) => {
    setLoading(false);
    // No answer for this session (it ended, or the call threw): nothing to show.
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') {
      setList(outcome.data);
      return;
    }
    const message = messageIn(outcome);
    if (message !== undefined && message.trim() !== '') toast(message);
  }, []);

  // Never reloaded while the screen lives.
  // Nobody logged in: there is no feed to ask for.
  const enabled = useAppSelector(selectMember) !== null;
  useLoadWhenShown({ enabled, load: () => dispatch(memberCall(LoyaltyApi.newsFeed)), apply });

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
