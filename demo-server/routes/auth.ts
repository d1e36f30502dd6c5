/*
 * Signs a user in and answers his own profile. The login route is marked public in its config,
 * checks both fields, finds the user in the shared demo state and answers a token with his role
 * and names. The profile route relies on currentUser to tell who is asking.
 */
import { bodyRecord, currentUser, fail, ok, type AreaPlugin, type Errors } from '../lib';

const INVALID_LOGIN = 'Invalid login id or password';

export const authRoutes: AreaPlugin = (app, ctx) => {
  app.post('/users/login', { config: { public: true } }, async req => {
    const body = bodyRecord(req);
    // A value that is not text counts as empty, so it gets the same "required" message as a
    // missing one.
    const login = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const missing: Errors = {};
    if (login === '') missing.email = 'The login id is required';
    if (password === '') missing.password = 'The password is required';
    if (Object.keys(missing).length > 0) return fail(missing);

    const user = ctx.state.findUserByLogin(login);
    // One message for an unknown id and a wrong password, so the reply does not tell which ids exist.
    if (!user || user.password !== password) return fail({ email: INVALID_LOGIN });

    const token = ctx.state.issueToken(user);
    return ok({
      token,
      role: user.role,
      _id: user._id,
      name: user.profile.name,
      emp_code: user.profile.emp_code,
    });
  });

  app.get('/users/profile', async req => ok(currentUser(req).profile));
};
