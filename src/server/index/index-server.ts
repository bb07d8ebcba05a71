import type { AServer, Callback, VersionRecord } from '../../a-core/util/a-server.ts';
import { namedQuery } from '../common/crm-services.ts';

/** One record of the login log, sent after every automatic sign-in. */
export interface LoginLogRecord {
  new_mob_loginlogid: string;
  new_usercode: string;
  new_username: string;
  new_os_version: string;
  new_app_version: string;
  new_html5_version: string;
  new_content: string;
  /** 1 success, 2 failure. */
  new_login_status: 1 | 2;
  /** 1 Android, 2 any other system. */
  new_clienttype: 1 | 2;
}

/** The home screen's services: badges, the current user, the sales unit, the version record, the login log. */
export function indexServer(s: AServer) {
  return {
    /** The badge rows of the messages tab (an array). */
    getBadgeMessages(success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/message/GetBadgeMessages', '获取失败', {}, success, error);
    },

    /** The current user's record; the home reads `EmailAddress`. */
    getUserInfo(success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/SystemUser/GetCurrentUserInfo', '获取个人信息失败', {}, success, error);
    },

    /** The user's sales unit and staff id, through the named query "Opportunity.getSaleBu". */
    getUserInfoTest(systemUserId: string, success: Callback, error: Callback): void {
      namedQuery(s, '获取商机详情失败', 'Opportunity.getSaleBu', { '@id': systemUserId }, success, error);
    },

    /** The version record "update.xml" of the company's server. */
    updateVersion(success: (version: VersionRecord) => void, error: Callback): void {
      s.executeActionOfServerUpdate(s.isDebug, '获取更新失败', success, error);
    },

    sendEnterSysInfo(record: LoginLogRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOST(s.isDebug, 'api/Login/SaveLoginData', '保存进入系统信息失败', { ...record }, success, error);
    },

    getUserHeaderImage(systemUserId: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/AvatarFile/GetBase64FileContentByObjectId', '获取个人信息失败', { moduleType: 'SystemUser', objectid: systemUserId }, success, error);
    },

    getSystemMenu(success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/SystemMenu/GetMobileSystemMenu', '获取菜单失败', { lastQueryTime: '' }, success, error);
    },

    getMessageTypes(success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/message/GetMessageTypes', '获取失败', {}, success, error);
    },

    /**
     * Kept for the contacts tab, which has no screen: it sends nothing and never calls
     * back.
     */
    getContactDataBy(_queryValue: string, _id: string, _success: Callback, _error: Callback): void {
      // no request
    },
  };
}

export type IndexServer = ReturnType<typeof indexServer>;
