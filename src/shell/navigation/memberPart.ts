// The member home's navigator. On the web it is a file fetched ahead of need (./memberPart.web).
export { MemberHome } from './MemberHomeNavigator';
