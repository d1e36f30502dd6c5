import { makePlaceholder } from '../../components/Placeholder';

const DsmCurrentTarget = makePlaceholder('DsmCurrentTarget');
export default DsmCurrentTarget;
