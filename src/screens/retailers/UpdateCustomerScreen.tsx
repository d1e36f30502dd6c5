import { makePlaceholder } from '../../components/Placeholder';

// Registered now so the stacks are complete; the real screen replaces this file.
const UpdateCustomerScreen = makePlaceholder('UpdateCustomerScreen');
export default UpdateCustomerScreen;
