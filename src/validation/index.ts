export { Validate } from './Validate';
