// Android and iOS: a list is refreshed by pulling it; its header row needs no button.
export type RefreshButtonProps = { onPress(): void };

export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
