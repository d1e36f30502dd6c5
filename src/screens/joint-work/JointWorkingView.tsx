import { makePlaceholder } from '../../components/Placeholder';

const JointWorkingView = makePlaceholder('JointWorkingView');
export default JointWorkingView;
