// Rows and the empty view of the two histories (vouchers, cashback).
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Color, fillText, Languages, Styles } from '../config';
import type { EarnRecord, OrderRecord } from '../net/types';
import { Quantity } from './Quantity';
import { shownText } from './shownText';
import { startAligned } from './startAligned';

/** The badge's amount: as received when it can be drawn, else absent (the badge shows 1). */
const badgeAmount = (value: number | string | undefined) => shownText(value) || undefined;

export type VoucherRowProps = {
  item: OrderRecord;
  /** Given (a voucher that can be cancelled): the cancel link. */
  onCancel?(voucher: OrderRecord): void;
  /** Given (a voucher a till can take): the button that shows its card. */
  onShowCode?(voucher: OrderRecord): void;
};

export function VoucherRow({ item, onCancel, onShowCode }: VoucherRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={[styles.title, startAligned()]}>
          {`${shownText(item.product_name)} / ${shownText(item.order_number)}`}
        </Text>
        <Text style={styles.line}>
          {fillText('VoucherExpiry', { date: shownText(item.expired_date) })}
        </Text>
        <Text style={styles.line}>
          {fillText('VoucherCode', { code: shownText(item.activation_code) })}
        </Text>
        <Text style={styles.line}>
          {fillText('OrdersHistoryStatus', { status: shownText(item.status_name) })}
        </Text>
        {onCancel ? (
          // A button drawn as a link: it opens a dialog, and Enter and Space press it.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.CancelOrder}
            onPress={() => onCancel(item)}
            hitSlop={8}
            style={styles.linkArea}
          >
            <Text style={styles.link}>{Languages.CancelOrder}</Text>
          </Pressable>
        ) : null}
        {onShowCode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.OrdersHistoryShowCode}
            onPress={() => onShowCode(item)}
            hitSlop={8}
            style={styles.showCode}
          >
            <Text style={styles.showCodeText}>{Languages.OrdersHistoryShowCode}</Text>
          </Pressable>
        ) : null}
      </View>
      <Quantity quantity={badgeAmount(item.product_points)} style={styles.badge} />
    </View>
  );
}

export type EarnRowProps = {
  item: EarnRecord;
  /** Cashback that came in (an up arrow) or went out (a down arrow). */
  earn: boolean;
};

export function EarnRow({ item, earn }: EarnRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={[styles.title, startAligned()]}>{shownText(item.campaignName)}</Text>
        <Text style={[styles.line, startAligned()]}>{shownText(item.createDate)}</Text>
        <Text style={[styles.line, startAligned()]}>{shownText(item.transactionType)}</Text>
        <Text style={[styles.line, startAligned()]}>{shownText(item.productName)}</Text>
      </View>
      <Quantity quantity={badgeAmount(item.pointsEarned)} earn={earn} style={styles.badge} />
    </View>
  );
}

export type HistoryEmptyViewProps = {
  icon: ImageSourcePropType;
  title: string;
  message: string;
};

export function HistoryEmptyView({ icon, title, message }: HistoryEmptyViewProps) {
  return (
    <View style={styles.empty}>
      <Image source={icon} style={styles.emptyIcon} resizeMode="contain" />
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

export function HistoryTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, styles.centred]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderBottomWidth: 1,
    borderBottomColor: Color.gold,
    paddingVertical: 10,
  },
  column: { width: Styles.width - 100, paddingHorizontal: 12 },
  title: { fontSize: 20, color: Color.Text },
  line: { fontSize: 15, color: Color.Text, marginTop: 2 },
  // The line of text alone is too small a target for a finger: the area around it takes taps too.
  linkArea: { alignSelf: 'flex-start', paddingVertical: 6, marginTop: 2 },
  link: { fontSize: 15, color: Color.primary, textDecorationLine: 'underline' },
  showCode: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: Color.ButtonBackground,
  },
  showCodeText: { fontSize: 15, color: Color.white },
  badge: { marginEnd: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  emptyIcon: { width: 70, height: 70, tintColor: Color.emptyIcon },
  heading: { fontSize: 24, fontWeight: 'bold', color: Color.Text, marginTop: 12 },
  centred: { textAlign: 'center', marginVertical: 12 },
  emptyText: { fontSize: 14, color: Color.Text, marginTop: 6 },
});
