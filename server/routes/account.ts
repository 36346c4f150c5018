import type { FastifyPluginAsync } from 'fastify';
import { authenticate, unauthorized } from '../auth';
import { textFields } from '../body';
import type { RouteDeps } from '../deps';
import { badRequest, Code, fail, ok } from '../envelope';
import { isPhoneNumber } from '../phone';
import { userModelJson } from '../replies/user_model';

const badPhone = '请输入正确的手机号码';
const wrongCode = '验证码错误';

/** SMS code, login, registration, logout and account deletion. */
export const accountRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state, settings, print }) => {
  app.get<{ Params: { phone: string } }>('/ovx/auth/smscode/:phone', async (req) => {
    const { phone } = req.params;
    if (!isPhoneNumber(phone)) return badRequest(badPhone);
    // Nothing is sent anywhere: the developer reads the code from the console.
    print(`[stand-in] SMS code for ${phone}: ${settings.smsCode}`);
    return ok();
  });

  app.post('/ovx/auth/login', async (req) => {
    const body = textFields(req.body, ['code', 'loginMethod', 'terminalBelong', 'username'] as const);
    if (!body) return badRequest();
    if (!isPhoneNumber(body.username)) return badRequest(badPhone);
    if (body.code !== settings.smsCode) return fail(Code.refused, wrongCode);
    // The login page doubles as the registration: an unknown number becomes a new user.
    const user = state.findByPhone(body.username) ?? state.createUser(body.username);
    const token = state.issueToken(user.account.personId);
    return ok(userModelJson(user, token), '登录成功');
  });

  app.post('/user/PersonOpenAccInfo/ovx/register', async (req) => {
    const body = textFields(req.body, ['username', 'code', 'password', 'uuid'] as const);
    if (!body) return badRequest();
    if (!isPhoneNumber(body.username)) return badRequest(badPhone);
    if (body.password === '') return badRequest('请输入密码');
    if (body.code !== settings.smsCode) return fail(Code.refused, wrongCode);
    if (state.findByPhone(body.username)) return fail(Code.refused, '该手机号已注册');
    // Accounts log in by SMS code only, so the password is checked for presence and not kept.
    const user = state.createUser(body.username);
    return ok(userModelJson(user, null), '注册成功');
  });

  app.get('/logout', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    state.revokeToken(auth.token);
    return ok();
  });

  app.get('/cancelUser', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    state.deleteUser(auth.user.account.personId);
    return ok();
  });
};
