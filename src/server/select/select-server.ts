import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { accountServer as customerServer } from '../account/account-server.ts';
import { pagedList } from '../common/crm-services.ts';

// The customer service of the marketing-activity lookup page: the customer module's own
// operations, except its customer list, which always asks for every customer.

export function accountServer(s: AServer) {
  const c = customerServer(s);
  return {
    /** One page of customers; the first argument is not sent: the search text is always "". */
    listAccount(_queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Account/GetAccountDataBy', '获取失败', { queryValue: '', pageSize, pageIndex }, success, error);
    },
    saveAccount: c.saveAccount,
    CheckAccountExist: c.CheckAccountExist,
    deleteAccount: c.deleteAccount,
    detailFlow: c.detailFlow,
    flowRevoke: c.flowRevoke,
    /** The same request as `flowRevoke`. */
    flowSubmit: c.flowSubmit,
    locationAccount: c.locationAccount,
    detailAccount: c.detailAccount,
    listMarket: c.listMarket,
    getPrivilege: c.getPrivilege,
    getCustomerTypeList: c.getCustomerTypeList,
    getCustomerPropertyList: c.getCustomerPropertyList,
    getStateList: c.getStateList,
    getLifecycleList: c.getLifecycleList,
    getIsChangeList: c.getIsChangeList,
    getProvinceList: c.getProvinceList,
    getCityList: c.getCityList,
  };
}

export type SelectAccountServer = ReturnType<typeof accountServer>;
