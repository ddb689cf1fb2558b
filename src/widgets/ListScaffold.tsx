// Android and iOS: the shared list as it is; the platform's RefreshControl draws the pull.
import { ScaffoldList, type ListScaffoldProps } from './ScaffoldList';

export { recordKeys, type ListScaffoldProps, type RowProps } from './ScaffoldList';

export function ListScaffold<T, P extends object = object>(props: ListScaffoldProps<T, P>) {
  return <ScaffoldList {...props} />;
}
