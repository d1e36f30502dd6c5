/*
 * Posts profile edits and reads the profile back to see which fields were stored, ignored or
 * refused. The tests share one server, but each signs in a different user, so an edit stored by
 * one does not show up in another's profile.
 */
import { buildServer } from './app';
import { signedIn } from './testing';

describe('the profile update', () => {
  const app = buildServer();
  afterAll(() => app.close());

  it('stores the editable fields of the posted record and keeps the rest', async () => {
    const so = await signedIn(app, 'so.demo');
    const before = (await so.get<Record<string, string>>('users/profile')).body.data!;
    // The whole record goes back with changes. Name, role and manager are not editable: the
    // request still succeeds and those three are passed over.
    const posted = {
      ...before,
      name: 'Someone Else',
      role: 'nh',
      email: 'new.mail@corvenna.example',
      date_of_birth: '1991-01-31',
      address: '  Baner, Pune ',
      manager_id: 'u0',
    };
    const res = await so.post('users/profile', posted);
    expect(res.body.success).toBe(true);
    const after = (await so.get<Record<string, string>>('users/profile')).body.data!;
    // `before` supplies the old name, role and manager, so storing any of the posted ones fails
    // here. The address comes back without its outer spaces.
    expect(after).toEqual({
      ...before,
      email: 'new.mail@corvenna.example',
      date_of_birth: '1991-01-31',
      address: 'Baner, Pune',
    });
  });

  it('accepts an empty date of birth', async () => {
    const cr = await signedIn(app, 'cr.demo');
    // One field is enough for an update. An empty date is stored as such, whereas a blank address
    // is refused below.
    const res = await cr.post('users/profile', { date_of_birth: '' });
    expect(res.body.success).toBe(true);
    expect(
      (await cr.get<{ date_of_birth: string }>('users/profile')).body.data?.date_of_birth,
    ).toBe('');
  });

  // 1990-02-30 has the right shape but is no calendar day, so checking the pattern alone would not
  // do. In the last row the null email draws no error of its own.
  it.each([
    [{ email: 'asha@' }, { email: 'Please enter a valid email' }],
    [{ contact_number: '98220' }, { contact_number: 'The contact number must have 10 digits' }],
    [
      { date_of_birth: '1990-02-30' },
      { date_of_birth: 'The date of birth must be a date as YYYY-MM-DD' },
    ],
    [{ address: ' ' }, { address: 'The address is required' }],
    [{ pan_number: 42, email: null }, { pan_number: 'Must be text' }],
  ])('refuses %j, naming the field, and changes nothing', async (edit, errors) => {
    const sr = await signedIn(app, 'sr.demo');
    const before = (await sr.get('users/profile')).body.data;
    const res = await sr.post('users/profile', edit);
    expect(res.body).toEqual({ success: false, data: null, errors });
    expect((await sr.get('users/profile')).body.data).toEqual(before);
  });
});
