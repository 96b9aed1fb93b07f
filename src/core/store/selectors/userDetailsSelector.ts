import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

const userDetailsSlice = (state: RootState) => state.userDetails;

export const userDetailsSelector = fieldSelector(userDetailsSlice, 'userDetails');

export default userDetailsSelector;
