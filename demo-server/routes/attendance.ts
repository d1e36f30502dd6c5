import { currentUser, fail, indiaDate, ok, type AreaPlugin } from '../lib';

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

export const attendanceRoutes: AreaPlugin = (app, ctx) => {
  app.get('/attendances/punch-status', async req => {
    const user = currentUser(req);
    return ok({ status: ctx.state.punchedIn.get(user._id) === true });
  });

  app.get<{ Params: { date: string } }>('/attendances/:date', async req => {
    const { date } = req.params;
    if (!DATE.test(date)) return fail({ date: 'The date must be written YYYY-MM-DD' });
    const user = currentUser(req);
    const attendances = ctx.state.attendances
      .filter(a => a.user_id === user._id && a.date === date)
      .map(({ _id, punch_in_time, punch_out_time }) => ({ _id, punch_in_time, punch_out_time }));
    return ok({ attendances });
  });

  app.get('/daily-attendances/status', async req => {
    const user = currentUser(req);
    const status = ctx.state.presentStatus.get(`${user._id}|${indiaDate(ctx.now())}`) ?? null;
    return ok({ status });
  });
};
