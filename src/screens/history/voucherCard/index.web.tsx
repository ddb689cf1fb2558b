// On the web the card, its barcode generators and their drawing are one file, fetched the first
// time a voucher history is shown (or a card is opened), not with the page. The code-only card
// and the code line come from here alone, handed to that file, so they are not in the common file.
import { useEffect, useState, type ComponentType } from 'react';
import { CodeOnlyCard } from './CodeOnlyCard';
import { CodeText } from './CodeText';
import type { VoucherCardProps } from './VoucherCard';

export type { VoucherCardProps, VoucherTexts } from './VoucherCard';

let loaded: ComponentType<VoucherCardProps> | undefined;
let pending: Promise<ComponentType<VoucherCardProps>> | undefined;

const load = () =>
  (pending ??= import('./VoucherCard').then(
    (module) => (loaded = module.cardWithCodeParts({ CodeOnlyCard, CodeText })),
    (error: unknown) => {
      // Forgotten, so the next card tries again.
      pending = undefined;
      throw error;
    },
  ));

export function prefetchVoucherCard(): void {
  void load().catch(() => undefined);
}

export function VoucherCard(props: VoucherCardProps) {
  const [Card, setCard] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Card) return;
    let live = true;
    load().then(
      (found) => live && setCard(() => found),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Card]);
  if (Card) return <Card {...props} />;
  if (!failed) return null;
  // Without the file (offline, never fetched), the code can still be read out to the cashier.
  return (
    <CodeOnlyCard
      title={props.voucher.productName}
      code={props.voucher.activationCode}
      onClose={props.onClose}
    />
  );
}
