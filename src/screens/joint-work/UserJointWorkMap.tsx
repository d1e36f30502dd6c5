import { makePlaceholder } from '../../components/Placeholder';

// Registered now so the stacks are complete; the real screen replaces this file.
const UserJointWorkMap = makePlaceholder('UserJointWorkMap');
export default UserJointWorkMap;
