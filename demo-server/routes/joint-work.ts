import { currentUser, ok, type AreaPlugin } from '../lib';

export const jointWorkRoutes: AreaPlugin = (app, ctx) => {
  app.get('/joint-workings/status', async req => {
    const running = ctx.state.jointWorks.get(currentUser(req)._id);
    return ok(
      running
        ? { status: true, ...running }
        : { status: false, guest_id: null, guest_name: null, guest_role: null },
    );
  });
};
