// Android and iOS: the list of rows as it is; the platform's RefreshControl draws the pull.
import { RowList, type ListScaffoldProps } from './RowList';

export { recordKeys, type ListScaffoldProps, type RowProps } from './RowList';

export function ListScaffold<T, P extends object = object>(props: ListScaffoldProps<T, P>) {
  return <RowList {...props} />;
}
