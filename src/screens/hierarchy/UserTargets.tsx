import { makePlaceholder } from '../../components/Placeholder';

// Stand-in until this screen is built; registered under its real route so navigation works.
const UserTargets = makePlaceholder('UserTargets');
export default UserTargets;
