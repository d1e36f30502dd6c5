export { differenceWith as default } from './index';
