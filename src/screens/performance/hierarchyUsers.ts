// The users directly below a user, as the hierarchy lists them.
import { apiClient } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';

export type HierarchyUserRecord = {
  _id?: string;
  name?: string;
  role?: string;
  emp_code?: string;
};

/** The id goes into the query text encoded; "" asks for the signed-in user's own team. */
export const getUserHierarchyList = (id: string) =>
  apiClient.get<{ users?: HierarchyUserRecord[] }>(`${URLS.userHierarchy}${seg(id)}`);
