/*
 * Turns each user or session action into one DioRequest call with a fixed path, its arguments in a
 * fixed key order and, where the reply is used, a decoder. Password and ticket logins give a full
 * UserModel. The SMS and WeChat logins give a list of accounts instead, and the ticket of the
 * chosen account then goes to loginByTicket. The class keeps no state of its own; the device token
 * is fetched from JPushUtil on each login. Calls that name no method go out as POST, and missing
 * arguments are replaced per key by an empty text, null or 0, which look different on the wire.
 */
import { AUTH_HEADER } from '../../../network/auth_interceptor';
import { DioRequest, RequestMethod } from '../../../network/dio_request';
import { JPushUtil } from '../../../utils/jpush_util';
import { listOf, orNull, readBool, readObject } from '../../../utils/json_read';
import { LoginPasswordModel } from '../request/login_password_model';
import { UserModel } from '../response/user_model';
import { UserOrgModel } from '../response/user_org_model';
import { VersionModelResponse } from '../response/version_model_response';

type Text = string | null | undefined;
type Id = number | null | undefined;

/**
 * Each element must be an object before UserOrgModel reads it.
 */
const orgList = (data: unknown): UserOrgModel[] => listOf(readObject)(data).map(UserOrgModel.fromJson);
/**
 * A null reply stays null, so callers get three outcomes: true, false or no answer.
 */
const feedbackResult = (data: unknown): boolean | null => orNull(readBool)(data);

/**
 * The user and session endpoints. Routines whose arguments are easy to swap (two passwords, codes
 * beside ids) take one object with named fields. None catches: a failure is the request layer's.
 */
export class UserApi {
  /**
   * toJson writes userCode, password and mobile in that order and the spread keeps it, so
   * deviceToken lands last.
   */
  static loginByPassword(model: LoginPasswordModel): Promise<UserModel> {
    // Read at call time: the registration id arrives after the push set-up.
    const data = { ...LoginPasswordModel.toJson(model), deviceToken: JPushUtil.deviceToken() };
    return DioRequest('/cms/user/login.do', { data, decoder: UserModel.decoder });
  }

  /**
   * Takes the ticket that an account list returns in its password field. mobile is the text true,
   * not a boolean.
   */
  static loginByTicket(ticket: Text): Promise<UserModel> {
    return DioRequest('/cms/user/ticketLogin.do', {
      data: { mobile: 'true', ticket: ticket ?? '', deviceToken: JPushUtil.deviceToken() },
      decoder: UserModel.decoder,
    });
  }

  /**
   * Uses the same decoder as the logins. If the reply carries no token or ticket,
   * UserModel.copyWith can merge it into the current session without losing them.
   */
  static getUserInfo(): Promise<UserModel> {
    return DioRequest('/cms/user/info.do', { data: {}, decoder: UserModel.decoder });
  }

  static logout(): Promise<unknown> {
    return DioRequest('/cms/user/logout.do', { method: RequestMethod.GET });
  }

  /**
   * Does not sign in by itself: one phone may belong to several organisation accounts, so the
   * result is a list to choose from.
   */
  static getUserSmsLoginList(phone: Text, smsCode: Text): Promise<UserOrgModel[]> {
    return DioRequest('/cms/user/sms/login', {
      method: RequestMethod.GET,
      query: { phone: phone ?? '', smsCode: smsCode ?? '' },
      decoder: orgList,
    });
  }

  /**
   * Gives the same kind of list as the SMS login. An unknown WeChat user is a rejection with code
   * 0, not an empty list.
   */
  static loginByWechat({ nickName, wxOpenCode }: { nickName?: Text; wxOpenCode?: Text }): Promise<UserOrgModel[]> {
    return DioRequest('/cms/user/weChat/login', {
      method: RequestMethod.GET,
      query: { wxOpenCode: wxOpenCode ?? '', nickName: nickName ?? '' },
      decoder: orgList,
    });
  }

  /** `token`: the session to bind for, when it is not the stored one (a login that binds as it signs in). */
  static bindWeChatCode({
    nickName,
    userId,
    wxOpenCode,
    token,
  }: {
    nickName?: Text;
    userId?: Id;
    wxOpenCode?: Text;
    token?: Text;
  }): Promise<unknown> {
    // The header is added only for a non-empty token; null, undefined and the empty text all leave
    // the headers empty. A missing nickName goes as null, a bare key in the body, while the two
    // ids go as empty text.
    return DioRequest('/cms/user/bindWeChatCode', {
      data: { userId: userId ?? '', wxOpenCode: wxOpenCode ?? '', nickName: nickName ?? null },
      headers: token ? { [AUTH_HEADER]: token } : {},
    });
  }

  static unbindWeChatCode(userId: Id): Promise<unknown> {
    return DioRequest('/cms/user/unbindWeChatCode.do', { data: { userId: userId ?? '' } });
  }

  static getSmsCode(phone: Text): Promise<unknown> {
    // A missing phone goes as null here, unlike the empty text that getUserSmsLoginList sends.
    return DioRequest('/sms/code/get', { method: RequestMethod.GET, query: { phone: phone ?? null } });
  }

  static resetPwdBySms({
    newpwd,
    phone,
    smsCode,
    userCode,
  }: {
    newpwd?: Text;
    phone?: Text;
    smsCode?: Text;
    userCode?: Text;
  }): Promise<unknown> {
    // The keys are written in the service's order, which differs from the order of the parameters
    // above.
    return DioRequest('/cms/user/resetPwdBySms', {
      data: { userCode: userCode ?? '', phone: phone ?? '', smsCode: smsCode ?? '', newpwd: newpwd ?? '' },
    });
  }

  static bindUserPhone({
    phone,
    smsCode,
    userCode,
  }: {
    phone?: Text;
    smsCode?: Text;
    userCode?: Text;
  }): Promise<unknown> {
    // A GET although it binds a phone: the values belong in the query, not in a body.
    return DioRequest('/cms/user/bind/phone', {
      method: RequestMethod.GET,
      query: { userCode: userCode ?? '', phone: phone ?? '', smsCode: smsCode ?? '' },
    });
  }

  static getEmailCode(email: Text): Promise<unknown> {
    return DioRequest('/cms/user/sendEmail', { data: { email: email ?? null } });
  }

  static bindUserEmail({ code, email, userId }: { code?: Text; email?: Text; userId?: Id }): Promise<unknown> {
    // A missing user is sent as 0, while bindWeChatCode sends an empty text for it.
    return DioRequest('/cms/user/bindEmailForLogin', {
      data: { userId: userId ?? 0, email: email ?? '', code: code ?? '' },
    });
  }

  static modifyPassword({ newpwd, oldpwd }: { newpwd?: Text; oldpwd?: Text }): Promise<unknown> {
    // The old password goes first; the named fields keep callers from swapping the two.
    return DioRequest('/cms/user/updatePwd.do', { data: { oldpwd: oldpwd ?? '', newpwd: newpwd ?? '' } });
  }

  static updateUser(userId: Id, userName: Text): Promise<unknown> {
    return DioRequest('/cms/user/updateUser.do', { data: { userId: userId ?? '', userName: userName ?? null } });
  }

  static updateSmsOn({ smsOn, userId }: { smsOn?: Id; userId?: Id }): Promise<unknown> {
    // Missing values go as null, so an smsOn of 0 is still sent as 0.
    return DioRequest('/cms/user/update/smsOn', { data: { userId: userId ?? null, smsOn: smsOn ?? null } });
  }

  static saveFeedbackInfo({
    attachedFile,
    content,
    userId,
  }: {
    attachedFile?: Text;
    content?: Text;
    userId?: Id;
  }): Promise<boolean | null> {
    return DioRequest('/cmt/advice/insert', {
      data: { content: content ?? null, userId: userId ?? null, attachedFile: attachedFile ?? null },
      decoder: feedbackResult,
    });
  }

  static checkNewestVersion(tenantId: Id): Promise<VersionModelResponse> {
    // Tenant 0 stands in when the caller has no tenant, for example before sign-in.
    return DioRequest('/cmt/app/version/release/get', {
      method: RequestMethod.GET,
      query: { tenantId: tenantId ?? 0 },
      decoder: VersionModelResponse.decoder,
    });
  }
}
