import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import {
  addEmployee,
  createCompany,
  FIXTURE_PASSWORD,
  registerThroughApi,
  registrationForm,
  signInThroughApi,
} from '../../test/fixtures.js';
import { EMAIL_PATTERN, registerAdministrator, signIn } from './accounts.js';
import { hashPassword, verifyPassword } from './passwords.js';

describe('registration', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('creates an administrator with a first company that login hands out', async () => {
    const form = registrationForm({ UserType: 'employee', CompanyName: 'Bright Ltd' });
    const answer = await server.post('VnAccountApi/Register', form);
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');

    const session = await signInThroughApi(server, form.UserName, form.Password);
    assert.equal(typeof session.companyId, 'number');
    const profile = await server.get(`VnAccountApi/GetUserClaims?userKey=${session.userId}`, session.token);
    assert.deepEqual(profile.body, {
      Id: session.userId,
      UserName: form.UserName,
      UserFullName: form.UserFullName,
      PhoneNumber: form.PhoneNumber,
      Email: form.Email,
      UserType: 'admin',
    });
    const companies = await server.get(`VnCompanyApi/GetCompanyByUserId?userId=${session.userId}`, session.token);
    assert.deepEqual(companies.body, [
      {
        Id: session.companyId,
        CompanyName: 'Bright Ltd',
        Address: '',
        PhoneNumber: '',
        MaximumOfficeHours: '8:00:00',
        OfficeOutTime: '00:30:00',
      },
    ]);
  });

  it('accepts an empty company name', async () => {
    const session = await registerThroughApi(server, { CompanyName: '' });
    const companies = await server.get(`VnCompanyApi/GetCompanyByUserId?userId=${session.userId}`, session.token);
    assert.equal(companies.body[0].CompanyName, '');
  });

  const refusals: Array<{ name: string; overrides: Record<string, string>; status: number }> = [
    { name: 'an empty name', overrides: { UserFullName: '' }, status: 400 },
    { name: 'a name of blanks', overrides: { UserFullName: '   ' }, status: 400 },
    { name: 'an empty mobile number', overrides: { UserName: '', PhoneNumber: '' }, status: 400 },
    { name: 'an empty e-mail', overrides: { Email: '' }, status: 400 },
    { name: 'an e-mail ending in four letters', overrides: { Email: 'ada@example.info' }, status: 400 },
    { name: 'a five-character password', overrides: { Password: '12345', Password_confirmation: '12345' }, status: 400 },
    { name: 'a confirmation that differs', overrides: { Password: '123456', Password_confirmation: '123457' }, status: 400 },
  ];
  for (const { name, overrides, status } of refusals) {
    it(`refuses ${name} with ${status} JSON and creates nothing`, async () => {
      const form = registrationForm(overrides);
      const answer = await server.post('VnAccountApi/Register', form);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      const users = await server.db.selectFrom('users').select('id').where('email', '=', form.Email).execute();
      assert.equal(users.length, 0);
    });
  }

  it('refuses a mobile number that is taken, also when two registrations race, and keeps one account', async () => {
    const taken = await registerThroughApi(server);
    const again = await server.post('VnAccountApi/Register', registrationForm({ UserName: taken.phone, PhoneNumber: taken.phone }));
    assert.equal(again.status, 409);
    assert.equal(typeof again.body.message, 'string');

    const racing = registrationForm();
    const answers = await Promise.all([
      server.post('VnAccountApi/Register', racing),
      server.post('VnAccountApi/Register', { ...racing, Email: 'twin@example.com' }),
    ]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
    const users = await server.db.selectFrom('users').select('id').where('user_name', '=', racing.UserName).execute();
    assert.equal(users.length, 1);
    const companies = await server.db.selectFrom('companies').select('id').where('portal_user_id', '=', users[0].id).execute();
    assert.equal(companies.length, 1, 'the refused twin left no company behind');
  });

  it('refuses a taken number before it spends a password hash on it', async () => {
    const taken = await registerThroughApi(server);
    let hashes = 0;
    const counting = { hash: (password: string) => ((hashes += 1), hashPassword(password)) };
    const again = registrationForm({ UserName: taken.phone, PhoneNumber: taken.phone });
    await assert.rejects(registerAdministrator(server.db, again, counting), { statusCode: 409 });
    assert.equal(hashes, 0);
  });
});

describe('the registrations allowed per client address', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ REGISTRATIONS_PER_ADDRESS: '2' });
  });
  after(() => server.close());

  const registerFrom = async (address: string, form: Record<string, string>) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Velnor/VnAccountApi/Register',
      remoteAddress: address,
      payload: form,
    });
    return { status: response.statusCode, body: response.json() };
  };

  it('answers 429 JSON beyond the window and creates nothing; refused forms do not count, taken numbers do; other addresses go on', async () => {
    const first = registrationForm();
    const statuses = [
      (await registerFrom('10.1.0.1', registrationForm({ Email: 'not an address' }))).status,
      (await registerFrom('10.1.0.1', first)).status,
      (await registerFrom('10.1.0.1', registrationForm({ UserName: first.UserName, PhoneNumber: first.PhoneNumber }))).status,
    ];
    assert.deepEqual(statuses, [400, 200, 409]);
    const flood = registrationForm();
    const refused = await registerFrom('10.1.0.1', flood);
    assert.equal(refused.status, 429);
    assert.equal(typeof refused.body.message, 'string');
    assert.equal((await server.db.selectFrom('users').select('id').where('user_name', '=', flood.UserName).execute()).length, 0);
    assert.equal((await registerFrom('10.1.0.2', flood)).status, 200);
  });
});

describe("the registration's e-mail test", () => {
  // The form's own pattern, used here only to show that the server accepts exactly the same addresses.
  const formPattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

  it('accepts two two-letter endings and refuses a four-letter one', () => {
    assert.equal(EMAIL_PATTERN.test('ada.l-ove_1@mail.example.co.uk'), true);
    assert.equal(EMAIL_PATTERN.test('ada@example.info'), false);
    assert.equal(EMAIL_PATTERN.test('ada..x@example.com'), false);
  });

  it("agrees with the form's pattern on every short address over a small alphabet", () => {
    const alphabet = ['a', '1', '_', '.', '-', '@', '!'];
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 20000; i += 1) {
      const length = 1 + Math.floor(random() * 12);
      let text = '';
      for (let j = 0; j < length; j += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      // Most random texts have no "@"; plant one so both halves get exercised.
      if (i % 2 === 0) text = `${text.slice(0, length >> 1)}@${text.slice(length >> 1)}`;
      assert.equal(EMAIL_PATTERN.test(text), formPattern.test(text), `"${text}"`);
    }
  });

  it('answers at once on a long crafted address that makes a backtracking test run for ages', () => {
    const crafted = `${'a'.repeat(60)}@${'a.'.repeat(90)}!`;
    const started = performance.now();
    assert.equal(EMAIL_PATTERN.test(crafted), false);
    assert.equal(EMAIL_PATTERN.test(`${'a'.repeat(200)}!`), false);
    assert.ok(performance.now() - started < 100);
  });
});

describe('login', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ LOGIN_ATTEMPTS_PER_USER_AND_ADDRESS: '3', LOGIN_ATTEMPTS_PER_USER: '6', LOGIN_ATTEMPTS_PER_ADDRESS: '5' });
  });
  after(() => server.close());

  /** A login from a client address of its own, so each test has its own address limit. */
  const loginFrom = async (address: string, UserName: string, Password: string) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Velnor/VnAccountApi/Login',
      remoteAddress: address,
      payload: { UserName, Password },
    });
    return { status: response.statusCode, body: response.json() };
  };

  it("answers a token, the user's key and the employee's company", async () => {
    const { companyId } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    const answer = await loginFrom('10.0.0.1', employee.phone, FIXTURE_PASSWORD);
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body).sort(), ['CompanyId', 'Success', 'Token', 'UserKey']);
    assert.equal(answer.body.Success, true);
    assert.equal(answer.body.UserKey, employee.userId);
    assert.equal(answer.body.CompanyId, companyId);
    const profile = await server.get(`VnAccountApi/GetUserClaims?userKey=${answer.body.UserKey}`, answer.body.Token);
    assert.equal(profile.body.Id, answer.body.UserKey);
    assert.equal(profile.body.UserType, 'employee');
  });

  it("answers the administrator's first company", async () => {
    const first = await createCompany(server.db, 'First');
    await createCompany(server.db, 'Second', first.admin);
    const answer = await loginFrom('10.0.0.2', first.admin.phone, FIXTURE_PASSWORD);
    assert.equal(answer.body.CompanyId, first.companyId);
  });

  it('refuses an unknown user, a wrong password and an inactive employee with the same answer', async () => {
    const { companyId } = await createCompany(server.db);
    const active = await addEmployee(server.db, companyId);
    const inactive = await addEmployee(server.db, companyId, { isActive: false });
    const answers = [
      await loginFrom('10.0.0.3', '0100000000', FIXTURE_PASSWORD),
      await loginFrom('10.0.0.3', active.phone, 'wrong-password'),
      await loginFrom('10.0.0.3', inactive.phone, FIXTURE_PASSWORD),
    ];
    for (const answer of answers) assert.deepEqual(answer, answers[0]);
    assert.equal(answers[0].status, 401);
    assert.equal(answers[0].body.Success, false);
  });

  it("stops an inactive employee's existing token", async () => {
    const { companyId } = await createCompany(server.db);
    const inactive = await addEmployee(server.db, companyId, { isActive: false });
    const answer = await server.get(`VnAccountApi/GetUserClaims?userKey=${inactive.userId}`, inactive.token);
    assert.equal(answer.status, 401);
  });

  it('locks a user name out of one address after its failed attempts there, but not out of the others', async () => {
    const { companyId } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    for (let i = 0; i < 3; i += 1) assert.equal((await loginFrom('10.0.1.1', employee.phone, 'wrong')).status, 401);
    const locked = await loginFrom('10.0.1.1', employee.phone, FIXTURE_PASSWORD);
    assert.equal(locked.status, 429, 'the guessing address is locked, even with the right password');
    assert.equal(typeof locked.body.message, 'string');
    assert.equal((await loginFrom('10.0.1.2', employee.phone, FIXTURE_PASSWORD)).status, 200, "the user's own address is not");
  });

  it('counts every address of one IPv6 /64 as one address, and the next /64 as another', async () => {
    const { companyId } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    for (let i = 1; i <= 3; i += 1) assert.equal((await loginFrom(`2001:db8:7:1::${i}`, employee.phone, 'wrong')).status, 401);
    assert.equal((await loginFrom('2001:db8:7:1:ffff:1:2:3', employee.phone, FIXTURE_PASSWORD)).status, 429, 'another address of the /64');
    assert.equal((await loginFrom('2001:db8:7:2::1', employee.phone, FIXTURE_PASSWORD)).status, 200, 'the next /64');
  });

  it('counts no failed sign-in for an attempt refused 503 because the hash queue is full', async () => {
    const busy = await startServer({ LOGIN_ATTEMPTS_PER_USER_AND_ADDRESS: '2', PASSWORD_HASH_CONCURRENCY: '1', PASSWORD_HASH_QUEUE: '0' });
    try {
      const { companyId } = await createCompany(busy.db);
      const employee = await addEmployee(busy.db, companyId);
      const login = (password: string) =>
        busy.app.inject({
          method: 'POST',
          url: '/api/Velnor/VnAccountApi/Login',
          remoteAddress: '10.0.9.1',
          payload: { UserName: employee.phone, Password: password },
        });
      // One is hashed; the others find the queue full, or (had a 503 counted) the window used up.
      const answers = await Promise.all([login('wrong'), login('wrong'), login('wrong')]);
      const [hashed, ...others] = answers.map((answer) => answer.statusCode).sort((a, b) => a - b);
      assert.equal(hashed, 401);
      assert.ok(
        others.every((status) => status === 503 || status === 429),
        String(others),
      );
      assert.equal(answers.find((answer) => answer.statusCode === 503)?.headers['retry-after'], '5');
      assert.equal((await login(FIXTURE_PASSWORD)).statusCode, 200, 'the 503 gave its attempt back, so one is left');
    } finally {
      await busy.close();
    }
  });

  it('keeps a ceiling on one user name across every address', async () => {
    const { companyId } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    for (const address of ['10.0.4.1', '10.0.4.2']) {
      for (let i = 0; i < 3; i += 1) assert.equal((await loginFrom(address, employee.phone, 'wrong')).status, 401);
    }
    assert.equal((await loginFrom('10.0.4.3', employee.phone, FIXTURE_PASSWORD)).status, 429);
  });

  it('answers 429 JSON once a client address has used up its failed attempts, whatever the user name', async () => {
    const { companyId } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    for (let i = 0; i < 5; i += 1) assert.equal((await loginFrom('10.0.2.1', `0155500000${i}`, 'wrong')).status, 401);
    assert.equal((await loginFrom('10.0.2.1', employee.phone, FIXTURE_PASSWORD)).status, 429);
    assert.equal((await loginFrom('10.0.2.2', employee.phone, FIXTURE_PASSWORD)).status, 200, 'another address is not held back');
  });

  it('issues no token to an employee switched off while the password is being checked, nor once they are switched on again', async () => {
    const { companyId, admin } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    const setActive = async (IsActive: boolean) =>
      assert.equal((await server.post('VnEmployeeApi/UpdateEmployee', { Id: employee.employeeId, IsActive }, admin.token)).status, 200);
    // The administrator's switch-off lands inside the slow password check, after the account was read.
    const switchedOffMeanwhile = {
      verify: async (password: string, stored: string) => {
        const matches = await verifyPassword(password, stored);
        await setActive(false);
        return matches;
      },
    };
    const result = await signIn({ db: server.db, passwords: switchedOffMeanwhile }, employee.phone, FIXTURE_PASSWORD);
    assert.equal(result, null);
    await setActive(true);
    assert.deepEqual(await server.db.selectFrom('access_tokens').select('user_id').where('user_id', '=', employee.userId).execute(), []);
    assert.equal((await loginFrom('10.0.5.1', employee.phone, FIXTURE_PASSWORD)).status, 200, 'a new sign-in works');
  });

  it('lets successful sign-ins through beyond the limits', async () => {
    const { companyId } = await createCompany(server.db);
    const employee = await addEmployee(server.db, companyId);
    for (let i = 0; i < 6; i += 1) assert.equal((await loginFrom('10.0.3.1', employee.phone, FIXTURE_PASSWORD)).status, 200);
  });
});

describe('the profile', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  for (const userKey of ['null', 'not-a-key', '']) {
    it(`refuses the user key "${userKey}" with 400 JSON`, async () => {
      const { admin } = await createCompany(server.db);
      const answer = await server.get(`VnAccountApi/GetUserClaims?userKey=${userKey}`, admin.token);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
