// Puts a stored login back into the store at start-up.
import { keyValueStore } from '../../platform/keyValueStore';
import type { AppDispatch } from '../../store';
import { loadUserSession } from '../../store/session';

export async function loadData(dispatch: AppDispatch): Promise<void> {
  const token = await keyValueStore.getItem('token');
  if (!token) return;
  const role = await keyValueStore.getItem('role');
  loadUserSession(dispatch, role, token);
}
