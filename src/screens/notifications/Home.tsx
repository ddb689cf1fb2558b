// The promotions feed, first tab of the member home: the club's promotions as full-screen
// pictures the member swipes through. Loaded once when the screen is created.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoyaltyApi } from '../../net/LoyaltyApi';
import { classifyAnswer, readList } from '../../net/answers';
import { toast } from '../../net/events';
import { isRecord } from '../../net/request';
import type { AppNavigation } from '../navigation';
import { useAppSelector } from '../../store/hooks';
import { Pager } from '../../widgets/Pager';
import { RemoteImage, imageAddress } from '../../widgets/RemoteImage';
import { recordKeys } from '../../widgets/ListScaffold';

export interface HomeFeedProps {
  navigate: AppNavigation['navigate'];
}

type PromotionRecord = Record<string, unknown>;

export const promotionLabel = (index: number, count: number) =>
  `Promotion ${index + 1} sur ${count}`;

function PromotionPage({ item, index }: { item: PromotionRecord; index: number }) {
  // A record without a usable picture keeps its place as an empty white page.
  if (imageAddress(item.mobile_image) === undefined) return <View style={styles.blank} />;
  return (
    <RemoteImage
      uri={item.mobile_image}
      resizeMode="cover"
      style={styles.picture}
      accessibilityLabel={`Image de la promotion ${index + 1}`}
    />
  );
}

export function Home(_props: HomeFeedProps) {
  const token = useAppSelector((state) => state.user.token) ?? '';
  const [list, setList] = useState<PromotionRecord[]>([]);
  // The load starts as the screen is created.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const apply = useCallback((result: unknown) => {
    if (!mounted.current) return;
    setLoading(false);
    const answer = classifyAnswer(result);
    if (answer.kind === 'ok') {
      setList(readList(answer.data, isRecord));
      return;
    }
    const message = 'message' in answer ? answer.message : undefined;
    if (message !== undefined && message.trim() !== '') toast(message);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void LoyaltyApi.newsFeed(token).then(apply);
    return () => {
      mounted.current = false;
    };
    // Never reloaded while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keys = useMemo(() => recordKeys(list), [list]);
  const keyOf = useCallback((_item: PromotionRecord, index: number) => keys[index], [keys]);
  const renderPage = useCallback(
    (item: PromotionRecord, index: number) => <PromotionPage item={item} index={index} />,
    [],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color="#333" accessibilityLabel="Chargement des promotions" />
      </View>
    );
  }
  return (
    <Pager
      data={list}
      keyOf={keyOf}
      renderPage={renderPage}
      dotLabel={promotionLabel}
      activeDotColor="#9c163b"
      dotColor="#fec828d6"
      accessibilityLabel="Promotions"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  blank: { flex: 1, backgroundColor: '#fff' },
  picture: { flex: 1, width: '100%', height: '100%', backgroundColor: '#fff' },
});
