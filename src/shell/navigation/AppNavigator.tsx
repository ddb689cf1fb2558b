// The root stack, built from the route table; the member home it holds comes from ./memberPart.
import { MemberHome } from './memberPart';
import { stackNavigatorOf } from './stackNavigator';

export const AppNavigator = stackNavigatorOf('root', { home: MemberHome });
