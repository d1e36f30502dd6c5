export { get as default } from './index';
