// A session ends (logout, or the forced sign-out after the login was taken over) and a new one
// starts from nothing: every slice goes back to its initial state at once, so the next user on
// the same phone never sees what the previous one left, whichever slices the app adds later.
import { createAction } from '@reduxjs/toolkit';

export const resetStore = createAction('RESET_STORE');
