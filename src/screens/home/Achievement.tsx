import { makePlaceholder } from '../../components/Placeholder';

const Achievement = makePlaceholder('Achievement');
export default Achievement;
