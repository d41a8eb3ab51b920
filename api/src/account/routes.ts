// The account and employee operations: registration, sign-in, the profile and the company's employees.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustActOnEmployee, mustAdministerCompany, mustBeSelf } from '../shared/access.js';
import { badRequest, HttpError, tooManyRequests } from '../shared/errors.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { clientAddress, createLimiter } from '../shared/limiter.js';
import { creationLimit } from '../shared/creations.js';
import { MessageAnswer, Type } from '../shared/schemas.js';
import { checkRegistration, NUMBER_TAKEN, profileOf, registerAdministrator, signIn } from './accounts.js';
import { createEmployee, employeesOf, updateEmployee } from './employees.js';
import {
  CompanyQuery,
  CreateEmployeeResult,
  EmployeeSummary,
  EmployeeUpdateRequest,
  LoginRefusal,
  LoginRequest,
  LoginResult,
  NewEmployeeRequest,
  RegisterAccountRequest,
  UserKeyQuery,
  UserProfile,
} from './schemas.js';

export const LOGIN_REFUSED = 'The mobile number or the password is wrong';

export const accountRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const { config, limits } = app;
  const signInWindow = { windowMs: config.loginWindowMs };
  const signInsFromAddress = createLimiter(limits, {
    scope: 'sign-ins per address',
    limit: config.loginAttemptsPerAddress,
    ...signInWindow,
  });
  const signInsOfUserAtAddress = createLimiter(limits, {
    scope: 'sign-ins per user and address',
    limit: config.loginAttemptsPerUserAndAddress,
    ...signInWindow,
  });
  const signInsOfUser = createLimiter(limits, { scope: 'sign-ins per user', limit: config.loginAttemptsPerUser, ...signInWindow });
  const registrations = createLimiter(limits, {
    scope: 'registrations per address',
    limit: config.registrationsPerAddress,
    windowMs: config.registrationWindowMs,
  });
  // Whether a number is taken is told to an administrator creating employees as to anyone registering:
  // as many such answers per administrator as registrations per address.
  const takenNumbers = createLimiter(limits, {
    scope: 'taken numbers per administrator',
    limit: config.registrationsPerAddress,
    windowMs: config.registrationWindowMs,
  });
  /** Runs the creation within the administrator's window of taken-number answers; only such an answer counts. */
  const tellingTakenNumbers = async <T>(administratorId: string, create: () => Promise<T>): Promise<T> => {
    if (!(await takenNumbers.take(administratorId))) throw tooManyRequests('Too many mobile numbers tried; try again later');
    try {
      const result = await create();
      await takenNumbers.giveBack(administratorId);
      return result;
    } catch (error) {
      if (!(error instanceof HttpError && error.message === NUMBER_TAKEN)) await takenNumbers.giveBack(administratorId);
      throw error;
    }
  };
  const created = creationLimit(app);

  app.post(
    '/VnAccountApi/Register',
    {
      config: { credential: 'client' },
      schema: {
        description:
          "Access: anyone with the client identifier, within the registrations allowed per client address; the new account is always an administrator's.",
        body: RegisterAccountRequest,
        response: { 200: MessageAnswer },
      },
    },
    async (request) => {
      // A form the server refuses anyway costs nothing and does not count.
      checkRegistration(request.body);
      if (!(await registrations.take(clientAddress(request.ip))))
        throw tooManyRequests('Too many registrations from this address; try again later');
      await registerAdministrator(app.db, request.body, app.passwords, app.clock());
      return { message: 'Your account has been created; sign in with your mobile number' };
    },
  );

  app.post(
    '/VnAccountApi/Login',
    {
      config: { credential: 'client' },
      schema: {
        description: 'Access: anyone with the client identifier, within the sign-in attempt limits.',
        body: LoginRequest,
        response: { 200: LoginResult, 401: LoginRefusal },
      },
    },
    async (request, reply) => {
      const { UserName, Password } = request.body;
      // The lock a guesser meets is the user name from the guesser's own address; the ceiling on the name
      // alone is far higher, so that nobody can lock a colleague out from another address.
      const address = clientAddress(request.ip);
      const attempts = [
        { limiter: signInsFromAddress, key: address },
        { limiter: signInsOfUserAtAddress, key: JSON.stringify([UserName, address]) },
        { limiter: signInsOfUser, key: UserName },
      ];
      const giveBack = (counted: typeof attempts) => Promise.all(counted.map(({ limiter, key }) => limiter.giveBack(key)));
      for (const [index, { limiter, key }] of attempts.entries()) {
        if (await limiter.take(key)) continue;
        // A refused attempt checked no password, so it uses up none of the other limits.
        await giveBack(attempts.slice(0, index));
        throw tooManyRequests();
      }
      const result = await signIn(app, UserName, Password).catch(async (error) => {
        // A full hash queue checked no password: the attempt is not a failed sign-in.
        if (error instanceof HttpError && error.statusCode === 503) await giveBack(attempts);
        throw error;
      });
      if (!result) return reply.code(401).send({ Success: false, message: LOGIN_REFUSED });
      // Only failed attempts use up the limits: a successful sign-in gives its attempt back.
      await giveBack(attempts);
      return result;
    },
  );

  app.get(
    '/VnAccountApi/GetUserClaims',
    { schema: { description: 'Access: the user themself.', querystring: UserKeyQuery, response: { 200: UserProfile } } },
    async (request) => {
      const userId = parseUserId(request.query.userKey, 'userKey');
      mustBeSelf(request.caller, userId);
      return profileOf(app.db, userId);
    },
  );

  // Every refusal is a 200 answer with Success false, the only refusal the app shows, except the limits' 429.
  app.post(
    '/VnEmployeeApi/CreateEmployee',
    { schema: { description: "Access: the company's administrator.", body: NewEmployeeRequest, response: { 200: CreateEmployeeResult } } },
    async (request) => {
      try {
        if (request.body.CompanyId === null) throw badRequest('Choose a company first');
        const companyId = parseRecordId(request.body.CompanyId, 'CompanyId');
        await mustAdministerCompany(app.db, request.caller, companyId);
        const administratorId = request.caller.userId;
        // The generated password is in this answer only; like every API answer it carries no-store.
        const password = await created('employees', administratorId, () =>
          tellingTakenNumbers(administratorId, () => createEmployee(app.db, companyId, request.body, app.passwords, app.clock())),
        );
        return { Success: true, Message: password };
      } catch (error) {
        if (error instanceof HttpError && error.statusCode !== 429) return { Success: false, Message: error.message };
        throw error;
      }
    },
  );

  app.post(
    '/VnEmployeeApi/UpdateEmployee',
    {
      schema: {
        description: "Access: the employee themself for name, designation and photo; the company's administrator for every field.",
        body: EmployeeUpdateRequest,
        response: { 200: MessageAnswer },
      },
    },
    async (request) => {
      const employeeId = parseRecordId(request.body.Id, 'Id');
      const access = await mustActOnEmployee(app.db, request.caller, employeeId);
      await updateEmployee(app.db, employeeId, access, request.body);
      return { message: 'The employee has been updated' };
    },
  );

  app.get(
    '/VnEmployeeApi/GetEmployeeByCompanyId',
    {
      schema: {
        description: "Access: the company's administrator.",
        querystring: CompanyQuery,
        response: { 200: Type.Array(EmployeeSummary) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return employeesOf(app.db, companyId);
    },
  );
};
